import { color2Value, type ColorKey } from './color';

const levelColors: readonly { level: number; color: ColorKey }[] = [
  { level: 1, color: 'tierWhite' },
  { level: 2, color: 'greenCardBackground' },
  { level: 3, color: 'tierGreen' },
  { level: 4, color: 'tierTeal' },
  { level: 5, color: 'blueCardBackground' },
  { level: 6, color: 'tierSky' },
  { level: 7, color: 'tierBlue' },
  { level: 8, color: 'tierIndigo' },
  { level: 9, color: 'purpleCardBackground' },
  { level: 10, color: 'tierViolet' },
  { level: 11, color: 'tierMagenta' },
  { level: 12, color: 'tierRed' },
  { level: 13, color: 'tierOrange' },
  { level: 14, color: 'tierAmber' },
  { level: 15, color: 'tierGold' },
  { level: 16, color: 'yellowCardBackground' },
];

export function level2BackgroundColor(level: number): string {
  const row = levelColors.find((r) => r.level === level);
  return color2Value((row ?? levelColors[levelColors.length - 1]).color);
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
