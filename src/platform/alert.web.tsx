import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type ViewInstance } from 'react-native';
import { color2Rgba, kitColors, palette } from '@/utils/color';
import type { DialogButton, DialogOptions } from './alert';

export type { DialogButton, DialogOptions } from './alert';

// react-native-web's Alert does nothing, so web gets an in-app dialog behind the same call.
interface Dialog {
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
const BACKDROP_REST_MS = 400;
// The same on the way out: for a moment after a press closes a dialog, a clear cover where that
// press landed (over the page and the next dialog) takes the rest of it, the second tap of a
// double tap, so nothing beneath acts on it. A press anywhere else acts: it is a new one.
const CLOSE_REST_MS = 400;
// How far from the first a finger's second tap of a double tap lands, at most.
const DOUBLE_TAP_SLOP = 32;

// Where a press landed, in the dialog host's own coordinates.
interface Spot {
  x: number;
  y: number;
}

interface Shown {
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

function close(id: number, by?: Spot) {
  closeWhere((d) => d.id === id, by);
}

// The spot of a pointer's press (a click's nativeEvent); a key's click has no spot (detail 0).
function spotOf(event: GestureResponderEvent | undefined, host: unknown): Spot | undefined {
  const e = event?.nativeEvent as unknown as Partial<MouseEvent> | undefined;
  if (typeof e?.clientX !== 'number' || typeof e.clientY !== 'number' || !e.detail) return undefined;
  const box = (host as HTMLElement | null)?.getBoundingClientRect?.();
  return { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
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

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

type Focusable = { focus?: (options?: FocusOptions) => void };

// Whether the browser draws the keyboard ring on an element; none where it cannot say.
function ringOn(element: unknown): boolean | undefined {
  const el = element as { matches?: (selector: string) => boolean } | null;
  if (!el || el === document.body || typeof el.matches !== 'function') return undefined;
  try {
    return el.matches(':focus-visible');
  } catch {
    return undefined;
  }
}

// The focus a dialog moves keeps the ring as it was where focus came from: a tap's focus shows
// none, a key's does. Left to itself, Chromium rings every focus a script moves after a script's.
function moveFocus(to: Focusable | null | undefined, ring: boolean | undefined) {
  to?.focus?.(ring === undefined ? undefined : ({ focusVisible: ring } as FocusOptions));
}

// Where focus goes when a dialog opens: its cancel button, else its first.
function firstStop(buttons: DialogButton[]): number {
  const cancel = buttons.findIndex((b) => b.style === 'cancel');
  return cancel >= 0 ? cancel : 0;
}

// Everything beside the dialog host (the screens, the toasts) is inert while a dialog is open:
// no key, click or screen reader reaches a control behind it, whatever had focus. Returns the undo.
function makeInertBehind(dialogHost: unknown): () => void {
  const host = dialogHost as HTMLElement | null;
  const behind = Array.from(host?.parentElement?.children ?? []).filter(
    (el) => el !== host && !el.hasAttribute('inert'),
  );
  behind.forEach((el) => el.setAttribute('inert', ''));
  return () => behind.forEach((el) => el.removeAttribute('inert'));
}

// While a dialog is open, focus sits on its buttons: it moves in on open, Tab cycles through
// them, and on close it goes back to what had it before.
function useModalFocus(
  top: Dialog | undefined,
  buttonRefs: RefObject<(Focusable | null)[]>,
  hostRef: RefObject<unknown>,
) {
  const returnTo = useRef<Focusable | null>(null);
  const ring = useRef<boolean | undefined>(undefined);
  const open = top !== undefined;

  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    returnTo.current = document.activeElement as Focusable | null;
    // The ring's state where focus is, so the dialog's moves of focus keep it.
    ring.current = ringOn(document.activeElement);
    const onFocusIn = (e: FocusEvent) => {
      ring.current = ringOn(e.target);
    };
    document.addEventListener('focusin', onFocusIn, true);
    const undoInert = makeInertBehind(hostRef.current);
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const stops = (buttonRefs.current ?? []).filter((b): b is Focusable => !!b);
      if (stops.length === 0) return;
      e.preventDefault();
      const at = stops.indexOf(document.activeElement as Focusable);
      const next = at < 0 ? 0 : (at + (e.shiftKey ? -1 : 1) + stops.length) % stops.length;
      stops[next].focus?.();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
      undoInert();
      moveFocus(returnTo.current, ring.current);
      returnTo.current = null;
    };
  }, [open, buttonRefs, hostRef]);

  useEffect(() => {
    if (top) moveFocus(buttonRefs.current?.[firstStop(top.buttons)], ring.current);
  }, [top, buttonRefs]);
}

const getShown = () => shown;

export function AlertHost() {
  const { queue, resting } = useSyncExternalStore(subscribe, getShown, getShown);
  const top = queue[0];
  const buttonRefs = useRef<(Focusable | null)[]>([]);
  const hostRef = useRef<ViewInstance>(null);
  useModalFocus(top, buttonRefs, hostRef);
  if (!top && !resting) return null;
  return (
    <View ref={hostRef} style={styles.host}>
      {top ? <DialogView top={top} buttonRefs={buttonRefs} hostRef={hostRef} /> : null}
      {/* Takes the rest of the press that closed a dialog; no reader or key ever meets it. */}
      {resting ? (
        <View
          style={[styles.restCover, { left: resting.x - DOUBLE_TAP_SLOP, top: resting.y - DOUBLE_TAP_SLOP }]}
          onStartShouldSetResponder={() => true}
          aria-hidden
          testID="dialog-rest"
        />
      ) : null}
    </View>
  );
}

function DialogView({
  top,
  buttonRefs,
  hostRef,
}: {
  top: Dialog;
  buttonRefs: RefObject<(Focusable | null)[]>;
  hostRef: RefObject<unknown>;
}) {
  const onBackdrop = (e?: GestureResponderEvent) => {
    if (performance.now() - (top.shownAt ?? 0) < BACKDROP_REST_MS) return;
    if (top.options.cancelable) {
      close(top.id, spotOf(e, hostRef.current));
      top.options.onDismiss?.();
    }
  };
  const titleId = `dialog-title-${top.id}`;
  const messageId = `dialog-message-${top.id}`;
  return (
    <View style={styles.overlay} testID="dialog">
      {/* A pointer convenience only: Escape and the buttons are the way for keyboards and readers. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onBackdrop}
        focusable={false}
        aria-hidden
        testID="dialog-backdrop"
      />
      <View
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={top.message ? messageId : undefined}
      >
        <Text allowFontScaling={false} nativeID={titleId} style={styles.title} testID="dialog-title">
          {top.title}
        </Text>
        {top.message ? (
          <Text allowFontScaling={false} nativeID={messageId} style={styles.message} testID="dialog-message">
            {top.message}
          </Text>
        ) : null}
        <View style={styles.row}>
          {top.buttons.map((b, i) => (
            <Pressable
              key={`${top.id}-${i}-${b.text}`}
              ref={(el) => {
                buttonRefs.current[i] = el as Focusable | null;
              }}
              accessibilityRole="button"
              accessibilityLabel={b.text}
              testID={`dialog-button-${i}`}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              onPress={(e) => {
                close(top.id, spotOf(e, hostRef.current));
                b.onPress?.();
              }}
            >
              <Text
                allowFontScaling={false}
                style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}
              >
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// The kit's plate and backdrop surfaces, made here from the kit's colours: the seams sit below the kit.
const BACKDROP = color2Rgba(kitColors.shadow, 0.4);

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10000, pointerEvents: 'box-none' },
  restCover: { position: 'absolute', width: 2 * DOUBLE_TAP_SLOP, height: 2 * DOUBLE_TAP_SLOP },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '82%',
    maxWidth: 360,
    backgroundColor: kitColors.plate,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: kitColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 12,
  },
  title: { fontSize: 18, fontWeight: '600', color: palette.blackText, marginBottom: 8 },
  message: { fontSize: 15, color: kitColors.dialogMessage, lineHeight: 22 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  pressed: { backgroundColor: kitColors.dialogPressed },
  buttonText: { fontSize: 15, color: kitColors.rose, fontWeight: '600' },
  destructive: { color: kitColors.destructive },
});
