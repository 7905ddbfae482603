import { globals } from '@/app/globals';
import { router } from '@/app/router';
import { settings } from '@/app/settings';
import { alert } from '@/platform/alert';
import { getRandomInt, Toast } from '@/utils';
import {
  advanceRound,
  getEndDialog,
  getNoticeDelay,
  getNoticeText,
  getRoundStartDelay,
  getTickDelay,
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

export interface Game {
  getState(): GameState;
  // Called once after every tap or timed step that changed the state.
  subscribe(listener: () => void): () => void;
  // False when the tap was refused (locked, no taps left, or the screen closed).
  onPressButton(): boolean;
  open(): void;
  close(): void;
}

const now = () => performance.now();

// One visit's game. It keeps the newest state itself, ahead of drawing, so a tap and every timed
// step read exactly what the previous step left, and it owns every timer it starts, so a closed
// screen can cancel them all.
export function makeGame(): Game {
  let state = initialState;
  let changed = false;
  let closed = false;
  const pending = new Set<Timer>();
  const listeners = new Set<() => void>();

  function set(patch: Partial<GameState>) {
    state = { ...state, ...patch };
    changed = true;
  }

  // A step's changes reach the screen together, once the step is done.
  function publish() {
    if (!changed) return;
    changed = false;
    listeners.forEach((listener) => listener());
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
    const onPress = dialog.high
      ? () => {
          globals.webTitle = 'Lumacrest';
          globals.webUrl = settings.productUrl;
          router.push('webview');
        }
      : () => router.pop();
    alert(dialog.title, dialog.message, [{ text: dialog.button, onPress }]);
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
    close() {
      closed = true;
      pending.forEach((handle) => clearTimeout(handle));
      pending.clear();
    },
  };
}
