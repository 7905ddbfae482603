/**
 * @jest-environment jsdom
 */
// The press warm-up on a real page (react-dom and react-native-web): one press of its own area,
// which no control of the app hears, and none at all where a player's press could meet it.
import { act, createElement, type ReactElement } from 'react';
import { Text } from 'react-native';
import { PressArea, PressWarm } from './pressArea.web';

const onPage = process.env.EXPO_OS === 'web' ? describe : describe.skip;

onPage('PressWarm', () => {
  let container: HTMLDivElement;
  let root: { render(ui: ReactElement): void; unmount(): void };
  const onPress = jest.fn();
  // What reaches the page's document: the responder system listens there, as may the app.
  let heard: string[];
  const hear = (event: Event) => heard.push(event.type);
  const types = ['mousedown', 'mouseup', 'click'];

  beforeEach(() => {
    jest.useFakeTimers();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    onPress.mockClear();
    heard = [];
    for (const type of types) document.addEventListener(type, hear);
    container = document.createElement('div');
    document.body.appendChild(container);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createRoot } = require('react-dom/client') as {
      createRoot(el: Element): { render(ui: ReactElement): void; unmount(): void };
    };
    root = createRoot(container);
  });

  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    for (const type of types) document.removeEventListener(type, hear);
    jest.useRealTimers();
  });

  const draw = (warm: boolean) =>
    act(() =>
      root.render(
        createElement(
          'div',
          null,
          createElement(PressArea, { testID: 'start', onPress }, createElement(Text, null, '开始游戏')),
          warm ? createElement(PressWarm) : null,
        ),
      ),
    );
  const idle = () => act(() => jest.advanceTimersByTime(1000));
  const mouse = (target: EventTarget, type: string) =>
    act(() => void target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 })));
  const start = () => container.querySelector<HTMLElement>('[data-testid="start"]')!;
  const boxes = () => document.body.children.length;

  it('presses its own area once, unseen, and leaves the page as it was', () => {
    const before = boxes();
    draw(true);
    expect(boxes()).toBe(before + 1);
    idle();
    // The responder hears the press; the click stops at the area, so nothing of the app sees one.
    expect(heard).toEqual(['mousedown', 'mouseup']);
    expect(onPress).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(document.body);
    expect(boxes()).toBe(before);
    // The next real press goes through as ever.
    for (const type of types) mouse(start(), type);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('sends nothing once the page has had a press', () => {
    draw(true);
    act(() => void start().dispatchEvent(new MouseEvent('pointerdown', { bubbles: true })));
    idle();
    expect(heard).toEqual([]);
  });

  it('sends nothing into a press under way, which then ends as its own', () => {
    draw(false);
    mouse(start(), 'mousedown');
    draw(true);
    idle();
    mouse(start(), 'mouseup');
    mouse(start(), 'click');
    // The real press's own down and up, nothing more.
    expect(heard).toEqual(['mousedown', 'mouseup']);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes its box away when it goes before the page was idle', () => {
    const before = boxes();
    draw(true);
    draw(false);
    idle();
    expect(boxes()).toBe(before);
    expect(heard).toEqual([]);
  });
});
