/*
 * Tests the browser frame's first half second and its sandbox. The test renderer has no DOM, so a
 * fake window, document and frame element are supplied through the ref, and fake timers move the
 * frame from resting to settled. Focus cases fire a window blur and check whether focus is handed
 * back; sandbox cases compare the sorted permission tokens for different origins.
 */
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@/testing';
import { url2Sandbox, WebFrame } from './WebFrame.web';

// A stand-in for the page the frame sits in: its window, its document and the frame element.
function fakePage() {
  // A real EventTarget, so listeners the component adds and removes behave as they would on a
  // window; only `focus` is a mock.
  const win = Object.assign(new EventTarget(), { focus: jest.fn() });
  const doc = { defaultView: win, activeElement: null as unknown, body: {} };
  const frame = { ownerDocument: doc, blur: jest.fn() };
  // The frame takes the focus: the app's window loses it to the frame element.
  const focusFrame = () => {
    // Must be set before the event: the blur handler runs synchronously and acts only if the frame
    // is already the active element.
    doc.activeElement = frame;
    win.dispatchEvent(new Event('blur'));
  };
  return { win, doc, frame, focusFrame };
}

function renderFrame(url = 'https://www.example.com/video') {
  const page = fakePage();
  render(<WebFrame testID="web-frame" url={url} title="游戏介绍" />, {
    // Without this the ref would be null, and the effect would return before it starts listening
    // for blur.
    createNodeMock: (el) => (el.type === 'iframe' ? page.frame : null),
  });
  return page;
}

const iframe = () => screen.UNSAFE_getByType('iframe' as never);
/**
 * Wrapped in act so the state change made by the timer is rendered before the next check.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Installed before each render, because the settling timer starts in the mount effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the frame just after the screen opens', () => {
  // The second tap of a double tap on what opened the screen lands where the frame now is.
  it('lets taps through to the page only after a moment', () => {
    renderFrame();
    const pointerEvents = () => StyleSheet.flatten(iframe().props.style).pointerEvents;
    expect(pointerEvents()).toBe('none');
    later(499);
    expect(pointerEvents()).toBe('none');
    later(1);
    expect(pointerEvents()).toBe('auto');
  });

  it.each([
    ['at once', 0, true],
    ['just before the frame settles', 499, true],
    ['once the frame has settled (the player clicked into the page)', 500, false],
  ])('focus the frame takes %s (%p ms) goes back to the app: %p', (_when, ms, returned) => {
    const { win, frame, focusFrame } = renderFrame();
    later(ms);
    focusFrame();
    // At 499 ms the listener is still attached; at 500 the settled state has removed it, so the
    // same focus change is left alone.
    expect(frame.blur).toHaveBeenCalledTimes(returned ? 1 : 0);
    expect(win.focus).toHaveBeenCalledTimes(returned ? 1 : 0);
  });

  it('leaves focus alone when the app loses it to something else', () => {
    const { win, doc, frame } = renderFrame();
    doc.activeElement = doc.body;
    win.dispatchEvent(new Event('blur'));
    expect(frame.blur).not.toHaveBeenCalled();
    expect(win.focus).not.toHaveBeenCalled();
  });

  it('stops watching once the screen is gone', () => {
    const { win, frame, focusFrame } = renderFrame();
    // Unmounting runs the effect's cleanup, so the blur that follows finds no listener.
    screen.unmount();
    focusFrame();
    expect(frame.blur).not.toHaveBeenCalled();
    expect(win.focus).not.toHaveBeenCalled();
  });
});

describe('the sandbox of the outside page', () => {
  const appOrigin = 'https://tamsel2.example';
  const tokens = (url: string, origin?: string) => url2Sandbox(url, origin).split(' ').sort();

  it('runs the outside site as itself, with forms and popups, but never moves the app', () => {
    expect(tokens('https://www.bilibili.com/video/1', appOrigin)).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  // A page of the app's own origin with scripts and its origin could lift its own sandbox.
  it.each([
    ['the same origin', 'https://tamsel2.example/page'],
    ['the same origin, differently written', 'HTTPS://TAMSEL2.EXAMPLE:443/page'],
  ])('keeps a page of %s in an opaque origin', (_name, url) => {
    // URL parsing lowercases the scheme and host and drops the default port 443, so both spellings
    // equal the app's origin and get no allow-same-origin.
    expect(tokens(url, appOrigin)).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
  });

  it('the frame carries it', () => {
    renderFrame('https://www.taobao.com/item');
    const sandbox: string = iframe().props.sandbox;
    expect(sandbox).toBe(url2Sandbox('https://www.taobao.com/item', globalThis.location?.origin));
    expect(sandbox).toContain('allow-scripts');
    // Matches part of a token, so the variants of allow-top-navigation are ruled out too.
    expect(sandbox).not.toMatch(/top-navigation/);
  });
});
