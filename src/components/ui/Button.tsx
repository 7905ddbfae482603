import { useState, type ReactNode } from 'react';
import { Platform, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { PressableBox } from './PressableBox';
import { Text } from './Text';
import { useTheme } from './theme';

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
  const label = typeof children === 'string' ? children : undefined;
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
        {
          backgroundColor: pressed && !isDisabled ? scheme.pressed : scheme.background,
          borderRadius: 4,
          alignItems: 'center',
          justifyContent: 'center',
          paddingVertical: s.paddingVertical,
          paddingHorizontal: s.paddingHorizontal,
          opacity: isDisabled ? 0.4 : 1,
        },
        width !== undefined && { width },
        style,
      ]}
    >
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text style={{ color: scheme.text, fontSize: s.fontSize, fontWeight: '500', textAlign: 'center' }}>
          {children}
        </Text>
      ) : (
        children
      )}
    </PressableBox>
  );
}
