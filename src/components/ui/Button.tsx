import { memo, startTransition, useRef, useState, type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PressableBox } from './PressableBox';
import { sheetStyle } from './sheetStyle';
import { Text } from './Text';
import { useTheme, type SchemeKey, type Theme } from './theme';
import { radius } from './tokens';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  colorScheme?: SchemeKey;
  size?: 'lg' | 'sm';
  isDisabled?: boolean;
  width?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
  // A finger that comes down while another still holds the button presses it in again: the touch
  // system gives a control to its first finger only, and a resting finger would block the next.
  everyTouch?: boolean;
}

// react-native-web numbers a touch modulo 20 in its press events, so both sides count that way.
const touchId = (event: GestureResponderEvent): number | undefined => {
  const touch = event?.nativeEvent?.changedTouches?.[0] ?? event?.nativeEvent;
  return typeof touch?.identifier === 'number' ? Number(touch.identifier) % 20 : undefined;
};

const sizes = {
  lg: { paddingVertical: 12, paddingHorizontal: 16, fontSize: 16 },
  sm: { paddingVertical: 6, paddingHorizontal: 10, fontSize: 12 },
} as const;

export function Button({
  children,
  colorScheme = 'primary',
  size = 'lg',
  isDisabled = false,
  width,
  style,
  accessibilityLabel,
  onPressIn,
  onPressOut,
  onPress,
  everyTouch = false,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  // A press that disables its own button keeps the control live until release: on web a disabled
  // <button> gets no mouseup, so the open press would swallow the next one. Handlers still refuse
  // a press that starts while the button is disabled.
  const [pressing, setPressing] = useState(false);
  const scheme = theme.colors.schemes[colorScheme] ?? theme.colors.schemes.primary;
  // Both faces made with the first drawing: on the web the press then only swaps classes the page
  // already has, instead of adding a rule to its style sheet inside the tap.
  const face = faceStyle(scheme.background, size);
  const pressedFace = faceStyle(scheme.pressed, size);
  const label = typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
  // A press counts on touch-down without the default 50 ms hold-back (web calls it delayPressIn).
  const noDelay = Platform.OS === 'web' ? { delayPressIn: 0 } : { unstable_pressDelay: 0 };
  // The open press and the touch that opened it; a touch handler may run before or after it.
  const press = useRef<{ open: boolean; by?: number }>({ open: false });
  const pressIn = (e: GestureResponderEvent) => {
    if (isDisabled) return;
    setPressing(true);
    onPressIn?.(e);
  };
  const touches = everyTouch
    ? {
        onTouchStart: (e: GestureResponderEvent) => {
          const id = touchId(e);
          if (press.current.open && id !== press.current.by) pressIn(e);
        },
      }
    : undefined;
  return (
    <PressableBox
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: isDisabled }}
      aria-disabled={isDisabled}
      disabled={isDisabled && !pressing}
      {...noDelay}
      {...rest}
      {...touches}
      onPressIn={(e) => {
        press.current = { open: true, by: touchId(e) };
        pressIn(e);
      }}
      onPressOut={(e) => {
        press.current = { open: false };
        // Not urgent: the release's re-draw waits for what the press brings (a push, say).
        startTransition(() => setPressing(false));
        onPressOut?.(e);
      }}
      onPress={(e) => {
        if (!isDisabled) onPress?.(e);
      }}
      style={({ pressed }) => [
        styles.button,
        pressed && !isDisabled ? pressedFace : face,
        isDisabled && styles.disabled,
        width !== undefined && { width },
        style,
      ]}
    >
      {label !== undefined ? (
        <ButtonLabel colorScheme={colorScheme} size={size}>
          {label}
        </ButtonLabel>
      ) : (
        children
      )}
    </PressableBox>
  );
}

export interface ButtonLabelProps {
  children: string;
  colorScheme?: ButtonProps['colorScheme'];
  size?: ButtonProps['size'];
  testID?: string;
}

// The button's text in the button's look. A label that changes often (it follows a timer, say)
// is best a child that reads its own text and draws this: a new text then re-draws the label
// alone, not the control around it.
export const ButtonLabel = memo(function ButtonLabel({
  children,
  colorScheme = 'primary',
  size = 'lg',
  testID,
}: ButtonLabelProps) {
  const theme = useTheme();
  const scheme = theme.colors.schemes[colorScheme] ?? theme.colors.schemes.primary;
  return (
    <Text testID={testID} style={[styles.label, labelStyle(scheme.text, size)]}>
      {children}
    </Text>
  );
});

// The label's text at each size (its colour does not change its font).
export function getButtonLabelStyles(theme: Theme): StyleProp<TextStyle>[] {
  const color = theme.colors.schemes.primary.text;
  return (Object.keys(sizes) as (keyof typeof sizes)[]).map((size) => [styles.label, labelLook(color, size)]);
}

function faceStyle(backgroundColor: string, size: 'lg' | 'sm'): ViewStyle {
  const { paddingVertical, paddingHorizontal } = sizes[size];
  return sheetStyle(`button|${backgroundColor}|${size}`, () => ({
    backgroundColor,
    paddingVertical,
    paddingHorizontal,
  }));
}

function labelStyle(color: string, size: 'lg' | 'sm'): TextStyle {
  return sheetStyle(`button-label|${color}|${size}`, () => labelLook(color, size));
}

const labelLook = (color: string, size: 'lg' | 'sm'): TextStyle => ({ color, fontSize: sizes[size].fontSize });

const styles = StyleSheet.create({
  button: { borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', opacity: 1 },
  disabled: { opacity: 0.4 },
  label: { fontWeight: '500', textAlign: 'center' },
});
