import { forwardRef } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';
import { sheetStyle } from './sheetStyle';
import { useTheme, type SizeKey, type Theme } from './theme';

// Every text of the app goes through here: the design fixes sizes, so the system's
// font scale is ignored (React 19 dropped defaultProps, so it cannot be a global default).
export interface TextProps extends RNTextProps {
  fontSize?: SizeKey;
  bold?: boolean;
  color?: string;
}

export function Text({ fontSize, bold, color, style, ...rest }: TextProps) {
  const theme = useTheme();
  const own = textStyle(color ?? theme.colors.text, fontSize ? theme.fontSizes[fontSize] : undefined, bold);
  return <RNText {...rest} allowFontScaling={false} style={[own, style]} />;
}

function textStyle(color: string, fontSize: number | undefined, bold: boolean | undefined): TextStyle {
  return sheetStyle(`text|${color}|${fontSize}|${bold === true}`, () => textLook(color, fontSize, bold));
}

function textLook(color: string, fontSize: number | undefined, bold: boolean | undefined): TextStyle {
  return { color, ...(fontSize !== undefined && { fontSize }), ...(bold && { fontWeight: 'bold' }) };
}

export function Heading({ size = 'lg', style, ...rest }: Omit<TextProps, 'fontSize'> & { size?: SizeKey }) {
  const theme = useTheme();
  return <Text accessibilityRole="header" {...rest} style={[headingStyle(theme.headingSizes[size]), style]} />;
}

function headingStyle(fontSize: number): TextStyle {
  return sheetStyle(`heading|${fontSize}`, () => headingLook(fontSize));
}

const headingLook = (fontSize: number): TextStyle => ({ fontSize, fontWeight: 'bold' });

// Every style Text and Heading give a text of their own: the scale's sizes plain and bold, React
// Native's own size (no size asked), and the heading sizes. Plain objects: reading them adds no
// rule to the page's style sheet.
export function getTextStyles(theme: Theme): TextStyle[] {
  const color = theme.colors.text;
  const sizes = [undefined, ...Object.values(theme.fontSizes)];
  return [
    ...sizes.flatMap((size) => [textLook(color, size, false), textLook(color, size, true)]),
    ...Object.values(theme.headingSizes).map(headingLook),
  ];
}

export const TextInput = forwardRef<TextInputInstance, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput {...props} ref={ref} allowFontScaling={false} />;
});
