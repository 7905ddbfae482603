import { useEffect, useState, type ComponentType } from 'react';
import { whenIdle } from '@/platform/whenIdle';
import { loadTextFacesWarm } from './textFacesWarmChunk';

// Web: the font warm-up and the kit's face list are a chunk of their own, fetched once the start
// screen is idle, so the first load carries neither. The warm-up runs in the idle moments after
// it has come; a fetch that fails (offline before the worker has the build) leaves it out.
export function TextFacesWarm() {
  const [Warm, setWarm] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    const cancel = whenIdle(() => {
      loadTextFacesWarm().then(
        (m) => live && setWarm(() => m.default),
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return Warm ? <Warm /> : null;
}
