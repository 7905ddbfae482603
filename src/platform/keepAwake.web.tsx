import { useEffect } from 'react';
import { whenIdle } from './whenIdle';

const TAG = 'tamsel2';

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
