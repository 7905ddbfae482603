/**
 * @jest-environment jsdom
 */
import { act, createElement } from 'react';
import { WARM_SAMPLE } from '@/platform/fontWarm.web';
import { pageRoot, type PageRoot } from '@/testing/pageRoot';
import { TextFacesWarm } from './textFacesWarm.web';
import { loadTextFacesWarm } from './textFacesWarmChunk';

// The page's idle moments, run by the test one at a time.
let idleWork: (() => void)[] = [];
// The handle is the queue's new length, so the first request gets 1 and sits at index 0.
window.requestIdleCallback = (work) => idleWork.push(() => work({ timeRemaining: () => 0 } as IdleDeadline)) as number;
// Cancelling puts an empty function in the slot instead of removing it, so the handles of later
// requests still match their places.
window.cancelIdleCallback = (handle) => void (handle && (idleWork[handle - 1] = () => undefined));

// One idle moment, and the chunk's arrival that it may start.
async function idle() {
  // The queue is swapped out before it runs, so work requested meanwhile waits for the next idle
  // call.
  const work = idleWork;
  idleWork = [];
  await act(async () => work.forEach((w) => w()));
}

let page: HTMLElement;
let root: PageRoot['root'];
let drawn: PageRoot;
// The chunk as the network gives it: arrived, or failed (offline).
jest.mock('./textFacesWarmChunk', () => ({ loadTextFacesWarm: jest.fn() }));
const load = jest.mocked(loadTextFacesWarm);
/**
 * The real module is required only when the loader is called, and the async function hands it over
 * as a promise, as a dynamic import would.
 */
const arrives = () => load.mockImplementation(async () => jest.requireActual('./textFacesFontWarm'));

beforeEach(() => {
  idleWork = [];
  // Drops the calls and the behaviour of the last case, so each case sets its own outcome before
  // the page goes idle.
  load.mockReset();
  drawn = pageRoot();
  ({ page, root } = drawn);
});

afterEach(() => drawn.remove());

describe('the font warm-up chunk on the web', () => {
  it('is fetched once the page is idle, and its warm-up runs in the idle moments after', async () => {
    arrives();
    act(() => root.render(createElement(TextFacesWarm)));
    expect(load).not.toHaveBeenCalled();
    await idle();
    expect(load).toHaveBeenCalledTimes(1);
    // The chunk has come, but its warm-up waits for an idle moment of its own, so nothing is drawn
    // yet.
    expect(page.textContent).toBe('');
    await idle();
    expect(page.textContent).toBe(WARM_SAMPLE);
    // Through every face, then gone.
    while (idleWork.length) await idle();
    expect(page.innerHTML).toBe('');
  });

  it('leaves the warm-up out when the chunk cannot come', async () => {
    load.mockRejectedValue(new Error('offline'));
    act(() => root.render(createElement(TextFacesWarm)));
    await idle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(page.innerHTML).toBe('');
    // An empty queue shows that the failed fetch has not lined up another try.
    expect(idleWork).toEqual([]);
  });

  it('fetches nothing when taken down before the page is idle', async () => {
    arrives();
    act(() => root.render(createElement(TextFacesWarm)));
    // Drawing a div in its place unmounts the component while its idle request is still queued.
    act(() => root.render(createElement('div')));
    await idle();
    expect(load).not.toHaveBeenCalled();
  });
});
