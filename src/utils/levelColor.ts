import { color2Value } from './color';

const levelColors: readonly { level: number; color: string }[] = [
  { level: 1, color: '#FFFFFF' },
  { level: 2, color: '#d5e8d4' },
  { level: 3, color: '#28983C' },
  { level: 4, color: '#01798A' },
  { level: 5, color: '#b1ddf0' },
  { level: 6, color: '#00A2E7' },
  { level: 7, color: '#4E68EF' },
  { level: 8, color: '#4144D1' },
  { level: 9, color: '#e1d5e7' },
  { level: 10, color: '#984EE4' },
  { level: 11, color: '#CE3485' },
  { level: 12, color: '#EF4B3A' },
  { level: 13, color: '#E27C31' },
  { level: 14, color: '#E7A036' },
  { level: 15, color: '#D5AE35' },
  { level: 16, color: '#fff2cc' },
];

export function level2BackgroundColor(level: number): string {
  const row = levelColors.find((r) => r.level === level);
  return (row ?? levelColors[levelColors.length - 1]).color;
}

// Five groups of three: outer levels take the light card background, the middle one the card text.
const borderKeys: Record<number, string> = {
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
