import type { ViewStyle } from 'react-native';

let measured: { ratio: number; width: number } | undefined;

// A desktop browser's classic scrollbar takes width from a scroll view's content (15 px in
// Chromium, 12 in Firefox); a phone's, and an overlay one, floats over it and takes none. Measured
// once for each zoom, which changes the bar's width in page pixels.
export function getScrollbarWidth(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const ratio = window.devicePixelRatio;
  if (measured?.ratio !== ratio) {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;top:-200px;width:100px;height:100px;overflow:scroll;visibility:hidden';
    document.body.appendChild(probe);
    measured = { ratio, width: probe.offsetWidth - probe.clientWidth };
    probe.remove();
  }
  return measured.width;
}

// Where the bar takes width, a scroll view keeps its room whether its content overflows or not, so
// what its content is laid out by holds either way. Where it takes none (a phone's overlay bar, a
// browser told to hide its bars), no room is kept: Chromium keeps a stable gutter even for bars it
// hides.
const stableGutter = { scrollbarGutter: 'stable' } as ViewStyle;
export function scrollGutter(): ViewStyle | undefined {
  return getScrollbarWidth() > 0 ? stableGutter : undefined;
}
