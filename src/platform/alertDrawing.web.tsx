import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type ViewInstance } from 'react-native';
import { color2Rgba, kitColors, palette } from '@/utils/color';
import {
  BACKDROP_REST_MS,
  close,
  DOUBLE_TAP_SLOP,
  getShown,
  subscribe,
  type Dialog,
  type Spot,
} from './dialogQueue.web';
import type { DialogButton } from './alert';

// The web dialog's drawing (a chunk of the web build): the dialog in front, its focus and the
// cover that takes the rest of the press that closed one.

// The spot of a pointer's press (a click's nativeEvent); a key's click has no spot (detail 0).
function spotOf(event: GestureResponderEvent | undefined, host: unknown): Spot | undefined {
  const e = event?.nativeEvent as unknown as Partial<MouseEvent> | undefined;
  if (typeof e?.clientX !== 'number' || typeof e.clientY !== 'number' || !e.detail) return undefined;
  const box = (host as HTMLElement | null)?.getBoundingClientRect?.();
  return { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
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

export function DialogHost() {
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
