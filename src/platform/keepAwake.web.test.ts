/**
 * @jest-environment jsdom
 */
// Drawn with react-dom alone: the piece draws nothing, and the shared helpers would load the whole
// app, which a page's own environment does not need.
import { act, createElement, type ReactElement } from 'react';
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

// react-dom ships no type declarations here; this one function is all that is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(el: Element): { render(ui: ReactElement): void; unmount(): void };
};

let drawn: (() => void)[] = [];

function render(ui: ReactElement): { unmount(): void } {
  const root = createRoot(document.createElement('div'));
  act(() => root.render(ui));
  let live = true;
  const unmount = () => {
    if (live) act(() => root.unmount());
    live = false;
  };
  drawn.push(unmount);
  return { unmount };
}

afterEach(() => {
  drawn.forEach((unmount) => unmount());
  drawn = [];
});

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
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
