import { useEffect, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@/testing';
import { ChunkFallback, chunkScreen, makeChunk, makeScreenWarm, type ChunkFallbackProps } from './chunkScreen';
import { reloadIntoNewBuild, scriptGone } from './newBuild';
import { useWarmCopy } from './warmCopy';

// The web's answers about the build on the server, set by each test.
jest.mock('./newBuild', () => ({
  scriptGone: jest.fn(() => Promise.resolve(false)),
  reloadIntoNewBuild: jest.fn(() => false),
}));

interface Screens {
  Home: () => React.JSX.Element;
}
const screens: Screens = { Home: () => <Text>home screen</Text> };

// An import that the test settles by hand, one fetch at a time.
function controlledImport() {
  const fetches: { ok: () => void; fail: () => void }[] = [];
  const importChunk = jest.fn(
    () =>
      new Promise<Screens>((resolve, reject) => {
        fetches.push({ ok: () => resolve(screens), fail: () => reject(new Error('Loading module failed')) });
      }),
  );
  return { importChunk, fetches };
}

function Frame({ failed, updated, retry }: ChunkFallbackProps) {
  return (
    <View testID="frame">
      <Text>{updated ? 'updated' : failed ? 'failed' : 'loading'}</Text>
      {failed ? (
        <Pressable testID="retry" onPress={retry}>
          <Text>重试</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// The screen beneath stays beside the one that is opening.
function Stack({ children }: { children: React.ReactNode }) {
  return (
    <ChunkFallback.Provider value={Frame}>
      <Text>screen beneath</Text>
      {children}
    </ChunkFallback.Provider>
  );
}

async function settle(step: () => void) {
  await act(async () => step());
}

// The chunk's screen opened over the screen beneath.
function openOver(Home: ComponentType) {
  return render(
    <Stack>
      <Home />
    </Stack>,
  );
}
describe('a screen whose code is in a chunk', () => {
  it('shows its frame while the chunk is on its way, then the screen', async () => {
    const { importChunk, fetches } = controlledImport();
    const Home = chunkScreen(makeChunk(importChunk), (m) => m.Home, 'Home');
    openOver(Home);
    expect(screen.getByText('loading')).toBeTruthy();
    await settle(() => fetches[0].ok());
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByTestId('frame')).toBeNull();
  });

  it('draws at once when the chunk is already there', async () => {
    const { importChunk, fetches } = controlledImport();
    const chunk = makeChunk(importChunk);
    chunk.prefetch();
    await settle(() => fetches[0].ok());
    const Home = chunkScreen(chunk, (m) => m.Home, 'Home');
    openOver(Home);
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(importChunk).toHaveBeenCalledTimes(1);
  });

  it('that could not load leaves the screens beneath and fetches again on a retry', async () => {
    const { importChunk, fetches } = controlledImport();
    const Home = chunkScreen(makeChunk(importChunk), (m) => m.Home, 'Home');
    openOver(Home);
    await settle(() => fetches[0].fail());
    expect(screen.getByText('screen beneath')).toBeTruthy();
    expect(screen.getByText('failed')).toBeTruthy();

    // A retry that fails again offers the retry again.
    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByText('loading')).toBeTruthy();
    expect(importChunk).toHaveBeenCalledTimes(2);
    await settle(() => fetches[1].fail());
    expect(screen.getByText('failed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('retry'));
    expect(importChunk).toHaveBeenCalledTimes(3);
    await settle(() => fetches[2].ok());
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.getByText('screen beneath')).toBeTruthy();
  });

  it('that could not load is fetched again at a later opening', async () => {
    const { importChunk, fetches } = controlledImport();
    const chunk = makeChunk(importChunk);
    // The idle prefetch met the network down.
    chunk.prefetch();
    await settle(() => fetches[0].fail());
    const Home = chunkScreen(chunk, (m) => m.Home, 'Home');
    const first = openOver(Home);
    expect(importChunk).toHaveBeenCalledTimes(2);
    await settle(() => fetches[1].fail());
    expect(screen.getByText('failed')).toBeTruthy();
    first.unmount();

    openOver(Home);
    expect(importChunk).toHaveBeenCalledTimes(3);
    await settle(() => fetches[2].ok());
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  it('openings at the same time share one fetch', async () => {
    const { importChunk, fetches } = controlledImport();
    const Home = chunkScreen(makeChunk(importChunk), (m) => m.Home, 'Home');
    render(
      <Stack>
        <Home />
        <Home />
      </Stack>,
    );
    expect(importChunk).toHaveBeenCalledTimes(1);
    await settle(() => fetches[0].ok());
    expect(screen.getAllByText('home screen')).toHaveLength(2);
  });
});

// A page left open while a new build was served: the old chunk's script is gone from the server.
describe('a chunk whose script failed to arrive', () => {
  const key = '__loadBundleAsync';
  const g = globalThis as Record<string, unknown>;
  afterEach(() => {
    delete g[key];
    jest.mocked(scriptGone).mockReset().mockResolvedValue(false);
    jest.mocked(reloadIntoNewBuild).mockReset().mockReturnValue(false);
  });

  // The chunk as the bundler imports it: its script, then its module.
  function chunkOfScript(arrives: () => boolean) {
    g[key] = jest.fn((path: string) => (arrives() ? Promise.resolve() : Promise.reject(new Error(`404 ${path}`))));
    return makeChunk(() => (g[key] as (path: string) => Promise<void>)('/screens-1.js').then(() => screens));
  }

  it.each<[string, boolean, boolean, string]>([
    ['gone from a server that answers, first time here: a new build, so the page reloads', true, true, 'updated'],
    ['gone, but this address reloaded for it already: a broken build', true, false, 'failed'],
    ['still on the server: the network failed', false, true, 'failed'],
  ])('%s', async (_case, gone, mayReload, shows) => {
    jest.mocked(scriptGone).mockResolvedValue(gone);
    jest.mocked(reloadIntoNewBuild).mockReturnValue(mayReload);
    const Home = chunkScreen(
      chunkOfScript(() => false),
      (m) => m.Home,
      'Home',
    );
    openOver(Home);
    await settle(() => undefined);
    expect(scriptGone).toHaveBeenCalledWith('/screens-1.js');
    expect(jest.mocked(reloadIntoNewBuild).mock.calls).toEqual(gone ? [[['/screens-1.js']]] : []);
    expect(screen.getByText(shows)).toBeTruthy();
    expect(screen.getByText('screen beneath')).toBeTruthy();
  });

  // A host that answers every missing file with the app's page: the script "arrives" and runs as
  // a page, defining nothing, so the import after it fails.
  it.each<[string, boolean, string]>([
    ['a page in its place on the server: a new build, so the page reloads', true, 'updated'],
    ['a script that ran and defined nothing, still there: the failure frame', false, 'failed'],
  ])('that came back and did not run, %s', async (_case, gone, shows) => {
    jest.mocked(scriptGone).mockResolvedValue(gone);
    jest.mocked(reloadIntoNewBuild).mockReturnValue(true);
    g[key] = jest.fn(() => Promise.resolve());
    const chunk = makeChunk(() =>
      (g[key] as (path: string) => Promise<void>)('/screens-1.js').then(() => {
        throw new Error('Requiring unknown module "12".');
      }),
    );
    openOver(chunkScreen(chunk, () => screens.Home, 'Home'));
    await settle(() => undefined);
    expect(scriptGone).toHaveBeenCalledWith('/screens-1.js');
    expect(jest.mocked(reloadIntoNewBuild).mock.calls).toEqual(gone ? [[['/screens-1.js']]] : []);
    expect(screen.getByText(shows)).toBeTruthy();
  });

  it('that is gone but arrives at a retry draws the screen', async () => {
    let arrives = false;
    const Home = chunkScreen(
      chunkOfScript(() => arrives),
      (m) => m.Home,
      'Home',
    );
    jest.mocked(scriptGone).mockResolvedValue(true);
    openOver(Home);
    await settle(() => undefined);
    expect(screen.getByText('failed')).toBeTruthy();
    arrives = true;
    await settle(() => fireEvent.press(screen.getByTestId('retry')));
    expect(screen.getByText('home screen')).toBeTruthy();
  });
});

describe("the bundler's chunk loader", () => {
  const key = '__loadBundleAsync';
  const g = globalThis as Record<string, unknown>;
  afterEach(() => {
    delete g[key];
  });

  // As the bundler's own: a script that fails to arrive is forgotten, one that ran is kept.
  function bundlerLoader(answers: Record<string, 'script' | 'html' | 'missing'>) {
    const cache = new Map<string, Promise<void>>();
    const fetched: string[] = [];
    const load = jest.fn((path: string) => {
      if (!cache.has(path)) {
        fetched.push(path);
        const answer = answers[path.replace(/\?.*$/, '')];
        const run = answer === 'missing' ? Promise.reject(new Error('404')) : Promise.resolve();
        cache.set(
          path,
          run.catch((e: unknown) => {
            cache.delete(path);
            throw e;
          }),
        );
      }
      return cache.get(path)!;
    });
    return { load, fetched };
  }

  it('fetches a script that ran without defining its chunk afresh, and a missing one as it was', async () => {
    const answers: Record<string, 'script' | 'html' | 'missing'> = { '/chunk.js': 'html', '/other.js': 'missing' };
    const { load, fetched } = bundlerLoader(answers);
    g[key] = load;
    makeChunk(() => Promise.resolve({}));
    const loadBundle = g[key] as (path: string) => Promise<void>;
    expect(loadBundle).not.toBe(load);

    // The page that answered ran as a script; the import then found no module and asks again.
    await loadBundle('/chunk.js');
    answers['/chunk.js'] = 'script';
    await loadBundle('/chunk.js');
    await loadBundle('/chunk.js');
    await expect(loadBundle('/other.js')).rejects.toThrow('404');
    answers['/other.js'] = 'script';
    await loadBundle('/other.js');
    expect(fetched).toEqual(['/chunk.js', '/chunk.js?again=1', '/chunk.js?again=2', '/other.js', '/other.js']);

    // Installed once, however many chunks are made.
    makeChunk(() => Promise.resolve({}));
    expect(g[key]).toBe(loadBundle);
  });
});

describe("a chunk's screen warmed while the page is idle", () => {
  // The warmed screen: its effect stands for what a screen starts once drawn (a game, a key listener).
  const started = jest.fn();
  function Warmed() {
    useEffect(() => started(), []);
    return <Text testID="warmed">{useWarmCopy() ? 'warm-up copy' : 'real screen'}</Text>;
  }
  const pick = () => Warmed;
  const copies = () => screen.queryAllByTestId('warmed', { includeHiddenElements: true }).length;
  // One idle moment: where the test's host has no idle callback, whenIdle waits on a timer.
  const idle = () => act(() => jest.advanceTimersByTime(50));

  async function loadedChunk() {
    const { importChunk, fetches } = controlledImport();
    const chunk = makeChunk(importChunk);
    chunk.prefetch();
    await settle(() => fetches[0].ok());
    return { chunk, fetches };
  }

  beforeEach(() => {
    started.mockClear();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('draws the screen once in an idle moment without starting it, and drops it in the next', async () => {
    const { chunk } = await loadedChunk();
    const { Warm } = makeScreenWarm(chunk, pick);
    render(<Warm />);
    expect(copies()).toBe(0);
    idle();
    expect(copies()).toBe(1);
    expect(screen.getByText('warm-up copy', { includeHiddenElements: true })).toBeTruthy();
    expect(started).not.toHaveBeenCalled();
    idle();
    expect(copies()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits a few idle moments for the prefetch, and no longer', async () => {
    const late = controlledImport();
    const lateChunk = makeChunk(late.importChunk);
    const { Warm: LateWarm } = makeScreenWarm(lateChunk, pick);
    const { unmount } = render(<LateWarm />);
    idle();
    lateChunk.prefetch();
    await settle(() => late.fetches[0].ok());
    idle();
    expect(copies()).toBe(1);
    unmount();

    const never = controlledImport();
    const { Warm } = makeScreenWarm(makeChunk(never.importChunk), pick);
    render(<Warm />);
    for (let i = 0; i < 20; i++) idle();
    expect(copies()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    // It fetched nothing of its own.
    expect(never.importChunk).not.toHaveBeenCalled();
  });

  it.each([
    ['before it draws', 0],
    ['while its copy is drawn', 1],
  ])('stops for good once the screen is opened %s', async (_when, moments) => {
    const { chunk } = await loadedChunk();
    const warm = makeScreenWarm(chunk, pick);
    render(<warm.Warm />);
    for (let i = 0; i < moments; i++) idle();
    act(() => warm.open());
    expect(copies()).toBe(0);
    for (let i = 0; i < 3; i++) idle();
    expect(copies()).toBe(0);
    // A warm-up drawn again later (another root) starts nothing either.
    screen.unmount();
    render(<warm.Warm />);
    idle();
    expect(copies()).toBe(0);
  });
});
