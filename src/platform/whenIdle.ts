// Runs `start` once the page has nothing else to do (within `timeoutMs` at most), so work the first
// screen does not need never competes with it. Returns a cancel.
export function whenIdle(start: () => void, timeoutMs = 1000): () => void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(start, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(start, timeoutMs / 2);
  return () => clearTimeout(handle);
}
