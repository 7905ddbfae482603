import { forwardRef, useCallback, useEffect, useMemo, useRef, useState, type ForwardedRef } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type PressableProps,
  type TargetedEvent,
  type ViewInstance,
} from 'react-native';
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

// After a touch the responder system ignores the next mouse press, taking it for the copy a
// browser may make of a tap; after a tap it makes none of (Chromium makes none of a tap that locks
// the feather game's button) a real mouse press went unheard. A real mouse's press comes with a
// pointer event of its own, the copies never do: it clears that expectation, unless a finger
// still holds a control.
let mouseHeard = false;
function hearMousePresses() {
  if (mouseHeard || typeof document === 'undefined') return;
  mouseHeard = true;
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.pointerType === 'mouse' && responders.getResponderNode() == null) responders.terminateResponder();
    },
    true,
  );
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
  const follows = typeof style === 'function' || typeof children === 'function';
  const config = useMemo(
    () => ({
      delayLongPress,
      delayPressStart: delayPressIn,
      delayPressEnd: delayPressOut,
      disabled,
      onLongPress,
      onPress,
      onPressChange: follows ? setPressed : undefined,
      onPressStart: onPressIn,
      onPressEnd: onPressOut,
    }),
    [delayLongPress, delayPressIn, delayPressOut, disabled, follows, onLongPress, onPress, onPressIn, onPressOut],
  );
  const press = usePressEvents(host, config);
  useEffect(hearMousePresses, []);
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

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
