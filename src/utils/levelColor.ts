import { color2Value, kitColors, palette, type ColorKey } from './color';

// Levels that share a palette colour take it from the palette; the rest are the kit's tier colours.
const levelColors: readonly { level: number; color: string }[] = [
  { level: 1, color: kitColors.tierWhite },
  { level: 2, color: palette.greenCardBackground },
  { level: 3, color: kitColors.tierGreen },
  { level: 4, color: kitColors.tierTeal },
  { level: 5, color: palette.blueCardBackground },
  { level: 6, color: kitColors.tierSky },
  { level: 7, color: kitColors.tierBlue },
  { level: 8, color: kitColors.tierIndigo },
  { level: 9, color: palette.purpleCardBackground },
  { level: 10, color: kitColors.tierViolet },
  { level: 11, color: kitColors.tierMagenta },
  { level: 12, color: kitColors.tierRed },
  { level: 13, color: kitColors.tierOrange },
  { level: 14, color: kitColors.tierAmber },
  { level: 15, color: kitColors.tierGold },
  { level: 16, color: palette.yellowCardBackground },
];

export function level2BackgroundColor(level: number): string {
  const row = levelColors.find((r) => r.level === level);
  return (row ?? levelColors[levelColors.length - 1]).color;
}

// Five groups of three: outer levels take the light card background, the middle one the card text.
const borderKeys: Record<number, ColorKey> = {
  1: 'greenCardBackground',
  2: 'greenCardText',
  3: 'greenCardBackground',
  4: 'blueCardBackground',
  5: 'blueCardText',
  6: 'blueCardBackground',
  7: 'purpleCardBackground',
  8: 'purpleCardText',
  9: 'purpleCardBackground',
  10: 'yellowCardBackground',
  11: 'yellowCardText',
  12: 'yellowCardBackground',
  13: 'redCardBackground',
  14: 'redCardText',
  15: 'redCardBackground',
};

export function level2BorderColor(level: number): string {
  const key = Object.prototype.hasOwnProperty.call(borderKeys, level) ? borderKeys[level] : 'whiteBackground';
  return color2Value(key);
}
