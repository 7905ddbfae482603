import { queueTask } from './nextTask.web';

// Web: `step` runs in a task of its own once the next frame has been painted, so work the first
// screen does not show stays out of its first frame. A message posted from a frame's animation
// callback runs after that frame's paint.
export function afterFirstPaint(step: () => void): void {
  requestAnimationFrame(() => queueTask(step));
}
