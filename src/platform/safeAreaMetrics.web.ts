import type { Metrics } from 'react-native-safe-area-context';

// Web: without metrics to start from, the safe-area provider draws nothing until its first
// effect has measured the page, so the start screen would wait for a second pass. The insets are
// read here, before the first drawing, as the provider reads them (a hidden probe padded by
// env(safe-area-inset-*)), and the frame is the window the root fills; the provider still
// measures after its first drawing and follows any difference.
export function getInitialMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (side: string) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: px('top'), right: px('right'), bottom: px('bottom'), left: px('left') };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}
