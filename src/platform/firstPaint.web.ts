import { whenIdle } from './whenIdle';

// Web: `step` runs once the next frame has been painted and the page is idle, so work the first
// screen does not show stays out of its first frame and out of the busy moments around it.
export function afterFirstPaint(step: () => void): void {
  requestAnimationFrame(() => whenIdle(step));
}
