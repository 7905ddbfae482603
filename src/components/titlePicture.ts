// Below this a title screen's picture is a dot; a window that low scrolls instead.
const MIN_SIDE = 120;

// The side of a title screen's square picture: a third narrower than the window. An upright
// window keeps that size whatever its height (a small phone scrolls the few points it lacks); a
// window wider than tall (a sideways phone, a desktop browser) shrinks the picture to the room
// that the rest of the column (`fixedHeight`, all but the picture and its two flexible spaces)
// leaves, so the buttons stay in view.
export function getTitlePictureSide(width: number, height: number, fixedHeight: number): number {
  const side = width / 1.5;
  if (height >= width) return side;
  return Math.min(side, Math.max(MIN_SIDE, height - fixedHeight));
}
