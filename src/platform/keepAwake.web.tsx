import { useEffect } from 'react';

const TAG = 'tamsel2';

// Once the page has nothing else to do (a second at most), so the chunk's fetch and start-up never
// compete with the first screen.
function whenIdle(start: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(start, { timeout: 1000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(start, 500);
  return () => clearTimeout(handle);
}

// Web: the same wake lock, asked for once the app has drawn. The keep-awake module brings Expo's
// native-module layer with it, which nothing else of the start screen needs, so it is a chunk
// fetched after the first drawing instead of part of the first load.
export function KeepAwake() {
  useEffect(() => {
    let live = true;
    let release: (() => void) | undefined;
    const cancel = whenIdle(() => {
      import('expo-keep-awake')
        .then(async (keepAwake) => {
          if (!live) return;
          await keepAwake.activateKeepAwakeAsync(TAG);
          if (live) release = () => void keepAwake.deactivateKeepAwake(TAG).catch(() => undefined);
          else await keepAwake.deactivateKeepAwake(TAG);
        })
        // No wake lock (an older browser, a hidden page): the screen may simply dim.
        .catch(() => undefined);
    });
    return () => {
      live = false;
      cancel();
      release?.();
    };
  }, []);
  return null;
}
