// Where the browser has no idle callback (WebKit: every browser on an iPhone), start-up's idle
// work runs on timers: a chain of short slices that is through within a few seconds.
import { whenIdle } from './whenIdle';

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

describe('whenIdle without an idle callback', () => {
  it('runs soon, with a short slice that counts down', () => {
    const slices: number[] = [];
    whenIdle((timeLeft) => {
      slices.push(timeLeft());
      jest.advanceTimersByTime(3);
      slices.push(timeLeft());
      jest.advanceTimersByTime(20);
      slices.push(timeLeft());
    });
    jest.advanceTimersByTime(200);
    expect(slices).toHaveLength(3);
    const [first, later, spent] = slices;
    expect(first).toBeGreaterThan(0);
    // No slice so long that a frame or a tap would wait on it.
    expect(first).toBeLessThanOrEqual(16);
    expect(later).toBe(first - 3);
    expect(spent).toBe(0);
  });

  it('runs a chain of thirty steps within three seconds', () => {
    let steps = 0;
    const step = () => {
      steps += 1;
      if (steps < 30) whenIdle(step);
    };
    whenIdle(step);
    jest.advanceTimersByTime(3000);
    expect(steps).toBe(30);
  });

  it('runs nothing once cancelled', () => {
    const start = jest.fn();
    whenIdle(start)();
    jest.advanceTimersByTime(5000);
    expect(start).not.toHaveBeenCalled();
  });
});
