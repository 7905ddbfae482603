import { globals } from '@/app/globals';
import { router } from '@/app/router';
import { settings } from '@/app/settings';
import { alert } from '@/platform/alert';
import { flushSync } from '@/platform/flushSync';
import { getRandomInt, Toast } from '@/utils';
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

export interface GameState {
  remainingTaps: number;
  score: number;
  gauge: number;
  started: boolean;
  buttonLocked: boolean;
  featherX: number;
}

export const initialState: GameState = {
  remainingTaps: TAPS,
  score: 0,
  gauge: 0,
  started: false,
  buttonLocked: false,
  featherX: 0.5,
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
  // False when the tap was refused (locked, no taps left, or the screen closed).
  onPressButton(): boolean;
  open(): void;
  close(): void;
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
  // The end dialog, while it may still be open.
  let closeDialog: (() => void) | undefined;
  const pending = new Set<Timer>();
  const listeners = new Set<() => void>();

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
    flushSync(() => listeners.forEach((listener) => listener()));
  }

  function later(step: () => void, ms: number): Timer {
    const handle = setTimeout(() => {
      pending.delete(handle);
      if (closed) return;
      step();
      publish();
    }, ms);
    pending.add(handle);
    return handle;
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
          globals.webTitle = 'Lumacrest';
          globals.webUrl = settings.productUrl;
          router.push('webview');
        }
      : () => router.pop();
    // A dialog left behind by a closed game opens nothing.
    const onPress = () => {
      if (!closed) open();
    };
    closeDialog = alert(dialog.title, dialog.message, [{ text: dialog.button, onPress }]);
  }

  // One gauge tick of a round scheduled by a tap with `tapsLeft` taps left. Each next tick is
  // timed from the round's start, not from this tick, so timer lateness does not add up.
  function newRound(round: RoundState, start: number, tapsLeft: number) {
    const nextTick = round.tick + 2; // this one is round.tick + 1
    const next = getTickDelay(start, nextTick, round.factor, now());
    const handle = later(() => {
      if (globals.endRound === false) newRound(round, start, tapsLeft);
    }, next);
    globals.timer = handle;
    const { value, stopped } = advanceRound(round);
    set({ gauge: value });
    if (stopped) {
      cancel(handle);
      if (tapsLeft === 1) {
        // The dialog shows over the full gauge.
        publish();
        onPressEndRound();
      }
    }
  }

  function startRound(tapsLeft: number) {
    set({ remainingTaps: tapsLeft - 1 });
    globals.endRound = false;
    newRound(newRoundState(tapsLeft), now(), tapsLeft);
    set({ buttonLocked: false });
  }

  function canTap() {
    return !closed && state.remainingTaps > 0 && !state.buttonLocked;
  }

  // The tap works on a snapshot: the steps it schedules use these values, never later ones.
  function onPressButton(): boolean {
    if (!canTap()) return false;
    const { remainingTaps, score, gauge, started } = state;
    globals.endRound = true;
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
      const notice = getNoticeText(remainingTaps, newScore, points);
      Toast.info(notice.text1, notice.text2);
    }, getNoticeDelay(gauge));
    const wait = getRandomInt(8, true);
    globals.timer = later(() => startRound(remainingTaps), getRoundStartDelay(gauge, wait));
    publish();
    return true;
  }

  return {
    getState: () => state,
    getScreen: () => screen,
    getGauge: () => state.gauge,
    getButtonLabel: () => getButtonLabel(state.gauge, state.started),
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
    // Also closes the end dialog where the platform can (not the phones' own alert).
    close() {
      closed = true;
      pending.forEach((handle) => clearTimeout(handle));
      pending.clear();
      closeDialog?.();
      closeDialog = undefined;
    },
  };
}
