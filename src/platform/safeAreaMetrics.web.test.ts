/** @jest-environment jsdom */
// The web half reads the page's safe-area insets before the first drawing.
import { getInitialMetrics } from './safeAreaMetrics.web';

afterEach(() => jest.restoreAllMocks());

// jsdom knows no env(): the probe's padding is what the browser would have worked out.
function paddedBy(padding: Record<string, string>) {
  const real = window.getComputedStyle;
  return jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = real(element);
    return { ...style, getPropertyValue: (name: string) => padding[name] ?? style.getPropertyValue(name) };
  });
}

describe('getInitialMetrics on the web', () => {
  it.each([
    [
      'a notched phone upright',
      { 'padding-top': '47px', 'padding-bottom': '34px' },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    [
      'a notched phone sideways',
      { 'padding-left': '47px', 'padding-right': '47px', 'padding-bottom': '21px' },
      { top: 0, right: 47, bottom: 21, left: 47 },
    ],
    ['no notch', {}, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('%s: each side from its own padding, the window as the frame', (_name, padding, insets) => {
    paddedBy(padding);
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
    expect(getInitialMetrics()).toEqual({ insets, frame: { x: 0, y: 0, width: 390, height: 844 } });
    // The probe leaves the page as it found it.
    expect(document.body.children).toHaveLength(0);
  });
});
