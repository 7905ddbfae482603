/** @jest-environment jsdom */
// The web half measures the width a scrollbar takes, once for each zoom.
import { getScrollbarWidth } from './scrollbar.web';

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
