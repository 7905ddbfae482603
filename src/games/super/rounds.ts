// The feather game's rules and timing, kept free of drawing so they run in plain Node.

export const TAPS = 10;
export const TICK_STEP = 0.05;
// Above this the gauge has run past full: the tap scores nothing and the round stops.
export const OVERSHOOT = 1.01;
export const HIGH_SCORE = 79;

export const NOTICE_MS = 1000;
export const ROUND_START_MS = 4000;
export const OVERSHOOT_PENALTY_MS = 2000;

// Points of a tap from the gauge value it found.
export function tap2Points(gauge: number): number {
  if (gauge > OVERSHOOT) return 0;
  if (gauge > 1) return 10;
  return Math.floor(gauge * 10);
}

// `remainingTaps` of the tap that scheduled the round, before the round start lowers it.
export function getSpeedFactor(remainingTaps: number): number {
  return 1 + (TAPS - remainingTaps) * 0.9;
}

export function getTickPeriod(factor: number): number {
  return 100 / factor;
}

// When tick `tick` (1 for the one that runs at the round start) is due, in ms after the round start.
export function getTickOffset(tick: number, factor: number): number {
  return ((tick - 1) * 100) / factor;
}

// Float noise in the offsets (19 × 100 / 1.9 is 1000.0000000000001) must not cost a whole millisecond.
const NOISE_MS = 1e-6;

// Delay to hand to the timer for the next tick, measured from the round's start rather than the
// previous tick, so timer lateness does not add up. Rounded up: timers take whole milliseconds,
// and a tick must never come early.
export function getTickDelay(roundStart: number, tick: number, factor: number, now: number): number {
  const due = roundStart + getTickOffset(tick, factor);
  return Math.max(0, Math.ceil(due - now - NOISE_MS));
}

export function getPenalty(gauge: number): number {
  return gauge > OVERSHOOT ? OVERSHOOT_PENALTY_MS : 0;
}

export function getNoticeDelay(gauge: number): number {
  return NOTICE_MS + getPenalty(gauge);
}

// `wait` is the 0 to 7 draw: the next round starts 3 to 10 whole seconds after the notice.
export function getRoundStartDelay(gauge: number, wait: number): number {
  return ROUND_START_MS + 1000 * wait + getPenalty(gauge);
}

// A feather round's accumulator; it starts from 0 whatever the gauge showed before.
export interface RoundState {
  factor: number;
  tick: number;
  value: number;
}

export function newRoundState(remainingTaps: number): RoundState {
  return { factor: getSpeedFactor(remainingTaps), tick: 0, value: 0 };
}

// One gauge tick: the tick's number and value, and whether the round stops with it.
export function advanceRound(round: RoundState): { tick: number; value: number; stopped: boolean } {
  round.tick += 1;
  round.value += TICK_STEP;
  return { tick: round.tick, value: round.value, stopped: round.value > OVERSHOOT };
}

export function getNoticeText(
  remainingTaps: number,
  newScore: number,
  points: number,
): { text1: string; text2: string } {
  return {
    text1: '即将在3～10秒后开始本轮吹羽毛！',
    text2: `剩余次数：${remainingTaps} 当前分数：${newScore}分  上轮获得：${points}分`,
  };
}

export interface EndDialog {
  title: string;
  message: string;
  button: string;
  high: boolean;
}

export function getEndDialog(score: number): EndDialog {
  const high = score >= HIGH_SCORE;
  return {
    title: `本轮得分：${score}`,
    message: high ? '恭喜超过79分了！点击前往「Lumacrest」' : '怎么都没到79分？要多找找自己的问题，有没有认真打游戏。',
    button: high ? '返回' : '返回首页',
    high,
  };
}

export function getButtonLabel(gauge: number, started: boolean): string {
  if (gauge > OVERSHOOT) return '太用力啦，本次0分！点击进入下一次！';
  return started ? '在进度条接近满时点击！' : '开始吹气！';
}
