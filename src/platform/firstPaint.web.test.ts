import { afterFirstPaint } from './firstPaint.web';

// Frames by hand: animation callbacks wait for `frame()`, and messages posted from them (which run
// after the paint) for `afterPaint()`.
let callbacks: (() => void)[] = [];
let messages: (() => void)[] = [];
class FakeChannel {
  port1 = { onmessage: null as null | (() => void), close: () => (this.port1.onmessage = null) };
  port2 = { postMessage: () => messages.push(() => this.port1.onmessage?.()) };
}

beforeEach(() => {
  callbacks = [];
  messages = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => callbacks.push(() => cb(0)));
  globalThis.MessageChannel = FakeChannel as unknown as typeof MessageChannel;
});

afterEach(() => jest.restoreAllMocks());

it('runs the step once the next frame has been painted, not in that frame', () => {
  const step = jest.fn();
  afterFirstPaint(step);
  expect(step).not.toHaveBeenCalled();
  callbacks.splice(0).forEach((cb) => cb());
  expect(step).not.toHaveBeenCalled();
  messages.splice(0).forEach((m) => m());
  expect(step).toHaveBeenCalledTimes(1);
});
