import {
  forwardRef,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
  type ReactNode,
  type ReactPortal,
} from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type PressableProps,
  type TargetedEvent,
  type ViewInstance,
} from 'react-native';
import { whenIdle } from './whenIdle';
// The press logic of react-native-web's own Pressable (click, Enter and Space, long press, the
// responder's cancel on scroll); no type declarations ship for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const usePressEvents = require('react-native-web/dist/modules/usePressEvents').default as (
  host: { current: unknown },
  config: object,
) => Record<string, ((event: unknown) => void) | undefined>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const responders = require('react-native-web/dist/modules/useResponderEvents/ResponderSystem') as {
  getResponderNode(): unknown;
  terminateResponder(): void;
};
// react-dom ships no type declarations here, and this one function is all that is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactDom = require('react-dom') as { createPortal(children: ReactNode, container: Element): ReactPortal };

// After a touch the responder system ignores the next mouse press, taking it for the copy a
// browser may make of a tap; after a tap it makes none of (Chromium makes none of a tap that locks
// the feather game's button) a real mouse press went unheard. A real mouse's press comes with a
// pointer event of its own, the copies never do: it clears that expectation, unless a finger
// still holds a control.
let mouseHeard = false;
// Whether the page has had a press of any pointer (the press warm-up keeps away from it then).
let pointerHeard = false;
function hearMousePresses() {
  if (mouseHeard || typeof document === 'undefined') return;
  mouseHeard = true;
  document.addEventListener(
    'pointerdown',
    (event) => {
      pointerHeard = true;
      if (event.pointerType === 'mouse' && responders.getResponderNode() == null) responders.terminateResponder();
    },
    true,
  );
}

// A press of a finger is the app's own, as on a phone: one that starts and ends on the control
// presses it however long it was held (Firefox makes a click only of a touch shorter than its tap
// time). The touch's end is kept from making a click, and any click an engine makes all the same
// within this long after it is taken as that touch's.
const ENGINE_CLICK_MS = 1000;

// The responder's view of a touch: where it ends, against the control it started on.
type ResponderEvent = {
  nativeEvent: { type: string; locationX?: number; locationY?: number };
  currentTarget?: unknown;
  preventDefault(): void;
  isDefaultPrevented(): boolean;
};

function endsOn(event: ResponderEvent): boolean {
  const node = event.currentTarget as HTMLElement | null | undefined;
  const { locationX: x, locationY: y } = event.nativeEvent;
  if (!node || typeof node.getBoundingClientRect !== 'function' || x == null || y == null) return false;
  const box = node.getBoundingClientRect();
  return x >= 0 && y >= 0 && x <= box.width && y <= box.height;
}

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;
type Handler = ((event: unknown) => void) | undefined;
// What react-native-web's Pressable takes beyond React Native's props.
type WebPressProps = PressableProps & {
  delayPressIn?: number;
  delayPressOut?: number;
  onContextMenu?: Handler;
  onKeyDown?: Handler;
};

// react-native-web's Pressable keeps hover, focus and press states and re-draws for each change,
// so one tap re-draws every control it passes over several times. This one keeps only the press,
// and only for a caller whose style or children follow it (React Native's own callback state).
// The control a finger's press is focusing right now: its focus event comes while this is set.
let touchFocusing: unknown = null;

// Whether a focus event's target got its focus from a finger's press (so it shows no ring).
export function focusedByTouch(target: unknown): boolean {
  return target != null && target === touchFocusing;
}

export const PressArea = forwardRef(function PressArea(
  {
    children,
    delayLongPress,
    delayPressIn,
    delayPressOut,
    disabled,
    onBlur,
    onContextMenu,
    onFocus,
    onKeyDown,
    onLongPress,
    onPress,
    onPressIn,
    onPressOut,
    style,
    tabIndex,
    ...rest
  }: WebPressProps,
  forwardedRef: ForwardedRef<ViewInstance>,
) {
  const host = useRef<ViewInstance | null>(null);
  const [pressed, setPressed] = useState(false);
  // The press shows at once; its release waits for what the press brings (a push, say), so the tap
  // that opens a screen does not draw the control twice before the screen shows.
  const followPress = useCallback(
    (on: boolean) => (on ? setPressed(true) : startTransition(() => setPressed(false))),
    [],
  );
  const follows = typeof style === 'function' || typeof children === 'function';
  const config = useMemo(
    () => ({
      delayLongPress,
      delayPressStart: delayPressIn,
      delayPressEnd: delayPressOut,
      disabled,
      onLongPress,
      onPress,
      onPressChange: follows ? followPress : undefined,
      onPressStart: onPressIn,
      onPressEnd: onPressOut,
    }),
    [
      delayLongPress,
      delayPressIn,
      delayPressOut,
      disabled,
      follows,
      followPress,
      onLongPress,
      onPress,
      onPressIn,
      onPressOut,
    ],
  );
  const press = usePressEvents(host, config);
  useEffect(hearMousePresses, []);
  // The touch under way, and until when a click an engine makes is that touch's (already pressed).
  const touch = useRef({ down: false, pressedUntil: 0, clicking: false });
  const setRef = useCallback(
    (node: ViewInstance | null) => {
      host.current = node;
      if (typeof forwardedRef === 'function') forwardedRef(node);
      else if (forwardedRef) forwardedRef.current = node;
    },
    [forwardedRef],
  );
  // Focus events bubble in React; only the control's own count, as in react-native-web.
  const own = (e: FocusEvent) => (e.nativeEvent as unknown as { target: unknown }).target === host.current;
  const state = { pressed };
  const webProps = {
    ...press,
    onResponderGrant: (e: ResponderEvent) => {
      touch.current.down = e.nativeEvent.type === 'touchstart';
      touch.current.pressedUntil = 0;
      press.onResponderGrant?.(e);
    },
    // The menu a held finger brings up (which the app keeps away) ends no press.
    onResponderTerminationRequest: (e: ResponderEvent) =>
      touch.current.down && e.nativeEvent.type === 'contextmenu' ? false : press.onResponderTerminationRequest?.(e),
    onResponderTerminate: (e: ResponderEvent) => {
      touch.current.down = false;
      press.onResponderTerminate?.(e);
    },
    onResponderRelease: (e: ResponderEvent) => {
      const own = touch.current.down && e.nativeEvent.type === 'touchend' && onPress != null && !disabled && endsOn(e);
      touch.current.down = false;
      if (own) e.preventDefault();
      press.onResponderRelease?.(e);
      // An end the engine will not let the page keep (a touch it scrolls with) makes its own click.
      if (!own || !e.isDefaultPrevented()) return;
      touch.current.pressedUntil = performance.now() + ENGINE_CLICK_MS;
      const node = host.current as unknown as HTMLElement | null;
      // The focus the engine's own press would have given it (the keys go on from here), with no
      // ring: a ring is for keys, and Chromium takes a script's focus for a key's.
      if (node && document.activeElement !== node) {
        touchFocusing = node;
        try {
          node.focus({ preventScroll: true, focusVisible: false } as FocusOptions);
        } finally {
          touchFocusing = null;
        }
      }
      // Through the click, as every other press, so a long press already answered still drops it.
      touch.current.clicking = true;
      try {
        node?.click();
      } finally {
        touch.current.clicking = false;
      }
    },
    onClick: (e: { preventDefault(): void; stopPropagation(): void }) => {
      if (!touch.current.clicking && performance.now() < touch.current.pressedUntil) {
        touch.current.pressedUntil = 0;
        e.preventDefault();
        e.stopPropagation();
        return;
      }
      press.onClick?.(e);
    },
    onContextMenu: (e: unknown) => {
      press.onContextMenu?.(e);
      onContextMenu?.(e);
    },
    onKeyDown: (e: unknown) => {
      press.onKeyDown?.(e);
      onKeyDown?.(e);
    },
  };
  return (
    <View
      {...rest}
      {...(webProps as object)}
      aria-disabled={disabled ?? undefined}
      ref={setRef}
      onFocus={(e: FocusEvent) => {
        if (own(e)) onFocus?.(e);
      }}
      onBlur={(e: FocusEvent) => {
        if (own(e)) onBlur?.(e);
      }}
      tabIndex={tabIndex ?? (disabled ? -1 : 0)}
      style={[disabled ? styles.disabled : styles.active, typeof style === 'function' ? style(state) : style]}
    >
      {typeof children === 'function' ? children(state) : children}
    </View>
  );
});

// A page's first tap compiles the responder's, the press logic's and this area's handlers, inside
// the tap. Once, when the page is idle, a mouse's press and click are sent to an area of its own
// that presses nothing, in an unseen box that holds nothing else and leaves the page right after:
// the tap finds that code compiled. Untrusted events move no focus; the click stops at the area.
// None is sent once the page has had a real press or while one is under way, so the responder's
// own account of a finger's touch is never disturbed.
export function PressWarm() {
  const [box] = useState(() => {
    const node = document.createElement('div');
    node.setAttribute('aria-hidden', 'true');
    node.style.cssText =
      'position:absolute;top:0;left:-10000px;width:40px;height:40px;visibility:hidden;pointer-events:none';
    return node;
  });
  const area = useRef<ViewInstance | null>(null);
  useEffect(() => {
    document.body.appendChild(box);
    const cancel = whenIdle(() => {
      const node = area.current as unknown as HTMLElement | null;
      if (node && !pointerHeard && responders.getResponderNode() == null) pressOnce(node);
      box.remove();
    });
    return () => {
      cancel();
      box.remove();
    };
  }, [box]);
  return reactDom.createPortal(<PressArea ref={area} onPress={pressNothing} tabIndex={-1} style={styles.warm} />, box);
}

function pressNothing() {}

function pressOnce(node: HTMLElement) {
  const init: MouseEventInit = { bubbles: true, cancelable: true, composed: true, view: window, button: 0 };
  node.dispatchEvent(new MouseEvent('mousedown', { ...init, buttons: 1 }));
  node.dispatchEvent(new MouseEvent('mouseup', init));
  node.dispatchEvent(new MouseEvent('click', init));
}

const styles = StyleSheet.create({
  warm: { width: 40, height: 40 },
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
