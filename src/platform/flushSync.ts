// Phones: a store update read through useSyncExternalStore is committed in a microtask at the end
// of the same task anyway, so the update just runs.
export function flushSync(update: () => void): void {
  update();
}
