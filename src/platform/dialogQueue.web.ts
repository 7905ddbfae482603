import type { DialogButton, DialogOptions } from './alert';

// The web's in-app dialogs, one queue for the app: the first in it is the one shown.
export interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
  // The screen in front when it opened: the dialog is that screen's.
  screen?: string;
  // When it came to the front.
  shownAt?: number;
}

// The second tap of a double tap on what opens a dialog lands on its backdrop: for a moment
// after a dialog shows, its backdrop ignores taps. Escape and its buttons act at once.
export const BACKDROP_REST_MS = 400;
// The same on the way out: for a moment after a press closes a dialog, a clear cover where that
// press landed (over the page and the next dialog) takes the rest of it, the second tap of a
// double tap, so nothing beneath acts on it. A press anywhere else acts: it is a new one.
const CLOSE_REST_MS = 400;
// How far from the first a finger's second tap of a double tap lands, at most.
export const DOUBLE_TAP_SLOP = 32;

// Where a press landed, in the dialog host's own coordinates.
export interface Spot {
  x: number;
  y: number;
}

export interface Shown {
  queue: Dialog[];
  // The cover of the moment after a close, where the closing press was.
  resting?: Spot;
}

let shown: Shown = { queue: [] };
let nextId = 1;
let getFrontScreen: () => string | undefined = () => undefined;
let restTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function update(next: Partial<Shown>) {
  shown = { ...shown, ...next };
  const top = shown.queue[0];
  if (top && top.shownAt === undefined) top.shownAt = performance.now();
  listeners.forEach((l) => l());
}

function rest() {
  if (restTimer !== undefined) clearTimeout(restTimer);
  restTimer = setTimeout(() => {
    restTimer = undefined;
    update({ resting: undefined });
  }, CLOSE_REST_MS);
}

// `by` is the press that closed it, if a pointer's; a key, Escape or the screen leaving leave
// nothing to hold back.
function closeWhere(gone: (d: Dialog) => boolean, by?: Spot) {
  const queue = shown.queue.filter((d) => !gone(d));
  if (queue.length === shown.queue.length) return;
  if (!by) {
    update({ queue });
    return;
  }
  rest();
  update({ queue, resting: by });
}

export function close(id: number, by?: Spot) {
  closeWhere((d) => d.id === id, by);
}

export function alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const dialog = { id: nextId++, title, message, buttons: list, options: options ?? {}, screen: getFrontScreen() };
  update({ queue: [...shown.queue, dialog] });
}

// The shell hands over at start-up how to read the screen in front (its route key): a dialog is
// the screen's that is in front when it opens.
export function configureDialogs(options: { getFrontScreen: () => string | undefined }): void {
  getFrontScreen = options.getFrontScreen;
}

// The navigator calls this after every change of its stack. When another screen has come to the
// front, however it came (the browser's Back or Forward, an address, a jump through history), the
// dialogs of the one left go, waiting ones too, and none of their buttons' actions runs. Dialogs
// opened before the navigator knew its first screen are that screen's.
export function onFrontScreenChange(): void {
  const key = getFrontScreen();
  if (key === undefined) return;
  shown.queue.forEach((d) => {
    d.screen ??= key;
  });
  closeWhere((d) => d.screen !== key);
}

// Escape closes a dismissable dialog before it reaches the back-key rule.
export function dismissOpenDialog(): boolean {
  const top = shown.queue[0];
  if (!top) return false;
  if (top.options.cancelable) {
    close(top.id);
    top.options.onDismiss?.();
  }
  return true;
}

export function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

export const getShown = () => shown;
