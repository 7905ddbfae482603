/*
 * Pins the feather game's scoring, timing and wording to literal numbers. One table replays a
 * round's 21 gauge ticks and scores a tap at each; another gives each round's speed and when its
 * last two ticks fall due. The other cases cover the tap limits, late ticks, the waits between
 * rounds and the texts. No case waits on a real clock, since the current time is passed in as a
 * number.
 */
import {
  advanceRound,
  getButtonLabel,
  getEndDialog,
  getNoticeDelay,
  getNoticeText,
  getRoundStartDelay,
  getSpeedFactor,
  getTickDelay,
  getTickOffset,
  getTickPeriod,
  newRoundState,
  tap2Points,
} from './rounds';

// Gauge value and points after each tick, as double-precision addition builds them.
const ticks: [number, number, number][] = [
  [1, 0.05, 0],
  [2, 0.1, 1],
  [3, 0.15000000000000002, 1],
  [4, 0.2, 2],
  [5, 0.25, 2],
  [6, 0.3, 3],
  [7, 0.35, 3],
  [8, 0.39999999999999997, 3],
  [9, 0.44999999999999996, 4],
  [10, 0.49999999999999994, 4],
  [11, 0.5499999999999999, 5],
  [12, 0.6, 6],
  [13, 0.65, 6],
  [14, 0.7000000000000001, 7],
  [15, 0.7500000000000001, 7],
  [16, 0.8000000000000002, 8],
  [17, 0.8500000000000002, 8],
  [18, 0.9000000000000002, 9],
  [19, 0.9500000000000003, 9],
  [20, 1.0000000000000002, 10],
  [21, 1.0500000000000003, 0],
];

describe('a round, tick by tick', () => {
  // The state is stepped while the suite is being collected, in table order, because advanceRound
  // mutates it. Each call returns a new object, so `seen` holds snapshots and a single case can
  // run alone.
  const round = newRoundState(10);
  const seen = ticks.map(() => advanceRound(round));

  it.each(ticks)('tick %i shows %p and a tap then scores %i', (tick, value, points) => {
    const step = seen[tick - 1];
    expect(step.tick).toBe(tick);
    // Exact equality holds only for repeated addition: 8 × 0.05 is 0.4, worth 4 points, but eight
    // additions give 0.39999999999999997, worth 3.
    expect(step.value).toBe(value);
    expect(tap2Points(step.value)).toBe(points);
    expect(step.stopped).toBe(tick === 21);
  });

  it('starts every round from 0, whatever the last one reached', () => {
    expect(advanceRound(newRoundState(9)).value).toBe(0.05);
  });
});

it.each([
  [1, 10],
  [1.01, 10],
  [1.0100000000000002, 0],
  [0.99, 9],
])('a tap at %p scores %i', (gauge, points) => {
  // The limit itself still scores: 1.01 gives 10, and the next double above it gives 0.
  expect(tap2Points(gauge)).toBe(points);
});

// Round, N of the tap that scheduled it, factor, tick 20 and tick 21 after the round start (ms).
const rounds: [number, number, number, number, number][] = [
  [1, 10, 1, 1900, 2000],
  [2, 9, 1.9, 1000, 1052.6],
  [3, 8, 2.8, 678.6, 714.3],
  [4, 7, 3.7, 513.5, 540.5],
  [5, 6, 4.6, 413.0, 434.8],
  [6, 5, 5.5, 345.5, 363.6],
  [7, 4, 6.4, 296.9, 312.5],
  [8, 3, 7.3, 260.3, 274.0],
  [9, 2, 8.2, 231.7, 243.9],
  [10, 1, 9.1, 208.8, 219.8],
];

describe.each(rounds)('round %i', (_round, taps, factor, full, over) => {
  const f = getSpeedFactor(taps);

  it('runs at its speed factor and period', () => {
    expect(f).toBeCloseTo(factor, 12);
    expect(getTickPeriod(f)).toBe(100 / f);
  });

  it('reaches full and overshoots on time', () => {
    expect(getTickOffset(1, f)).toBe(0);
    // Tick 1 falls at offset 0, so tick 20 comes 19 periods later: 1900 / 1.9 = 1000 ms in round
    // 2. Zero digits allow a difference under 0.5 ms, enough for table values rounded to tenths.
    expect(getTickOffset(20, f)).toBeCloseTo(full, 0);
    expect(getTickOffset(21, f)).toBeCloseTo(over, 0);
  });

  // Each tick is timed from the round start: a late tick does not push the next ones back.
  it('times each tick from the round start, rounded up to whole ms and never early', () => {
    const start = 5000;
    for (let tick = 2; tick <= 21; tick++) {
      const due = start + getTickOffset(tick, f);
      // The lateness must stay below the shortest period, about 11 ms in round 10; otherwise the
      // delay would clamp to 0 and the upper bound below could fail.
      const previousFired = Math.ceil(start + getTickOffset(tick - 1, f)) + 3; // three ms late
      const delay = getTickDelay(start, tick, f, previousFired);
      expect(Number.isInteger(delay)).toBe(true);
      expect(previousFired + delay).toBeGreaterThanOrEqual(due - 1e-6);
      expect(previousFired + delay).toBeLessThan(due + 1);
    }
  });
});

it('does not lose a millisecond to float noise: round 2 reaches tick 20 at exactly 1000 ms', () => {
  // Without the tolerance this would round up to 1001; a real fraction, as in 1052.63 for tick 21,
  // still rounds up.
  expect(getTickDelay(0, 20, getSpeedFactor(9), 0)).toBe(1000);
  expect(getTickDelay(0, 21, getSpeedFactor(9), 0)).toBe(1053);
});

it('never asks for a negative delay when a tick is already overdue', () => {
  // Tick 2 was due at 100 ms and it is now 250, so the raw delay of -150 becomes 0.
  expect(getTickDelay(0, 2, 1, 250)).toBe(0);
});

it.each([
  ['an ordinary tap', 0.6, 1000, [4000, 11000]],
  ['an overshoot tap', 1.0500000000000003, 3000, [6000, 13000]],
  ['a tap at full', 1.0000000000000002, 1000, [4000, 11000]],
])('%s: notice after %p ms, next round between %p ms', (_name, gauge, notice, [first, last]) => {
  expect(getNoticeDelay(gauge)).toBe(notice);
  // An overshoot adds 2000 ms to the notice and the start alike, so the gap between them stays 3
  // to 10 seconds.
  expect(getRoundStartDelay(gauge, 0)).toBe(first);
  expect(getRoundStartDelay(gauge, 7)).toBe(last);
});

it('writes the notice in whole numbers', () => {
  expect(getNoticeText(10, 0, 0)).toEqual({
    text1: '即将在3～10秒后开始本轮吹羽毛！',
    text2: '剩余次数：10 当前分数：0分  上轮获得：0分',
  });
});

it.each([
  [90, '返回', true, '恭喜超过79分了！点击前往「Lumacrest」'],
  [79, '返回', true, '恭喜超过79分了！点击前往「Lumacrest」'],
  [78, '返回首页', false, '怎么都没到79分？要多找找自己的问题，有没有认真打游戏。'],
  [0, '返回首页', false, '怎么都没到79分？要多找找自己的问题，有没有认真打游戏。'],
])('a final score of %i gets the "%s" dialog', (score, button, high, message) => {
  expect(getEndDialog(score)).toEqual({ title: `本轮得分：${score}`, message, button, high });
});

it.each([
  [0, false, '开始吹气！'],
  [0, true, '在进度条接近满时点击！'],
  [1.0000000000000002, true, '在进度条接近满时点击！'],
  [1.0500000000000003, true, '太用力啦，本次0分！点击进入下一次！'],
])('the button at gauge %p (started %p) reads "%s"', (gauge, started, label) => {
  // Overshoot is tested before `started`, and a gauge just past 1 is still under its limit.
  expect(getButtonLabel(gauge, started)).toBe(label);
});
