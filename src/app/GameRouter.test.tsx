/*
 * Mounts the whole app and moves it with router actions, links and back presses, checking that the
 * navigator's stack and globals.pageList stay in step. The two lists differ in their first entry,
 * 'super1' in the stack and 'main' in the mirror, and match from the second on. Time is faked, so
 * each move is followed by settle() before anything is read. A back press works only after
 * start(), because its handler is captured when GameRouter subscribes on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, NavigationContainer, StackActions } from '@react-navigation/native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import RNToast from 'react-native-toast-message';
import * as dialog from '@/platform/alert';
import * as backKey from '@/platform/backKey';
import { act, cleanup, render, screen } from '@/testing';
import { App } from './App';
import { GameRouter } from './GameRouter';
import { globals } from './globals';
import { resetPushGate, router } from './router';

// How often the start screen has been drawn.
const mockTitleDraws = { count: 0 };
// Jest hoists this call above the imports and lets the factory use an outside variable only if its
// name starts with "mock". The counter is touched on a draw, not while the factory runs, so the
// const is set by then.
jest.mock('@/games/super/Title', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('@/games/super/Title');
  return {
    ...actual,
    __esModule: true,
    default: () => {
      // The wrapper has no state or context of its own, so this counts draws that come from above,
      // not the real screen's own updates.
      mockTitleDraws.count++;
      return createElement(actual.default);
    },
  };
});

let alert: jest.SpyInstance;
let pressBack: () => void;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  globals.pageList = ['main'];
  resetPushGate();
  alert = jest.spyOn(dialog, 'alert').mockImplementation(() => undefined);
  jest.spyOn(RNToast, 'hide');
  // The hardware key as the platform runs it: an unconsumed press goes on to the navigator.
  jest.spyOn(backKey, 'subscribeBackKey').mockImplementation((handler, navigatorBack) => {
    // For ['main', 'super2'] the real handler drops 'super2' from the mirror and returns false,
    // and navigatorBack then pops the stack; for ['main'] it asks and returns true, so the stack
    // stays.
    pressBack = () => {
      if (!handler()) navigatorBack();
    };
    return () => undefined;
  });
});

afterEach(() => {
  // Unmounting comes first, so timers the tree clears on its way out belong to the fake clock that
  // set them.
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

async function start() {
  render(<App />);
  await settle();
}

const stack = () => router.getRootState()!.routes.map((r) => r.name);
/**
 * Calls pile up over a test, so once this is true it stays true; a check for false has to come
 * before the back press that asks.
 */
const exitAsked = () => alert.mock.calls.some(([title]) => title === '退出');

async function back() {
  await act(async () => pressBack());
  await settle();
}

// The navigator brings its own safe-area provider, so the stack measures the area it is drawn in.
it('wraps the navigation container in a safe-area provider of its own', async () => {
  await start();
  const [outermost] = screen.UNSAFE_getByType(GameRouter).children;
  if (typeof outermost === 'string') throw new Error('GameRouter shows a text');
  expect(outermost.type).toBe(SafeAreaProvider);
  expect(outermost.findAllByType(NavigationContainer)).toHaveLength(1);
});

describe('the screen beneath', () => {
  it('is not drawn again by a push over it, nor by the back that uncovers it', async () => {
    await start();
    // Starting up may draw the screen more than once, so only the change from this count matters.
    const drawn = mockTitleDraws.count;
    await act(async () => router.push('super2'));
    await settle();
    expect(stack()).toEqual(['super1', 'super2']);
    await back();
    expect(stack()).toEqual(['super1']);
    expect(mockTitleDraws.count).toBe(drawn);
  });
});

describe('the mirror follows the stack whatever moved it', () => {
  it.each<[string, () => void]>([
    ['a pop action', () => router.dispatch(StackActions.pop())],
    ['a go-back action, as a swipe-back sends', () => router.dispatch(CommonActions.goBack())],
    ['pop to top', () => router.dispatch(StackActions.popToTop())],
  ])('after %s outside the facade, back on the start screen asks before leaving', async (_name, leave) => {
    await start();
    await act(async () => router.push('super2'));
    await settle();
    expect(globals.pageList).toEqual(['main', 'super2']);

    await act(async () => leave());
    await settle();
    expect(stack()).toEqual(['super1']);
    // A leftover 'super2' would make the length 2, and the next back would drop that name instead
    // of asking to leave.
    expect(globals.pageList).toEqual(['main']);

    await back();
    expect(exitAsked()).toBe(true);
    expect(stack()).toEqual(['super1']);
  });

  it('a screen left outside the facade takes its toast along', async () => {
    await start();
    await act(async () => router.push('super2'));
    await settle();
    // Forgets hides from the start and the push, so one seen below comes from the pop.
    jest.mocked(RNToast.hide).mockClear();
    await act(async () => router.dispatch(StackActions.pop()));
    await settle();
    expect(RNToast.hide).toHaveBeenCalled();
  });

  it('pushes the navigator makes by itself reach the mirror', async () => {
    await start();
    await act(async () => router.dispatch(StackActions.push('smallGame001Main')));
    await settle();
    expect(globals.pageList).toEqual(['main', 'smallGame001Main']);
    await back();
    expect(stack()).toEqual(['super1']);
    expect(exitAsked()).toBe(false);
  });
});

describe('links on phones', () => {
  it.each<[string | null, string[]]>([
    ['tamsel2://smallGame001Main', ['super1', 'smallGame001Main']],
    ['tamsel2://super2', ['super1', 'super2']],
    ['tamsel2://super1', ['super1']],
    ['tamsel2://nowhere', ['super1']],
    ['https://example.com/super2', ['super1']],
    [null, ['super1']],
  ])('%p opens %p', async (url, routes) => {
    // Set before start(), because the container asks for the initial address as it mounts.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
    await start();
    expect(stack()).toEqual(routes);
    expect(globals.pageList).toEqual(['main', ...routes.slice(1)]);
  });

  it('back from a linked screen lands on the start screen, and the next back asks', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('tamsel2://smallGame001Main');
    await start();
    await back();
    expect(stack()).toEqual(['super1']);
    expect(exitAsked()).toBe(false);
    await back();
    expect(exitAsked()).toBe(true);
  });

  it('a link that arrives while the app runs opens its screen over the current one', async () => {
    await start();
    // The mock may still hold listeners from earlier mounts, so the last 'url' one is taken.
    const [, onUrl] = jest
      .mocked(Linking.addEventListener)
      .mock.calls.filter(([type]) => type === 'url')
      .at(-1)!;
    await act(async () => (onUrl as (e: { url: string }) => void)({ url: 'tamsel2://super2' }));
    await settle();
    expect(stack()).toEqual(['super1', 'super2']);
    expect(globals.pageList).toEqual(['main', 'super2']);
  });
});
