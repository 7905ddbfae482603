import { Activity, createContext, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { reloadIntoNewBuild, scriptGone } from './newBuild';
import { OffPage, type OffPageHandle } from './offPage';
import { WarmCopyContext } from './warmCopy';
import { whenIdle } from './whenIdle';

export interface Chunk<M> {
  load(): Promise<M>;
  // Starts the fetch ahead of the first opening; a failure is left for that opening to meet.
  prefetch(): void;
  // The chunk's module once it has arrived, for drawing without waiting.
  loaded(): M | undefined;
}

// The chunk scripts whose last fetch failed or that ran without defining their chunk (a page
// answered for them), by the bundler's path.
const failedScripts = new Set<string>();
// Every script the loader was asked for, in order, so a failed import knows which ran for it.
const askedScripts: string[] = [];

// The failed scripts the server no longer has: a new build was served since this page loaded.
// None is a failing network.
async function goneScripts(): Promise<string[]> {
  const paths = [...failedScripts];
  const gone = await Promise.all(paths.map((path) => scriptGone(path)));
  return paths.filter((_path, i) => gone[i]);
}

// One chunk fetch at a time; a failed one (offline before the worker cached it) is fetched again
// at the next ask.
export function makeChunk<M>(importChunk: () => Promise<M>): Chunk<M> {
  refetchEmptyScripts();
  let loading: Promise<M> | undefined;
  let module: M | undefined;
  function load(): Promise<M> {
    const since = askedScripts.length;
    loading ??= importChunk().then(
      (m) => (module = m),
      (error: unknown) => {
        loading = undefined;
        // A script that arrived and still left the chunk missing did not run as its script.
        for (const path of askedScripts.slice(since)) failedScripts.add(path);
        throw error;
      },
    );
    return loading;
  }
  return {
    load,
    prefetch: () => void load().catch(() => undefined),
    loaded: () => module,
  };
}

type LoadBundle = (path: string) => Promise<void>;

// The bundler's chunk loader forgets a script that failed to arrive, but keeps one that ran and
// defined nothing (an HTML page answered for it) as loaded, so every later import would meet the
// same failure. It is asked for a path again only while the chunk's modules are missing, so a path
// it has run before is fetched afresh, under an address of its own that no cache has answered.
function refetchEmptyScripts(): void {
  const g = globalThis as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = g[key] as (LoadBundle & { refetches?: true }) | undefined;
  if (typeof loadBundle !== 'function' || loadBundle.refetches) return;
  const ran = new Map<string, number>();
  const load: LoadBundle = (path) => {
    askedScripts.push(path);
    const runs = ran.get(path) ?? 0;
    const address = runs ? `${path}${path.includes('?') ? '&' : '?'}again=${runs}` : path;
    return loadBundle(address).then(
      () => {
        failedScripts.delete(path);
        ran.set(path, runs + 1);
      },
      (error: unknown) => {
        failedScripts.add(path);
        throw error;
      },
    );
  };
  g[key] = Object.assign(load, { refetches: true as const });
}

export interface ChunkFallbackProps {
  // The fetch failed: the frame offers `retry`, which fetches again.
  failed: boolean;
  // The chunk is gone with the build this page came from: the frame says so while the page
  // reloads into the new one.
  updated: boolean;
  retry: () => void;
}

// What a screen shows while its chunk is on its way or after it could not load. The app hands in
// its page frame; without one, an empty card with its own background showing through.
export const ChunkFallback = createContext<ComponentType<ChunkFallbackProps>>(function QuietCard() {
  return <View style={styles.quiet} />;
});

// A screen whose code is in a chunk (web). Until the chunk is there the screen is its fallback
// frame, and the screens beneath stay as they are whatever the fetch meets. Once the chunk is
// there, an opening draws the screen at once, so it slides in whole. Each opening decides once, so
// a screen already drawn is never swapped for a new one.
export function chunkScreen<M>(chunk: Chunk<M>, pick: (m: M) => ComponentType, name: string): ComponentType {
  function ChunkScreen() {
    const [Screen, setScreen] = useState<ComponentType | undefined>(() => {
      const m = chunk.loaded();
      return m ? pick(m) : undefined;
    });
    // Each try is one fetch; a retry is a new try.
    const [tries, setTries] = useState(1);
    const [failed, setFailed] = useState(false);
    const [updated, setUpdated] = useState(false);
    const Fallback = useContext(ChunkFallback);
    const waiting = !Screen;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      chunk.load().then(
        (m) => live && setScreen(() => pick(m)),
        async () => {
          const gone = await goneScripts();
          if (!live) return;
          if (gone.length && reloadIntoNewBuild(gone)) setUpdated(true);
          else setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [waiting, tries]);
    if (Screen) return <Screen />;
    const retry = () => {
      setFailed(false);
      setTries((n) => n + 1);
    };
    return <Fallback failed={failed} updated={updated} retry={retry} />;
  }
  ChunkScreen.displayName = `Chunk(${name})`;
  return ChunkScreen;
}

const styles = StyleSheet.create({ quiet: { flex: 1 } });

export interface ScreenWarm {
  // Drawn once where the app's root can hold it; it draws nothing that shows.
  Warm: ComponentType;
  // The screen has been drawn for real: the warm-up drops its copy and never starts again.
  open(): void;
}

// The first drawing of a chunk's screen compiles its code, and that of each kit piece it is the
// first to use, inside the tap that opens it. Once the chunk is in and the page is idle, `Warm`
// draws the screen once where nothing shows it (off the page, in a hidden Activity: no effect
// runs, so nothing the screen starts is started). At the next idle moment it lays a copy of it out
// once, so its words are shaped in their fonts, and drops it: the tap finds the code compiled and
// the words shaped. It fetches nothing itself: it waits a few idle moments for the chunk's
// own prefetch, and a chunk that has not come by then (offline, say) is not waited for.
const WARM_TRIES = 10;

export function makeScreenWarm<M>(chunk: Chunk<M>, pick: (m: M) => ComponentType): ScreenWarm {
  let opened = false;
  const openListeners = new Set<() => void>();
  function Warm() {
    const [Screen, setScreen] = useState<ComponentType | null>(null);
    const page = useRef<OffPageHandle>(null);
    useEffect(() => {
      let cancel = () => {};
      let tries = 0;
      const drop = () => {
        cancel();
        setScreen(null);
      };
      const draw = () => {
        const m = chunk.loaded();
        if (!m) {
          if (++tries < WARM_TRIES) cancel = whenIdle(draw);
          return;
        }
        setScreen(() => pick(m));
        cancel = whenIdle(() => {
          page.current?.layOut();
          drop();
        });
      };
      openListeners.add(drop);
      if (!opened) cancel = whenIdle(draw);
      return () => {
        openListeners.delete(drop);
        cancel();
      };
    }, []);
    if (!Screen) return null;
    return (
      <OffPage ref={page}>
        <Activity mode="hidden">
          <WarmCopyContext.Provider value>
            <Screen />
          </WarmCopyContext.Provider>
        </Activity>
      </OffPage>
    );
  }
  return {
    Warm,
    open() {
      opened = true;
      openListeners.forEach((listener) => listener());
    },
  };
}
