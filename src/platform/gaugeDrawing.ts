// What the gauge shows for a value, shared by both halves of the gauge seam.
// A scale of exactly 0 cannot be inverted and trips some native transform code.
export const MIN_SCALE = 0.0001;

export const clamp = (value: number) => Math.min(Math.max(value, 0), 1);

// The fill is a full-length strip shrunk from its left end: a transform, so moving it never
// lays anything out and can run on the compositor or the native animation thread.
export function fillTransform(fill: number, inner: number) {
  return [{ translateX: (-inner / 2) * (1 - fill) }, { scaleX: MIN_SCALE + (1 - MIN_SCALE) * fill }];
}

// Past full the bar stays full and the text tells how far past.
export function value2Reading(value: number): { now: number; text: string } {
  const percent = Math.round(value * 100);
  return { now: Math.min(100, percent), text: `${percent}%` };
}
