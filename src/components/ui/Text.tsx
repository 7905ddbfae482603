import { forwardRef } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';
import { useTheme, type SizeKey } from './theme';

// Every text of the app goes through here: the design fixes sizes, so the system's
// font scale is ignored (React 19 dropped defaultProps, so it cannot be a global default).
export interface TextProps extends RNTextProps {
  fontSize?: SizeKey;
  bold?: boolean;
  color?: string;
}

export function Text({ fontSize, bold, color, style, ...rest }: TextProps) {
  const theme = useTheme();
  const own: TextStyle = { color: color ?? theme.colors.text };
  if (fontSize) own.fontSize = theme.fontSizes[fontSize];
  if (bold) own.fontWeight = 'bold';
  return <RNText {...rest} allowFontScaling={false} style={[own, style]} />;
}

export function Heading({ size = 'lg', style, ...rest }: Omit<TextProps, 'fontSize'> & { size?: SizeKey }) {
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="header"
      {...rest}
      style={[{ fontSize: theme.headingSizes[size], fontWeight: 'bold' }, style]}
    />
  );
}

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput {...props} ref={ref} allowFontScaling={false} />;
});
