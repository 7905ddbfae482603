// Phones: the store's update is drawn whole at the end of the step anyway, so there is nothing
// to gain from a task of its own; false tells the caller to do the work now.
export function queueTask(_step: () => void): boolean {
  return false;
}
