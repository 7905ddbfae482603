/**
 * @jest-environment jsdom
 */
// Where the browser has no idle callback (WebKit: every browser on an iPhone), the font warm-up
// still lays out every face and leaves the page within a few seconds of the start screen.
import { act, createElement } from 'react';
import { pageRoot } from '@/testing/pageRoot';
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
  // As many faces as the app's texts use, about twenty.
  const faces = [10, 12, 14, 16, 18, 20, 24, 28, 32, 40].flatMap((fontSize) =>
    ['400', '700'].map((fontWeight) => ({ fontSize, fontWeight })),
  );

  it('lays out every face and leaves the page within three seconds', () => {
    const laidOut = jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const { page, root, remove } = pageRoot();
    act(() => root.render(createElement(FontWarm, { getFaces: () => faces })));
    act(() => jest.advanceTimersByTime(3000));
    expect(laidOut).toHaveBeenCalledTimes(faces.length);
    expect(page.textContent).not.toContain(WARM_SAMPLE);
    remove();
    laidOut.mockRestore();
  });
});
