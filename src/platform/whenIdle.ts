// Where the browser cannot say when it is idle (WebKit has no idle callback), work waits this
// long between slices and gets this many milliseconds each: a chain of steps is through within a
// few seconds, and no slice holds a frame or a tap for long.
const FALLBACK_GAP_MS = 50;
const FALLBACK_SLICE_MS = 8;

// Runs `start` once the page has nothing else to do (within `timeoutMs` at most), so work the first
// screen does not need never competes with it. `start` is told how many milliseconds of the idle
// moment are left. Returns a cancel.
export function whenIdle(start: (timeLeft: () => number) => void, timeoutMs = 1000): () => void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback((deadline) => start(() => deadline.timeRemaining()), {
      timeout: timeoutMs,
    });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(
    () => {
      const end = performance.now() + FALLBACK_SLICE_MS;
      start(() => Math.max(0, end - performance.now()));
    },
    Math.min(FALLBACK_GAP_MS, timeoutMs),
  );
  return () => clearTimeout(handle);
}
