import { useEffect } from 'react';
import { loadKeepAwake } from './keepAwakeChunk';
import { whenIdle } from './whenIdle';

const TAG = 'tamsel2';

type KeepAwakeModule = Awaited<ReturnType<typeof loadKeepAwake>>;

const ignore = () => undefined;

// Web: the same wake lock, asked for once the app has drawn, from a chunk fetched after the first
// drawing. The browser lets the lock go whenever the page is hidden, so it is asked for again
// each time the page shows.
export function KeepAwake() {
  useEffect(() => {
    let live = true;
    let keepAwake: KeepAwakeModule | undefined;
    const ask = () => {
      if (!live || !keepAwake || document.visibilityState === 'hidden') return;
      const module = keepAwake;
      // The lost lock is let go first, so the module holds one lock at a time.
      void module.deactivateKeepAwake(TAG).catch(ignore);
      module
        .activateKeepAwakeAsync(TAG)
        .then(() => {
          if (!live) return module.deactivateKeepAwake(TAG);
        })
        // No wake lock (an older browser, a page hidden meanwhile): the screen may simply dim.
        .catch(ignore);
    };
    const cancel = whenIdle(() => {
      loadKeepAwake()
        .then((module) => {
          keepAwake = module;
          ask();
        })
        .catch(ignore);
    });
    const onVisibility = () => {
      if (document.visibilityState !== 'hidden') ask();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      live = false;
      cancel();
      document.removeEventListener('visibilitychange', onVisibility);
      void keepAwake?.deactivateKeepAwake(TAG).catch(ignore);
    };
  }, []);
  return null;
}
