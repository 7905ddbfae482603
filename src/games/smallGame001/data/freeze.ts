// Freezes a table with every row and nested list, so a reader cannot change what others read.
// Tables are trees, so there are no cycles to guard against.
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}
