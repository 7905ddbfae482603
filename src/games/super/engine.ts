import { globals } from '@/app/globals';
import { openWebPage, router } from '@/app/router';
import { settings } from '@/app/settings';
import { alert } from '@/platform/alert';
import { flushSync } from '@/platform/flushSync';
import { queueTask } from '@/platform/nextTask';
import { getRandomInt, Toast, TOAST_VISIBLE_MS, type ToastTicket } from '@/utils';
import {
  advanceRound,
  getButtonLabel,
  getEndDialog,
  getNoticeDelay,
  getNoticeText,
  getRoundStartDelay,
  getSpeedFactor,
  getTickDelay,
  getTickPeriod,
  newRoundState,
  tap2Points,
  TAPS,
  type RoundState,
} from './rounds';

type Timer = ReturnType<typeof setTimeout>;

interface Step {
  run: () => void;
  // On the clock of `performance.now`.
  due: number;
}

// Float noise in a held step's time left must not cost it a whole millisecond.
const NOISE_MS = 1e-6;
// A round that glides differently from the one before takes its new glide this long before it
// starts, while the gauge stands empty, so the round start draws no more than its first value.
const GLIDE_AHEAD_MS = 1000;

export interface GameState {
  remainingTaps: number;
  score: number;
  gauge: number;
  started: boolean;
  buttonLocked: boolean;
  featherX: number;
  // Milliseconds the gauge glides from value to value; 0 jumps.
  gaugeMotion: number;
}

export const initialState: GameState = {
  remainingTaps: TAPS,
  score: 0,
  gauge: 0,
  started: false,
  buttonLocked: false,
  featherX: 0.5,
  gaugeMotion: getGaugeMotion(TAPS),
};

// Everything the screen draws apart from the gauge; it changes only with a tap, a notice or a
// round start, never with a tick.
export type ScreenState = Omit<GameState, 'gauge'>;

export interface Game {
  getState(): GameState;
  // The same object until a field of it changes, so a subscriber can tell a tick from a change.
  getScreen(): ScreenState;
  getGauge(): number;
  getButtonLabel(): string;
  // Called once after every tap or timed step that changed the state, all listeners together.
  subscribe(listener: () => void): () => void;
  // False when the tap was refused (locked, no taps left, the screen closed or away).
  onPressButton(): boolean;
  open(): void;
  close(): void;
  // While the page is hidden or the app is in the background the game's time stands still.
  pause(): void;
  resume(): void;
}

const now = () => performance.now();

// The rounds in which the header shows 9 and 8 glide from value to value over one tick period;
// the faster ones jump. `remainingTaps` is what the header shows.
export function getGaugeMotion(remainingTaps: number): number {
  if (remainingTaps < 8) return 0;
  return getTickPeriod(getSpeedFactor(Math.min(TAPS, remainingTaps + 1)));
}

function screenOf({ gauge: _gauge, ...screen }: GameState): ScreenState {
  return screen;
}

// One visit's game. It keeps the newest state itself, ahead of drawing, so a tap and every timed
// step read exactly what the previous step left, and it owns every timer it starts, so a closed
// screen can cancel them all.
export function makeGame(): Game {
  let state = initialState;
  let screen = screenOf(state);
  let changed = false;
  let closed = false;
  // Each pending step with when it is due, so a pause can hold it and a return move it on.
  const pending = new Map<Timer, Step>();
  let awaySince: number | undefined;
  let held: (Step & { handle: Timer })[] = [];
  // When the running round started; the ticks are timed from it.
  let roundStart = 0;
  const listeners = new Set<() => void>();
  // What the button says. An overshoot's label follows its tick in a task of its own where the
  // platform can, so the label's render does not hold the full gauge back; a tap in between is
  // taken as the overshoot it is.
  let label = getButtonLabel(state.gauge, state.started);
  let labelLater = false;
  // The game hides its notice itself, as long after it shows as the host shows any toast; while
  // a round runs, right after a tick has been drawn, so the hide's re-draw has the gap to the
  // next tick to itself.
  let ticking = false;
  let hideAfterDrawing = false;
  const notify = () => listeners.forEach((listener) => listener());

  function set(patch: Partial<GameState>) {
    state = { ...state, ...patch };
    changed = true;
    const keys = Object.keys(patch) as (keyof GameState)[];
    if (keys.some((key) => key !== 'gauge' && patch[key] !== screen[key as keyof ScreenState])) {
      screen = screenOf(state);
    }
  }

  // A step's changes reach the screen together once the step is done, and are drawn before its
  // task ends: nothing queued in between can hold a tick back from the screen.
  function publish() {
    if (!changed) return;
    changed = false;
    const deferred = labelLater && queueTask(showLabel);
    labelLater = false;
    if (!deferred) label = getButtonLabel(state.gauge, state.started);
    flushSync(notify);
    if (hideAfterDrawing) {
      hideAfterDrawing = false;
      if (!queueTask(hideNotice)) hideNotice();
    }
  }

  // Only the game's own notice: a toast shown since (a refused save) stays its time.
  let noticeToHide: ToastTicket | undefined;
  function hideNotice() {
    if (!closed) Toast.hide(noticeToHide);
  }

  function showLabel() {
    const next = getButtonLabel(state.gauge, state.started);
    if (closed || next === label) return;
    label = next;
    flushSync(notify);
  }

  function later(step: () => void, ms: number): Timer {
    const handle = setTimeout(() => {
      pending.delete(handle);
      if (closed) return;
      step();
      publish();
    }, ms);
    pending.set(handle, { run: step, due: now() + ms });
    return handle;
  }

  // A hidden page's timers stop or crawl and then fire back to back: every step is held instead,
  // and on return runs as much later as the time away, the round's start moving with them.
  function pause() {
    if (closed || awaySince !== undefined) return;
    awaySince = now();
    pending.forEach((step, handle) => {
      clearTimeout(handle);
      held.push({ ...step, handle });
    });
    pending.clear();
  }

  function resume() {
    if (awaySince === undefined) return;
    const since = awaySince;
    awaySince = undefined;
    roundStart += now() - since;
    const steps = held;
    held = [];
    if (closed) return;
    steps.forEach(({ run, due, handle }) => {
      const moved = later(run, Math.max(0, Math.ceil(due - since - NOISE_MS)));
      if (globals.timer === handle) globals.timer = moved;
    });
  }

  function cancel(handle: Timer | undefined) {
    if (handle === undefined) return;
    clearTimeout(handle);
    pending.delete(handle);
  }

  function onPressEndRound() {
    const dialog = getEndDialog(state.score);
    const open = dialog.high
      ? () => {
          openWebPage('Lumacrest', settings.productUrl);
        }
      : () => router.pop();
    // A dialog left behind by a closed game opens nothing.
    const onPress = () => {
      if (!closed) open();
    };
    alert(dialog.title, dialog.message, [{ text: dialog.button, onPress }]);
  }

  // One gauge tick of a round scheduled by a tap with `tapsLeft` taps left. Each next tick is
  // timed from the round's start, not from this tick, so timer lateness does not add up.
  function newRound(round: RoundState, tapsLeft: number) {
    const nextTick = round.tick + 2; // this one is round.tick + 1
    const next = getTickDelay(roundStart, nextTick, round.factor, now());
    const handle = later(() => {
      if (globals.endRound === false) newRound(round, tapsLeft);
    }, next);
    globals.timer = handle;
    const { value, stopped } = advanceRound(round);
    set({ gauge: value });
    if (stopped) {
      ticking = false;
      cancel(handle);
      labelLater = tapsLeft !== 1;
      if (tapsLeft === 1) {
        // The dialog shows over the full gauge.
        publish();
        onPressEndRound();
      }
    }
  }

  // The first value goes to the gauge at once; where the platform can, the header's count and
  // the open button follow in a task of their own, so their render does not hold that value
  // back. Until then the button stays locked in the state as on the screen, so no tap is taken
  // that the screen does not offer. The round's glide was set ahead of it; should it still
  // differ, the start draws it all together, so its first value moves as the round's others do.
  function startRound(tapsLeft: number) {
    const gaugeMotion = getGaugeMotion(tapsLeft - 1);
    const open = () => set({ remainingTaps: tapsLeft - 1, buttonLocked: false, gaugeMotion });
    const together = gaugeMotion !== state.gaugeMotion;
    if (together) open();
    globals.endRound = false;
    ticking = true;
    roundStart = now();
    newRound(newRoundState(tapsLeft), tapsLeft);
    if (together) return;
    const queued = queueTask(() => {
      if (closed) return;
      open();
      publish();
    });
    if (!queued) open();
  }

  function canTap() {
    return !closed && awaySince === undefined && state.remainingTaps > 0 && !state.buttonLocked;
  }

  // The tap works on a snapshot: the steps it schedules use these values, never later ones.
  function onPressButton(): boolean {
    if (!canTap()) return false;
    const { remainingTaps, score, gauge, started } = state;
    globals.endRound = true;
    ticking = false;
    const points = tap2Points(gauge);
    const newScore = score + points;
    if (started) {
      set({ buttonLocked: true, score: newScore, featherX: getRandomInt(100) / 100 });
    } else {
      set({ buttonLocked: true, started: true });
    }
    cancel(globals.timer);
    later(() => {
      set({ gauge: 0 });
      const text = getNoticeText(remainingTaps, newScore, points);
      const notice = Toast.info(text.text1, text.text2, { autoHide: false });
      later(() => {
        noticeToHide = notice;
        if (ticking) hideAfterDrawing = true;
        else hideNotice();
      }, TOAST_VISIBLE_MS);
    }, getNoticeDelay(gauge));
    const wait = getRandomInt(8, true);
    const roundStartDelay = getRoundStartDelay(gauge, wait);
    const nextMotion = getGaugeMotion(remainingTaps - 1);
    if (nextMotion !== state.gaugeMotion)
      later(() => set({ gaugeMotion: nextMotion }), roundStartDelay - GLIDE_AHEAD_MS);
    globals.timer = later(() => startRound(remainingTaps), roundStartDelay);
    publish();
    return true;
  }

  return {
    getState: () => state,
    getScreen: () => screen,
    getGauge: () => state.gauge,
    getButtonLabel: () => label,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onPressButton,
    // A step left by an earlier visit must not reach this game.
    open() {
      closed = false;
      cancel(globals.timer);
    },
    // Not the end dialog: the web's goes with its screen, the phones' holds the screen until closed.
    close() {
      closed = true;
      pending.forEach((_step, handle) => clearTimeout(handle));
      pending.clear();
      held = [];
    },
    pause,
    resume,
  };
}
