/*
 * Checks what the native frame does when its page asks for a new window. Each case renders the
 * frame, calls the view's handler directly and reads back the address shown: web addresses replace
 * the current one, other schemes leave it alone.
 */
import { act, render, screen } from '@/testing';
import { WebFrame } from './WebFrame';

const START = 'https://www.example.com/video';
/**
 * Looked up afresh on each call, because an accepted opening remounts the view and an element kept
 * from before would be stale.
 */
const frame = () => screen.getByTestId('web-frame');
const shownUrl = () => frame().props.source.uri;
// What the view reports when the page opens a new window: a target=_blank link or window.open.
const openWindow = (targetUrl: string) => act(() => frame().props.onOpenWindow?.({ nativeEvent: { targetUrl } }));

function renderFrame(url = START) {
  return render(<WebFrame testID="web-frame" url={url} title="游戏介绍" />);
}

describe("a page's new window on Android", () => {
  // Left alone, the view hands a new window's address to the system, and the player leaves the app.
  it('is handled by the frame, with multiple windows kept on', () => {
    renderFrame();
    expect(frame().props.onOpenWindow).toEqual(expect.any(Function));
    expect(frame().props.setSupportMultipleWindows).not.toBe(false);
  });

  it.each([
    ['https://shop.example.com/item?id=1', 'https://shop.example.com/item?id=1'],
    ['http://example.org/', 'http://example.org/'],
    ['taobao://item?id=1', START],
    ['intent://scan/#Intent;scheme=zxing;end', START],
    ['javascript:alert(1)', START],
    ['file:///data/data/com.tamsel2.app/files/a', START],
    ['', START],
  ])('to %p shows %p in the frame', (target, shown) => {
    renderFrame();
    openWindow(target);
    expect(shownUrl()).toBe(shown);
  });

  it('loads the same address again when the page opens it twice', () => {
    renderFrame();
    openWindow('https://shop.example.com/a');
    const first = frame();
    openWindow('https://shop.example.com/a');
    expect(shownUrl()).toBe('https://shop.example.com/a');
    // The address is the same both times, so only the key, going from 1 to 2, makes React mount a
    // new view.
    expect(frame()).not.toBe(first);
  });

  it('gives way to a new address from the screen', () => {
    const view = renderFrame();
    openWindow('https://shop.example.com/a');
    view.rerender(<WebFrame testID="web-frame" url="https://www.example.com/other" title="游戏介绍" />);
    // The opened page is stored with the address it was opened from; once `url` differs, it is
    // ignored without any reset.
    expect(shownUrl()).toBe('https://www.example.com/other');
  });
});
