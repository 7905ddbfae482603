/**
 * @jest-environment jsdom
 */
// The press area on a real page (react-dom and react-native-web), fed the browser's own event
// sequences for a finger and a mouse.
import { act, createElement, type ReactElement } from 'react';
import { Text } from 'react-native';
import { focusedByTouch, PressArea } from './pressArea.web';

// Only the web build draws into a page; the phone runs draw native views.
const onPage = process.env.EXPO_OS === 'web' ? describe : describe.skip;

type Step = 'finger' | 'compat' | 'mouse';

// What a browser sends for each: a finger's touches, the mouse events it may copy from a tap
// afterwards (with no pointer event of their own), and a real mouse press.
function send(target: HTMLElement, step: Step) {
  const fire = (type: string, extra: object = {}) => {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: 1 });
    for (const [key, value] of Object.entries(extra)) Object.defineProperty(event, key, { value });
    target.dispatchEvent(event);
  };
  const touch = { identifier: 0, target, pageX: 5, pageY: 5, clientX: 5, clientY: 5, screenX: 5, screenY: 5 };
  if (step === 'finger') {
    fire('pointerdown', { pointerType: 'touch' });
    fire('touchstart', { touches: [touch], changedTouches: [touch], targetTouches: [touch] });
    fire('pointerup', { pointerType: 'touch' });
    fire('touchend', { touches: [], changedTouches: [touch], targetTouches: [] });
    return;
  }
  if (step === 'mouse') fire('pointerdown', { pointerType: 'mouse' });
  fire('mousedown');
  if (step === 'mouse') fire('pointerup', { pointerType: 'mouse', buttons: 0 });
  fire('mouseup', { buttons: 0 });
  fire('click', step === 'mouse' ? { pointerType: 'mouse' } : {});
}

onPage('PressArea with a finger and a mouse', () => {
  let container: HTMLDivElement;
  let unmount: () => void;
  const onPressIn = jest.fn();

  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    onPressIn.mockClear();
    container = document.createElement('div');
    document.body.appendChild(container);
    // react-dom ships no type declarations here; this one function is all that is used.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createRoot } = require('react-dom/client') as {
      createRoot(el: Element): { render(ui: ReactElement): void; unmount(): void };
    };
    const root = createRoot(container);
    act(() =>
      root.render(
        createElement(PressArea, { testID: 'b', delayPressIn: 0, onPressIn }, createElement(Text, null, '吹气')),
      ),
    );
    unmount = () => act(() => root.unmount());
  });

  afterEach(() => {
    unmount();
    container.remove();
  });

  it.each<[string, Step[], number]>([
    ['a mouse press', ['mouse'], 1],
    ['a tap and the mouse events copied from it', ['finger', 'compat'], 1],
    // A tap the browser copies no mouse events from (the control changed under the finger).
    ['a tap, then a mouse press', ['finger', 'mouse'], 2],
    ['a tap with its copies, then a mouse press', ['finger', 'compat', 'mouse'], 2],
    ['a mouse press, a tap, a mouse press', ['mouse', 'finger', 'mouse'], 3],
    ['two taps', ['finger', 'finger'], 2],
  ])('%s', (_case, steps, presses) => {
    const target = container.querySelector<HTMLElement>('[data-testid="b"]')!;
    for (const step of steps) act(() => send(target, step));
    expect(onPressIn).toHaveBeenCalledTimes(presses);
  });
});

// A finger's press as the browser reports it: down on the control, then, `heldMs` later, up at
// `upAt` (the control's middle unless moved off). Firefox sends its click only for a touch
// shorter than its tap time; Chromium and WebKit may send one however long.
type Gesture = {
  heldMs: number;
  upAt?: { x: number; y: number };
  scrolled?: boolean;
  // `always`: an engine that makes its click even of a touch end the page kept.
  click?: 'engine' | 'always' | 'none';
};

onPage('PressArea under a held finger', () => {
  let container: HTMLDivElement;
  let unmount: () => void;
  const onPress = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    onPress.mockClear();
    container = document.createElement('div');
    document.body.appendChild(container);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createRoot } = require('react-dom/client') as {
      createRoot(el: Element): { render(ui: ReactElement): void; unmount(): void };
    };
    const root = createRoot(container);
    act(() => root.render(createElement(PressArea, { testID: 'b', onPress }, createElement(Text, null, '开始游戏'))));
    unmount = () => act(() => root.unmount());
    // The control lies at 0–100 × 0–40 of the page.
    const target = container.querySelector<HTMLElement>('[data-testid="b"]')!;
    target.getBoundingClientRect = () =>
      ({ left: 0, top: 0, right: 100, bottom: 40, width: 100, height: 40, x: 0, y: 0 }) as DOMRect;
  });

  afterEach(() => {
    unmount();
    container.remove();
    jest.useRealTimers();
  });

  function perform({ heldMs, upAt = { x: 50, y: 20 }, scrolled = false, click = 'none' }: Gesture) {
    const target = container.querySelector<HTMLElement>('[data-testid="b"]')!;
    const touchAt = (x: number, y: number) => ({ identifier: 0, target, pageX: x, pageY: y, clientX: x, clientY: y });
    const fire = (node: EventTarget, type: string, extra: object = {}) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      for (const [key, value] of Object.entries(extra)) Object.defineProperty(event, key, { value });
      node.dispatchEvent(event);
      return event;
    };
    const down = touchAt(50, 20);
    act(() => {
      fire(target, 'touchstart', { touches: [down], changedTouches: [down], targetTouches: [down] });
    });
    act(() => jest.advanceTimersByTime(heldMs));
    if (scrolled) act(() => void fire(container, 'scroll'));
    // A held finger makes the browser's menu come up on some engines; the app keeps it away.
    if (heldMs >= 500) act(() => void fire(target, 'contextmenu'));
    const up = touchAt(upAt.x, upAt.y);
    let end: Event | undefined;
    act(() => {
      end = fire(target, 'touchend', { touches: [], changedTouches: [up], targetTouches: [] });
    });
    // An engine that makes its click of the touch, unless the page kept it from doing so.
    if (click === 'always' || (click === 'engine' && !end!.defaultPrevented)) {
      act(() => void target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
    }
    act(() => jest.advanceTimersByTime(1000));
  }

  it.each<[string, Gesture, number]>([
    ['a quick tap the engine makes its click of', { heldMs: 100, click: 'engine' }, 1],
    ['a quick tap with no click made of it', { heldMs: 100 }, 1],
    ['a finger held 600 ms (Firefox makes no click)', { heldMs: 600 }, 1],
    ['a finger held 1200 ms', { heldMs: 1200 }, 1],
    ['a finger held 1200 ms that the engine makes a click of', { heldMs: 1200, click: 'engine' }, 1],
    ['a quick tap an engine makes its click of all the same', { heldMs: 100, click: 'always' }, 1],
    ['a finger that moved off the control before letting go', { heldMs: 300, upAt: { x: 150, y: 90 } }, 0],
    ['a finger whose list scrolled under it', { heldMs: 300, scrolled: true }, 0],
  ])('%s', (_case, gesture, presses) => {
    perform(gesture);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it("a click a second after the touch (a screen reader's) presses again", () => {
    perform({ heldMs: 600 });
    const target = container.querySelector<HTMLElement>('[data-testid="b"]')!;
    // A screen reader's activation, later, is a click with no touch before it.
    act(() => void target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("leaves the pressed control focused, as the engine's own press does, as a tap's focus", () => {
    const target = container.querySelector<HTMLElement>('[data-testid="b"]')!;
    const byTouch: boolean[] = [];
    target.addEventListener('focus', () => byTouch.push(focusedByTouch(target)));
    perform({ heldMs: 600 });
    expect(document.activeElement).toBe(target);
    // So the kit draws no keyboard ring on it (Chromium takes a script's focus for a key's).
    expect(byTouch).toEqual([true]);
    expect(focusedByTouch(target)).toBe(false);
  });

  it('presses on Enter as before', () => {
    const target = container.querySelector<HTMLElement>('[data-testid="b"]')!;
    const key = (type: string) =>
      act(() => void target.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', bubbles: true, cancelable: true })));
    key('keydown');
    key('keyup');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
