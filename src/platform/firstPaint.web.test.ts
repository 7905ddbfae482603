import { afterFirstPaint } from './firstPaint.web';

// Frames by hand: animation callbacks wait for `frame()`; the idle moment after it is a timer
// (the page here has no idle callback, as WebKit).
let callbacks: (() => void)[] = [];
const frame = () => callbacks.splice(0).forEach((cb) => cb());

beforeEach(() => {
  jest.useFakeTimers();
  callbacks = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => callbacks.push(() => cb(0)));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('runs the step in the idle moment after the next frame, never before that frame', () => {
  const step = jest.fn();
  afterFirstPaint(step);
  jest.advanceTimersByTime(1000);
  expect(step).not.toHaveBeenCalled();
  frame();
  expect(step).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  expect(step).toHaveBeenCalledTimes(1);
});
