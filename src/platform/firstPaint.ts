// Phones: the first screen is drawn whole before any of its effects' work shows, so the step runs now.
export function afterFirstPaint(step: () => void): void {
  step();
}
