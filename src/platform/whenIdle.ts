// Runs `start` once the page has nothing else to do (within `timeoutMs` at most), so work the first
// screen does not need never competes with it. `start` is told how many milliseconds of the idle
// moment are left (none where the page cannot say). Returns a cancel.
export function whenIdle(start: (timeLeft: () => number) => void, timeoutMs = 1000): () => void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback((deadline) => start(() => deadline.timeRemaining()), {
      timeout: timeoutMs,
    });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => start(() => 0), timeoutMs / 2);
  return () => clearTimeout(handle);
}
