/**
 * @jest-environment jsdom
 */
// The press area on a real page (react-dom and react-native-web), fed the browser's own event
// sequences for a finger and a mouse.
import { act, createElement, type ReactElement } from 'react';
import { Text } from 'react-native';
import { PressArea } from './pressArea.web';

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
