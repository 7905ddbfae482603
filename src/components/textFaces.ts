import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { TextFace } from '@/platform/fontWarm';
import { getBarTextStyles } from './Header';
import { getButtonLabelStyles } from './ui/Button';
import { getTextStyles } from './ui/Text';
import { defaultTheme, type Theme } from './ui/theme';

// React Native's own text size where a style names none.
const DEFAULT_FONT_SIZE = 14;

const weights: Record<string, string> = { normal: '400', bold: '700' };

export function style2Face(style: StyleProp<TextStyle>): TextFace {
  const { fontSize, fontWeight } = StyleSheet.flatten(style) ?? {};
  const weight = String(fontWeight ?? 'normal');
  return { fontSize: fontSize ?? DEFAULT_FONT_SIZE, fontWeight: weights[weight] ?? weight };
}

// Every font face (size and weight) the kit draws its texts in, read off the styles those texts
// take, each once: the top bar's titles at both window sizes first (every screen a start screen
// opens has the bar), the button labels, then the text scale and headings.
export function getTextFaces(theme: Theme = defaultTheme): TextFace[] {
  const styles = [
    ...[false, true].flatMap((large) => Object.values(getBarTextStyles(large))),
    ...getButtonLabelStyles(theme),
    ...getTextStyles(theme),
  ];
  const faces = new Map<string, TextFace>();
  for (const face of styles.map(style2Face)) faces.set(`${face.fontSize}|${face.fontWeight}`, face);
  return [...faces.values()];
}
