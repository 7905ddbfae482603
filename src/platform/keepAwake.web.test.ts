/**
 * @jest-environment jsdom
 */
// The library alone: the shared helpers load the whole app, which a page's own environment does not need.
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { KeepAwake } from './keepAwake.web';

const mockActivate = jest.fn(() => Promise.resolve());
const mockDeactivate = jest.fn(() => Promise.resolve());
// The chunk, arrived at once with the keep-awake module in it.
jest.mock('./keepAwakeChunk', () => ({
  loadKeepAwake: () =>
    Promise.resolve({
      activateKeepAwakeAsync: () => mockActivate(),
      deactivateKeepAwake: () => mockDeactivate(),
    }),
}));

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

async function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  await act(async () => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

// The page is idle at once.
let idleWork: (() => void)[] = [];
window.requestIdleCallback = (work) => idleWork.push(() => work({} as IdleDeadline));
window.cancelIdleCallback = () => undefined;

// The idle moment the lock is asked for, and the chunk that brings the module.
async function idle() {
  await act(async () => {
    idleWork.forEach((work) => work());
    idleWork = [];
  });
}

beforeEach(() => {
  visibility = 'visible';
  mockActivate.mockClear();
  mockDeactivate.mockClear();
});

// The browser lets the lock go whenever the page is hidden; the app asks again when it shows.
describe('the screen-awake lock on the web', () => {
  it('is asked for again each time the page shows, the lost one let go first', async () => {
    render(createElement(KeepAwake));
    await idle();
    expect(mockActivate).toHaveBeenCalledTimes(1);
    for (let round = 2; round <= 3; round++) {
      await setVisibility('hidden');
      expect(mockActivate).toHaveBeenCalledTimes(round - 1);
      mockDeactivate.mockClear();
      await setVisibility('visible');
      expect(mockActivate).toHaveBeenCalledTimes(round);
      expect(mockDeactivate).toHaveBeenCalledTimes(1);
    }
  });

  it('a page hidden when the lock was due, or a refused request, gets it when the page shows', async () => {
    visibility = 'hidden';
    render(createElement(KeepAwake));
    await idle();
    expect(mockActivate).not.toHaveBeenCalled();
    mockActivate.mockImplementationOnce(() => Promise.reject(new Error('NotAllowedError')));
    await setVisibility('visible');
    await setVisibility('hidden');
    await setVisibility('visible');
    expect(mockActivate).toHaveBeenCalledTimes(2);
  });

  it('once the app no longer wants it, a page shown asks for nothing', async () => {
    const { unmount } = render(createElement(KeepAwake));
    await idle();
    mockDeactivate.mockClear();
    unmount();
    expect(mockDeactivate).toHaveBeenCalledTimes(1);
    await setVisibility('hidden');
    await setVisibility('visible');
    expect(mockActivate).toHaveBeenCalledTimes(1);
  });
});
