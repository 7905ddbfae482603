import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { PressableBox } from './PressableBox';
import { Text } from './Text';
import { useTheme } from './theme';
import { radius } from './tokens';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  colorScheme?: 'rose' | 'primary' | (string & {});
  size?: 'lg' | 'sm';
  isDisabled?: boolean;
  width?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
}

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
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  // A press that disables its own button keeps the control live until release: on web a disabled
  // <button> gets no mouseup, so the open press would swallow the next one. Handlers still refuse
  // a press that starts while the button is disabled.
  const [pressing, setPressing] = useState(false);
  const scheme = theme.colors.schemes[colorScheme] ?? theme.colors.schemes.primary;
  const s = sizes[size];
  const label = typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
  // A press counts on touch-down without the default 50 ms hold-back (web calls it delayPressIn).
  const noDelay = Platform.OS === 'web' ? { delayPressIn: 0 } : { unstable_pressDelay: 0 };
  return (
    <PressableBox
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: isDisabled }}
      aria-disabled={isDisabled}
      disabled={isDisabled && !pressing}
      {...noDelay}
      {...rest}
      onPressIn={(e) => {
        if (isDisabled) return;
        setPressing(true);
        onPressIn?.(e);
      }}
      onPressOut={(e) => {
        setPressing(false);
        onPressOut?.(e);
      }}
      onPress={(e) => {
        if (!isDisabled) onPress?.(e);
      }}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: pressed && !isDisabled ? scheme.pressed : scheme.background,
          paddingVertical: s.paddingVertical,
          paddingHorizontal: s.paddingHorizontal,
        },
        isDisabled && styles.disabled,
        width !== undefined && { width },
        style,
      ]}
    >
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text style={[styles.label, { color: scheme.text, fontSize: s.fontSize }]}>{children}</Text>
      ) : (
        children
      )}
    </PressableBox>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', opacity: 1 },
  disabled: { opacity: 0.4 },
  label: { fontWeight: '500', textAlign: 'center' },
});
