import { useEffect, useState, type ComponentType } from 'react';
import { onToastWaiting } from './toast';
import { loadToastHost } from './toastHostChunk';

// Web: the host's drawing and the library come as a chunk, fetched when the root draws the host
// (a frame after the start screen); toasts asked for before then wait for it. A fetch that fails
// (offline before the worker has the build) is tried again when the next toast is asked for.
export function ToastHost() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    let fetching = false;
    const fetch = () => {
      if (fetching) return;
      fetching = true;
      loadToastHost().then(
        (m) => live && setHost(() => m.ToastHost),
        () => {
          fetching = false;
        },
      );
    };
    const stop = onToastWaiting(fetch);
    fetch();
    return () => {
      live = false;
      stop();
    };
  }, []);
  return Host ? <Host /> : null;
}
