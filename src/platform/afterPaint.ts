// On phones the navigator's slide runs on the native side and a tap's change is drawn whole at once.
export function useAfterPaint<T>(value: T): T | undefined {
  return value;
}
