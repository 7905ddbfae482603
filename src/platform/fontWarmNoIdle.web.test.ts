/**
 * @jest-environment jsdom
 */
// Where the browser has no idle callback (WebKit: every browser on an iPhone), the font warm-up
// still lays out every face and leaves the page within a few seconds of the start screen.
import { act, createElement, type ReactElement } from 'react';
import { FontWarm, WARM_SAMPLE } from './fontWarm.web';

const withIdleCallback = { request: window.requestIdleCallback, cancel: window.cancelIdleCallback };

beforeEach(() => {
  jest.useFakeTimers();
  // @ts-expect-error: the engine under test has none
  delete window.requestIdleCallback;
  // @ts-expect-error: as above
  delete window.cancelIdleCallback;
});

afterEach(() => {
  jest.useRealTimers();
  window.requestIdleCallback = withIdleCallback.request;
  window.cancelIdleCallback = withIdleCallback.cancel;
});

// Only the web build draws into a page; the phone runs draw native views.
const onPage = process.env.EXPO_OS === 'web' ? describe : describe.skip;

onPage('the font warm-up without an idle callback', () => {
  // react-dom ships no type declarations here; this one function is all that is used.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createRoot } = require('react-dom/client') as {
    createRoot(el: Element): { render(ui: ReactElement): void; unmount(): void };
  };

  // As many faces as the app's texts use, about twenty.
  const faces = [10, 12, 14, 16, 18, 20, 24, 28, 32, 40].flatMap((fontSize) =>
    ['400', '700'].map((fontWeight) => ({ fontSize, fontWeight })),
  );

  it('lays out every face and leaves the page within three seconds', () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const laidOut = jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const page = document.createElement('div');
    document.body.append(page);
    const root = createRoot(page);
    act(() => root.render(createElement(FontWarm, { getFaces: () => faces })));
    act(() => jest.advanceTimersByTime(3000));
    expect(laidOut).toHaveBeenCalledTimes(faces.length);
    expect(page.textContent).not.toContain(WARM_SAMPLE);
    act(() => root.unmount());
    page.remove();
    laidOut.mockRestore();
  });
});
