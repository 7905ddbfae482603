import RNToast from 'react-native-toast-message';
import { globals } from '@/app/globals';
import { router } from '@/app/router';
import { settings } from '@/app/settings';
import * as dialog from '@/platform/alert';
import { Toast } from '@/utils/toast';
import { makeGame, type Game } from './engine';
import { getButtonLabel, getSpeedFactor, getTickDelay } from './rounds';

// The web's queued task, run as soon as the current wait is over: on a round start the header
// and the button follow the first value. With `mockQueued` false, the phones' form, the round
// start does it all at once.
let mockQueued = true;
const mockTasks: (() => void)[] = [];
jest.mock('@/platform/nextTask', () => ({
  queueTask: (step: () => void) => {
    if (mockQueued) mockTasks.push(step);
    return mockQueued;
  },
}));
const runTasks = () => mockTasks.splice(0).forEach((step) => step());

// What Math.random answers next; 0 makes every wait the shortest (4 s after a tap).
let random = 0;
let alertSpy: jest.SpyInstance;
let infoSpy: jest.SpyInstance;
let hideSpy: jest.SpyInstance;
// The notice stays until the game hides it.
const notice = { autoHide: false };
let pushSpy: jest.SpyInstance;
let popSpy: jest.SpyInstance;
let game: Game;
let published: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  globals.timer = undefined;
  globals.endRound = undefined;
  mockQueued = true;
  mockTasks.length = 0;
  random = 0;
  jest.spyOn(Math, 'random').mockImplementation(() => random);
  alertSpy = jest.spyOn(dialog, 'alert').mockImplementation(() => undefined);
  infoSpy = jest.spyOn(Toast, 'info').mockImplementation(() => 0);
  hideSpy = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  pushSpy = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  popSpy = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
  game = makeGame();
  published = jest.fn();
  game.subscribe(published);
  game.open();
});

afterEach(() => {
  game.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => {
  jest.advanceTimersByTime(ms);
  runTasks();
};
const state = () => game.getState();
const percent = () => `${Math.round(state().gauge * 100)}%`;
const label = () => getButtonLabel(state().gauge, state().started);
const disabled = () => state().remainingTaps <= 0 || state().buttonLocked;
const tap = () => game.onPressButton();

// With random 0 every round starts 4000 ms after its tap (plus 2000 after an overshoot).
const startRound = (penalty = 0) => wait(4000 + penalty);

// Runs the round just started up to tick `tick` of a round scheduled by a tap with `taps` left,
// checking the tick comes exactly on time and not a millisecond sooner.
function runToTick(tick: number, taps: number) {
  const due = getTickDelay(0, tick, getSpeedFactor(taps), 0);
  if (due > 0) {
    wait(due - 1);
    expect(percent()).toBe(`${5 * (tick - 1)}%`);
    wait(1);
  }
  expect(percent()).toBe(`${5 * tick}%`);
}

// The start tap, then one scoring tap per round at the tick given (21 lets the round run out and
// taps the overshoot); ends as the last round starts.
function playGame(tapTicks: number[]) {
  tap();
  let penalty = 0;
  tapTicks.forEach((tick, i) => {
    const taps = 10 - i;
    startRound(penalty);
    expect(state().remainingTaps).toBe(taps - 1);
    runToTick(tick, taps);
    penalty = tick === 21 ? 2000 : 0;
    tap();
  });
  startRound(penalty);
}

describe('taps', () => {
  it('the start tap scores nothing, leaves the feather and starts round 1 after the wait', () => {
    random = 0.99; // the longest wait: round 1 starts 11 s after the tap
    expect([state().remainingTaps, label(), percent(), disabled()]).toEqual([10, '开始吹气！', '0%', false]);
    expect(tap()).toBe(true);
    expect([disabled(), label(), state().featherX]).toEqual([true, '在进度条接近满时点击！', 0.5]);
    expect(tap()).toBe(false); // locked
    wait(999);
    expect(infoSpy).not.toHaveBeenCalled();
    wait(1);
    expect(infoSpy).toHaveBeenCalledTimes(1);
    expect(infoSpy).toHaveBeenCalledWith(
      '即将在3～10秒后开始本轮吹羽毛！',
      '剩余次数：10 当前分数：0分  上轮获得：0分',
      notice,
    );
    wait(9999);
    expect(state().remainingTaps).toBe(10);
    published.mockClear();
    wait(1);
    // The round start shows the new count, the first tick and the open button (the first value
    // drawn ahead of the rest, see below).
    expect([state().remainingTaps, percent(), disabled()]).toEqual([9, '5%', false]);
    expect(published).toHaveBeenCalledTimes(2);
    expect([state().featherX, state().score]).toEqual([0.5, 0]);
  });

  it.each([
    [1, 0],
    [8, 3],
    [10, 4],
    [20, 10],
  ])('a tap while tick %i shows scores %i', (tick, points) => {
    tap();
    startRound();
    runToTick(tick, 10);
    tap();
    expect(state().score).toBe(points);
    // The gauge stays where the tap found it until the notice.
    wait(999);
    expect(percent()).toBe(`${5 * tick}%`);
    wait(1);
    expect(percent()).toBe('0%');
    expect(infoSpy).toHaveBeenLastCalledWith(
      '即将在3～10秒后开始本轮吹羽毛！',
      `剩余次数：9 当前分数：${points}分  上轮获得：${points}分`,
      notice,
    );
  });

  it('an untouched round stops at tick 21 and waits; its overshoot tap scores 0 with the penalty', () => {
    tap();
    startRound();
    runToTick(21, 10);
    expect(state().gauge).toBe(1.0500000000000003);
    expect(jest.getTimerCount()).toBe(0);
    wait(60000);
    expect([percent(), disabled(), label()]).toEqual(['105%', false, '太用力啦，本次0分！点击进入下一次！']);

    random = 0.99; // feather to 1.00 across, longest wait
    tap();
    expect([state().score, state().featherX]).toEqual([0, 1]);
    infoSpy.mockClear();
    wait(2999);
    expect(infoSpy).not.toHaveBeenCalled();
    wait(1);
    expect(infoSpy).toHaveBeenCalledWith(
      '即将在3～10秒后开始本轮吹羽毛！',
      '剩余次数：9 当前分数：0分  上轮获得：0分',
      notice,
    );
    wait(13000 - 3000 - 1);
    expect(state().remainingTaps).toBe(9);
    wait(1);
    expect([state().remainingTaps, percent()]).toEqual([8, '5%']);
  });

  it('a tap stops the round: no later tick moves the gauge', () => {
    tap();
    startRound();
    runToTick(5, 10);
    tap();
    wait(900);
    expect(percent()).toBe('25%');
  });

  it('two presses before the screen is drawn again count once', () => {
    tap();
    startRound();
    runToTick(20, 10);
    expect([tap(), tap()]).toEqual([true, false]);
    wait(1000);
    expect(state().score).toBe(10);
    expect(infoSpy).toHaveBeenCalledTimes(2);
  });

  // The notice and the round start use what the tap saw, not what the state says when they run.
  it('the steps a tap schedules use its snapshot', () => {
    tap();
    startRound();
    runToTick(12, 10);
    tap(); // 6 points, 9 taps left
    const snapshot = state();
    wait(1000);
    expect(infoSpy).toHaveBeenLastCalledWith(expect.any(String), '剩余次数：9 当前分数：6分  上轮获得：6分', notice);
    // The next round runs at the speed of the tap that scheduled it (9 left: 1.9).
    wait(3000);
    expect(state().remainingTaps).toBe(8);
    expect(snapshot.remainingTaps).toBe(9);
    runToTick(20, 9);
  });
});

describe('what a step changes', () => {
  // The screen re-draws when this object changes; a tick must leave it alone.
  it('a tick changes only the gauge; a tap, a notice and a round start change the rest', () => {
    const screens = new Set([game.getScreen()]);
    tap();
    screens.add(game.getScreen()); // started, locked
    wait(1000);
    expect(screens.size).toBe(2); // the notice only empties the gauge
    wait(3000);
    const running = game.getScreen();
    expect(running).toMatchObject({ remainingTaps: 9, buttonLocked: false });
    published.mockClear();
    runToTick(21, 10);
    expect(game.getScreen()).toBe(running);
    expect(published).toHaveBeenCalledTimes(21); // once a tick, and the overshoot's label
    tap();
    expect(game.getScreen()).not.toBe(running);
  });
});

describe('round timing', () => {
  // A tick that runs late must not push the ticks after it: each is timed from the round start.
  it('a late tick does not delay the next ones', () => {
    let lag = 0;
    const fakeNow = performance.now.bind(performance);
    jest.spyOn(performance, 'now').mockImplementation(() => fakeNow() + lag);
    tap();
    startRound();
    runToTick(3, 10); // 200 ms after the start
    lag = 30; // from now on each timer runs 30 ms after the clock says it should
    wait(100);
    expect(percent()).toBe('20%');
    // Tick 5 is due 400 ms after the start, which the clock says is 70 ms after tick 4 ran.
    wait(69);
    expect(percent()).toBe('20%');
    wait(1);
    expect(percent()).toBe('25%');
  });

  it('each round runs at the speed of its place in the game', () => {
    const full: number[] = [];
    tap();
    for (let taps = 10; taps >= 2; taps--) {
      startRound();
      const start = Date.now();
      while (state().gauge <= 1) wait(1);
      full.push(Date.now() - start);
      tap();
    }
    expect(full).toEqual([1900, 1000, 679, 514, 414, 346, 297, 261, 232]);
  });
});

describe('the end of a game', () => {
  it('nine taps at full score 90 and open the product page dialog when the final run overshoots', () => {
    playGame(Array(9).fill(20));
    expect([state().remainingTaps, disabled(), state().score]).toEqual([0, true, 90]);
    expect(game.onPressButton()).toBe(false);
    wait(219);
    expect(alertSpy).not.toHaveBeenCalled();
    wait(1);
    expect(percent()).toBe('105%');
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // Only the last notice's hide is left (it showed 3220 ms before the dialog).
    expect(jest.getTimerCount()).toBe(1);
    hideSpy.mockClear();
    wait(779);
    expect(hideSpy).not.toHaveBeenCalled();
    wait(1);
    expect(hideSpy).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    // seven tens, a nine (tick 18) and an overshoot
    [79, '恭喜超过79分了！点击前往「Lumacrest」', '返回', [20, 20, 20, 20, 20, 20, 20, 18, 21]],
    // seven tens, an eight (tick 16) and a nought (tick 1)
    [78, '怎么都没到79分？要多找找自己的问题，有没有认真打游戏。', '返回首页', [20, 20, 20, 20, 20, 20, 20, 16, 1]],
  ])('a final score of %i gets "%s" with "%s"', (score, message, button, tapTicks) => {
    globals.webTitle = 'before';
    globals.webUrl = 'before';
    playGame(tapTicks);
    wait(220);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = alertSpy.mock.calls[0];
    expect([title, text, buttons.map((b: dialog.DialogButton) => b.text)]).toEqual([
      `本轮得分：${score}`,
      message,
      [button],
    ]);
    expect(state().score).toBe(score);
    const gains = infoSpy.mock.calls.map(([, line]) => Number(/上轮获得：(\d+)分/.exec(line)?.[1]));
    expect(gains.reduce((a, b) => a + b)).toBe(score);

    buttons[0].onPress();
    if (score >= 79) {
      expect(pushSpy).toHaveBeenCalledWith('webview');
      expect([globals.webTitle, globals.webUrl]).toEqual(['Lumacrest', settings.productUrl]);
      expect(popSpy).not.toHaveBeenCalled();
    } else {
      expect(popSpy).toHaveBeenCalledTimes(1);
      expect(pushSpy).not.toHaveBeenCalled();
      expect([globals.webTitle, globals.webUrl]).toEqual(['before', 'before']);
    }
  });
});

describe('a round start', () => {
  // Each publish with what the screen would draw then.
  function drawnAtPublish() {
    const seen: [number, string, boolean][] = [];
    published.mockImplementation(() => seen.push([state().remainingTaps, percent(), disabled()]));
    return seen;
  }

  it('draws the first value in its own step, then the count and the open button', () => {
    tap();
    wait(3999);
    const seen = drawnAtPublish();
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([[10, '5%', true]]);
    runTasks();
    expect(seen).toEqual([
      [10, '5%', true],
      [9, '5%', false],
    ]);
  });

  it('refuses a tap before the button opens, and takes one after', () => {
    tap();
    jest.advanceTimersByTime(4000);
    expect(tap()).toBe(false);
    expect(state().started).toBe(true);
    runTasks();
    expect(tap()).toBe(true);
    expect(state().buttonLocked).toBe(true);
  });

  it('opens nothing once the game is closed', () => {
    tap();
    jest.advanceTimersByTime(4000);
    game.close();
    published.mockClear();
    runTasks();
    expect([state().remainingTaps, disabled()]).toEqual([10, true]);
    expect(published).not.toHaveBeenCalled();
  });

  it('opens the button while the page is away, and the tap still waits for its return', () => {
    tap();
    jest.advanceTimersByTime(4000);
    game.pause();
    runTasks();
    expect([state().remainingTaps, disabled()]).toEqual([9, false]);
    expect(tap()).toBe(false);
    game.resume();
    expect(tap()).toBe(true);
  });

  // Every round start draws its first value alone, the rounds that change the gauge's glide
  // (header 8 and 7) included: their glide was set ahead.
  it.each([
    [1, 9],
    [2, 8],
    [3, 7],
    [4, 6],
  ])('round %i (header %i) publishes its start in two steps', (round, header) => {
    tap();
    let penalty = 0;
    for (let i = 1; i < round; i++) {
      startRound(penalty);
      runToTick(21, 11 - i);
      tap();
      penalty = 2000;
    }
    wait(3999 + penalty);
    const seen = drawnAtPublish();
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([[header + 1, '5%', true]]);
    runTasks();
    expect(seen).toEqual([
      [header + 1, '5%', true],
      [header, '5%', false],
    ]);
  });

  // The glide's length follows the round: a second before a round that glides differently
  // starts, the empty gauge takes it, and nothing else changes then.
  it.each([
    [2, 1.9, 4],
    [2, 1.9, 7],
    [3, 0, 0],
  ])('before round %i the gauge takes its glide (factor %p, wait %i) a second ahead', (round, factor, draw) => {
    const glideOf = (f: number) => (f ? 100 / f : 0);
    random = draw / 8;
    tap();
    let penalty = 0;
    for (let i = 1; i < round; i++) {
      wait(4000 + 1000 * draw + penalty);
      runToTick(21, 11 - i);
      tap();
      penalty = 2000;
    }
    const before = { ...state() };
    wait(4000 + 1000 * draw + penalty - 1000 - 1);
    expect(state().gaugeMotion).toBe(before.gaugeMotion);
    wait(1);
    expect(state()).toEqual({ ...before, gauge: 0, gaugeMotion: glideOf(factor) });
    wait(1000);
    expect(state()).toMatchObject({ remainingTaps: 10 - round, gaugeMotion: glideOf(factor), buttonLocked: false });
  });

  it('a round that keeps the glide sets nothing ahead of it', () => {
    tap();
    startRound();
    runToTick(21, 10);
    tap();
    startRound(2000);
    runToTick(21, 9);
    tap();
    startRound(2000);
    runToTick(21, 8);
    tap();
    published.mockClear();
    wait(3000);
    expect(published).toHaveBeenCalledTimes(1); // the notice
    jest.advanceTimersByTime(3000);
    expect(published).toHaveBeenCalledTimes(2); // the round start's first value; its rest is queued
  });

  it('on the phones draws all of it at once', () => {
    mockQueued = false;
    tap();
    wait(3999);
    const seen = drawnAtPublish();
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([[9, '5%', false]]);
  });
});

describe('an overshoot', () => {
  const shown = () => game.getButtonLabel();
  const overshot = '太用力啦，本次0分！点击进入下一次！';

  function toOvershoot() {
    tap();
    startRound();
    runToTick(20, 10);
    published.mockClear();
    jest.advanceTimersByTime(getTickDelay(0, 21, getSpeedFactor(10), 0) - getTickDelay(0, 20, getSpeedFactor(10), 0));
  }

  it('draws the full gauge in its own step, then the label', () => {
    toOvershoot();
    expect([percent(), shown(), published.mock.calls.length]).toEqual(['105%', '在进度条接近满时点击！', 1]);
    runTasks();
    expect([shown(), published.mock.calls.length]).toEqual([overshot, 2]);
  });

  it('takes a tap before the label as the overshoot it is', () => {
    toOvershoot();
    expect(tap()).toBe(true);
    expect([state().score, shown()]).toEqual([0, overshot]);
    published.mockClear();
    runTasks();
    expect(published).not.toHaveBeenCalled();
  });

  it('draws no label once the game is closed', () => {
    toOvershoot();
    game.close();
    runTasks();
    expect([shown(), published.mock.calls.length]).toEqual(['在进度条接近满时点击！', 1]);
  });

  it('on the phones draws the label with the full gauge', () => {
    mockQueued = false;
    toOvershoot();
    expect([shown(), published.mock.calls.length]).toEqual([overshot, 1]);
  });
});

describe("the notice's hide", () => {
  it('comes as long after the notice as the host shows a toast, at once while no round runs', () => {
    random = 7 / 8; // round 1 starts 11 s after the tap
    tap();
    wait(1000 + 3999);
    expect(hideSpy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hideSpy).toHaveBeenCalledTimes(1);
  });

  it('while a round runs waits for the next tick and follows its drawing in a task of its own', () => {
    tap(); // round 1 starts 4 s after the tap, so the hide falls on tick 11
    wait(4999);
    const order: string[] = [];
    published.mockImplementation(() => order.push(`drawn ${percent()}`));
    hideSpy.mockImplementation(() => order.push('hidden'));
    jest.advanceTimersByTime(1);
    expect(order).toEqual(['drawn 55%']);
    runTasks();
    expect(order).toEqual(['drawn 55%', 'hidden']);
    wait(1000);
    expect(hideSpy).toHaveBeenCalledTimes(1);
  });

  it('on the phones follows the drawing of that tick at once', () => {
    mockQueued = false;
    tap();
    wait(4999);
    const order: string[] = [];
    published.mockImplementation(() => order.push(`drawn ${percent()}`));
    hideSpy.mockImplementation(() => order.push('hidden'));
    jest.advanceTimersByTime(1);
    expect(order).toEqual(['drawn 55%', 'hidden']);
  });

  it('leaves a toast shown after the notice up', () => {
    // The host itself: the notice, then another toast in its place before the hide falls due.
    infoSpy.mockRestore();
    hideSpy.mockRestore();
    const hostShow = jest.spyOn(RNToast, 'show').mockImplementation(() => undefined);
    const hostHide = jest.spyOn(RNToast, 'hide').mockImplementation(() => undefined);
    random = 7 / 8; // no round runs when the hide falls due
    tap();
    wait(1000);
    expect(hostShow).toHaveBeenCalledWith(expect.objectContaining({ type: 'info', autoHide: false }));
    wait(2000);
    Toast.error('进度保存失败');
    wait(2000);
    expect(hostHide).not.toHaveBeenCalled();

    // The notice of the next tap is the game's own again, and goes at its time.
    wait(6000);
    tap();
    wait(1000 + 4000);
    expect(hostHide).toHaveBeenCalledTimes(1);
  });

  it('is not left for a round the game closes first', () => {
    tap();
    wait(4999);
    jest.advanceTimersByTime(1);
    game.close();
    runTasks();
    expect(hideSpy).not.toHaveBeenCalled();
  });
});

describe('closing and opening', () => {
  it.each<[string, () => void]>([
    ['waiting for the notice', () => (tap(), wait(500))],
    ['waiting for the round start', () => (tap(), wait(2000))],
    ['mid-round', () => (tap(), startRound(), runToTick(5, 10))],
    ['in the final run', () => (playGame(Array(9).fill(20)), wait(100))],
  ])('closing %s cancels every timer', (_when, playTo) => {
    playTo();
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    infoSpy.mockClear();
    published.mockClear();
    game.close();
    expect(jest.getTimerCount()).toBe(0);
    wait(30000);
    expect([infoSpy, alertSpy, published].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(game.onPressButton()).toBe(false);
  });

  it('a new game cancels the step left in the shared timer', () => {
    const stray = jest.fn();
    globals.timer = setTimeout(stray, 1000) as unknown as typeof globals.timer;
    const next = makeGame();
    next.open();
    wait(5000);
    expect(stray).not.toHaveBeenCalled();
    next.close();
  });

  // The screen's own close is the usual guard; the shared timer still stops an old game that
  // was never closed from starting its round in the new one's time.
  it("an earlier game's round start does not reach a new one", () => {
    tap();
    const next = makeGame();
    const nextPublished = jest.fn();
    next.subscribe(nextPublished);
    next.open();
    wait(30000);
    expect(state().remainingTaps).toBe(10);
    expect(next.getState()).toMatchObject({ remainingTaps: 10, gauge: 0, started: false });
    expect(nextPublished).not.toHaveBeenCalled();
    next.close();
  });
});

// While the page is hidden or the app is in the background the game's time stands still: every
// pending step comes as late as the time away, and no tick catches up.
describe('a page hidden and shown', () => {
  const AWAY = 60000;

  function away(ms = AWAY) {
    game.pause();
    wait(ms);
    game.resume();
  }

  it('waiting for the notice and the round start, both come later by the time away', () => {
    tap();
    wait(400);
    away();
    expect(infoSpy).not.toHaveBeenCalled();
    wait(599);
    expect(infoSpy).not.toHaveBeenCalled();
    wait(1);
    expect(infoSpy).toHaveBeenCalledTimes(1);
    away();
    expect(state().remainingTaps).toBe(10);
    wait(2999);
    expect([state().remainingTaps, percent(), disabled()]).toEqual([10, '0%', true]);
    wait(1);
    expect([state().remainingTaps, percent(), disabled()]).toEqual([9, '5%', false]);
  });

  it('mid-round, the round goes on where it stood, one tick at a time', () => {
    tap();
    startRound();
    runToTick(5, 10); // 400 ms into round 1: tick 6 is due 100 ms later
    wait(30);
    published.mockClear();
    away();
    expect(published).not.toHaveBeenCalled();
    expect(percent()).toBe('25%');
    // The tick left 70 ms before it was due comes 70 ms after the return, and the next ones on
    // their own period after it.
    wait(69);
    expect(percent()).toBe('25%');
    wait(1);
    expect(percent()).toBe('30%');
    expect(published).toHaveBeenCalledTimes(1);
    wait(99);
    expect(percent()).toBe('30%');
    wait(1);
    expect(percent()).toBe('35%');
    // The round is still there to score: tick 20 comes 1500 ms after tick 5, time away aside.
    wait(1500 - 30 - 70 - 100 - 1);
    expect(percent()).toBe('95%');
    wait(1);
    expect(percent()).toBe('100%');
    tap();
    expect(state().score).toBe(10);
  });

  it('the final run opens its dialog as late as the time away', () => {
    playGame(Array(9).fill(20));
    wait(100);
    away();
    expect(alertSpy).not.toHaveBeenCalled();
    wait(119);
    expect(alertSpy).not.toHaveBeenCalled();
    wait(1);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(state().score).toBe(90);
  });

  it('hidden twice, or shown without being hidden, it keeps its time', () => {
    tap();
    game.resume();
    game.pause();
    wait(500);
    game.pause();
    wait(500);
    game.resume();
    game.resume();
    wait(999);
    expect(infoSpy).not.toHaveBeenCalled();
    wait(1);
    expect(infoSpy).toHaveBeenCalledTimes(1);
  });

  it('a game closed while away stays closed', () => {
    tap();
    game.pause();
    game.close();
    game.resume();
    wait(30000);
    expect([infoSpy.mock.calls.length, jest.getTimerCount()]).toEqual([0, 0]);
  });
});
