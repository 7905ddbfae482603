/**
 * @jest-environment jsdom
 */
import { act, createElement } from 'react';
import { pageRoot, type PageRoot } from '@/testing/pageRoot';
import { FontWarm, WARM_SAMPLE } from './fontWarm.web';

// Only the web build draws into a page; the phone runs draw native views.
const onPage = process.env.EXPO_OS === 'web' ? describe : describe.skip;

// The page's idle moments, run by the test one at a time, each with `roomMs` to spare.
let idleWork: (() => void)[] = [];
let roomMs = 0;
window.requestIdleCallback = (work) =>
  idleWork.push(() => work({ timeRemaining: () => roomMs } as IdleDeadline)) as number;
window.cancelIdleCallback = (handle) => void (handle && (idleWork[handle - 1] = () => undefined));

function idle() {
  const work = idleWork;
  idleWork = [];
  act(() => work.forEach((w) => w()));
}

let root: PageRoot['root'];
let page: HTMLElement;
let drawn: PageRoot;

const faces = [
  { fontSize: 12, fontWeight: '600' },
  { fontSize: 8, fontWeight: '400' },
];

// The warm text in the page, if any: its face and whether it is kept from eyes and screen readers.
function warmText() {
  const text = Array.from(page.querySelectorAll('*')).find(
    (e) => e.textContent === WARM_SAMPLE && e.children.length === 0,
  );
  if (!text) return undefined;
  const box = text.closest('[aria-hidden="true"]') as HTMLElement | null;
  // Read off the inline style the warm-up writes: jsdom's computed style lets the text class's
  // `font` shorthand win over it.
  const style = (text as HTMLElement).style;
  return {
    face: { fontSize: parseFloat(style.fontSize), fontWeight: style.fontWeight },
    hidden:
      box !== null && getComputedStyle(box).position === 'absolute' && parseFloat(getComputedStyle(box).left) < -1000,
  };
}

onPage('the font warm-up on the web', () => {
  beforeEach(() => {
    roomMs = 0;
    idleWork = [];
    drawn = pageRoot();
    ({ page, root } = drawn);
  });

  afterEach(() => drawn.remove());

  it('lays out one face an idle moment, unseen, and then leaves nothing and asks for nothing more', () => {
    const getFaces = jest.fn(() => faces);
    act(() => root.render(createElement(FontWarm, { getFaces })));
    // Nothing before the page is idle, not even the list.
    expect(page.textContent).toBe('');
    expect(getFaces).not.toHaveBeenCalled();
    // The first idle moment draws the text, each next one lays out a face.
    idle();
    for (const face of faces) {
      idle();
      expect(warmText()).toEqual({ face, hidden: true });
    }
    idle();
    expect(page.innerHTML).toBe('');
    expect(idleWork).toEqual([]);
    expect(getFaces).toHaveBeenCalledTimes(1);
  });

  it('lays out as many faces as an idle moment has room for', () => {
    const getBox = jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    act(() => root.render(createElement(FontWarm, { getFaces: () => faces })));
    idle();
    roomMs = 30;
    idle();
    expect(getBox).toHaveBeenCalledTimes(faces.length);
    expect(page.innerHTML).toBe('');
    expect(idleWork).toEqual([]);
    getBox.mockRestore();
  });

  it('stops waiting for the page when it is taken down', () => {
    const getFaces = jest.fn(() => faces);
    act(() => root.render(createElement(FontWarm, { getFaces })));
    idle();
    act(() => root.render(createElement('div')));
    idle();
    expect(page.textContent).toBe('');
    expect(getFaces).toHaveBeenCalledTimes(1);
  });
});
