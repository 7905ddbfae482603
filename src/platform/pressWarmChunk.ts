// The press warm-up as a chunk of its own, fetched once the start screen is idle.
export function loadPressWarm() {
  return import('./pressWarm.web');
}
