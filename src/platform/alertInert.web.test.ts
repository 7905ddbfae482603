/**
 * @jest-environment jsdom
 */
// The dialog host on a real page (react-dom and react-native-web), where `inert` lives.
import { act, createElement, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { alert, AlertHost } from './alert.web';

// The drawing's chunk, here at once.
jest.mock('./alertDrawingChunk', () => ({
  loadDialogDrawing: () => Promise.resolve(jest.requireActual('./alertDrawing.web')),
}));

// Only the web build draws into a page; the phone runs draw native views.
const onPage = process.env.EXPO_OS === 'web' ? describe : describe.skip;

onPage('behind an open dialog', () => {
  let container: HTMLDivElement;
  let unmount: () => void;

  beforeEach(async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    container = document.createElement('div');
    document.body.appendChild(container);
    // react-dom ships no type declarations here; this one function is all that is used.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createRoot } = require('react-dom/client') as {
      createRoot(el: Element): { render(ui: ReactElement): void; unmount(): void };
    };
    const root = createRoot(container);
    // Async, so the host's chunk comes in before the case.
    await act(async () =>
      root.render(
        createElement(
          View,
          { testID: 'app-root' },
          createElement(
            View,
            { testID: 'screens' },
            createElement(Pressable, { testID: 'start', onPress: () => undefined }, createElement(Text, null, '开始')),
          ),
          createElement(View, { testID: 'toasts' }),
          createElement(AlertHost),
        ),
      ),
    );
    unmount = () => act(() => root.unmount());
  });

  afterEach(() => {
    unmount();
    container.remove();
  });

  const byId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  const inert = () => ['screens', 'toasts'].map((id) => byId(id).hasAttribute('inert'));

  it('everything beside the dialog host is inert while a dialog is open, and focus comes back after', () => {
    act(() => byId('start').focus());
    expect(document.activeElement).toBe(byId('start'));
    expect(inert()).toEqual([false, false]);
    act(() => {
      alert('退出', 'm', [{ text: '不了', style: 'cancel' }]);
      alert('second');
    });
    expect(inert()).toEqual([true, true]);
    expect(byId('dialog').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(byId('dialog-button-0'));
    // The next dialog in the queue keeps the page behind it inert.
    act(() => byId('dialog-button-0').click());
    expect(inert()).toEqual([true, true]);
    act(() => byId('dialog-button-0').click());
    expect(inert()).toEqual([false, false]);
    expect(document.activeElement).toBe(byId('start'));
  });
});
