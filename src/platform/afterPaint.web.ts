import { useEffect, useState } from 'react';
import { queueTask } from './nextTask.web';

// `value` once a frame drawn with it has been painted, the value before until then (undefined at
// first). A screen can so put its frame and its own controls on the page in the frame right
// after a tap and draw what depends on the tap in the next: a push or a tab switch is answered
// at once, and its content follows a frame later. A message posted from a frame's animation
// callback runs after that frame's paint.
export function useAfterPaint<T>(value: T): T | undefined {
  const [drawn, setDrawn] = useState<{ value: T }>();
  const current = drawn !== undefined && Object.is(drawn.value, value);
  useEffect(() => {
    if (current) return;
    let live = true;
    const frame = requestAnimationFrame(() => queueTask(() => live && setDrawn({ value })));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [current, value]);
  return drawn?.value;
}
