/** @jest-environment jsdom */
// The web half measures the width a scrollbar takes, once for each zoom.
import { getScrollbarWidth, scrollGutter } from './scrollbar.web';

function barOf(width: number) {
  const offset = jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
  const client = jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100 - width);
  return { offset, client };
}

afterEach(() => jest.restoreAllMocks());

describe('getScrollbarWidth', () => {
  it('measures a classic bar, and again only when the zoom changes', () => {
    const { offset } = barOf(15);
    expect(getScrollbarWidth()).toBe(15);
    expect(getScrollbarWidth()).toBe(15);
    expect(offset).toHaveBeenCalledTimes(1);
    barOf(8);
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 2 });
    expect(getScrollbarWidth()).toBe(8);
    expect(document.body.children).toHaveLength(0);
  });
});

describe('scrollGutter', () => {
  // A bar the browser hides still gets a stable gutter's room in Chromium: keep none for it.
  it.each([
    [15, { scrollbarGutter: 'stable' }],
    [0, undefined],
  ])('a bar %i wide keeps %p', (width, expected) => {
    barOf(width);
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 1 + width });
    expect(scrollGutter()).toEqual(expected);
  });
});
