import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

// Web: without metrics to start from, the safe-area provider draws nothing until its first
// effect has measured the page, so the start screen would wait for a second pass. The insets are
// read here, before the first drawing, as the provider reads them (a hidden probe padded by
// env(safe-area-inset-*)), and the frame is the window the root fills; the provider still
// measures after its first drawing and follows any difference.
export function getInitialMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = Object.fromEntries(
    SIDES.map((side) => [side, parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0]),
  ) as unknown as EdgeInsets;
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}
