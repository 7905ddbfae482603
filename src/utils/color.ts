// Every colour the app draws, by name. Screens ask for the game's palette keys through
// `color2Value`; the kit's theme and tokens, the tier colours and the seams below the kit take their
// own colours from `kitColors`. Only pictures carry colours of their own.
export const palette = {
  black_3Background: '#9d9d9d',
  grayBackground: '#eaeaea',
  whiteBackground: '#f6f6f6',
  blackText: '#191919',
  orangeElement: '#ECC9B0',
  redElement: '#DD9584',
  blueElement: '#96A0AC',
  grayElement: '#eaeaea',
  redBackground: '#B34138',
  yellowElement: '#ECC9B0',
  greenCardBackground: '#d5e8d4',
  blueCardBackground: '#b1ddf0',
  purpleCardBackground: '#e1d5e7',
  yellowCardBackground: '#fff2cc',
  redCardBackground: '#fad9d4',
  greenCardText: '#82b366',
  blueCardText: '#10739e',
  purpleCardText: '#81638f',
  yellowCardText: '#c5a84f',
  redCardText: '#ae4132',
  borderColor: '#ebebeb',
  actiBallFillColor: '#eee1bc',
  missionFillColor: '#fff2cc',
} as const;

// The kit's own colours: read by name from this table, never through `color2Value`, which knows
// only the palette keys above.
export const kitColors = {
  // Tier colours that no palette key already gives.
  tierWhite: '#FFFFFF',
  tierGreen: '#28983C',
  tierTeal: '#01798A',
  tierSky: '#00A2E7',
  tierBlue: '#4E68EF',
  tierIndigo: '#4144D1',
  tierViolet: '#984EE4',
  tierMagenta: '#CE3485',
  tierRed: '#EF4B3A',
  tierOrange: '#E27C31',
  tierAmber: '#E7A036',
  tierGold: '#D5AE35',

  // The kit's surfaces and controls.
  plate: '#ffffff', // white plates: rows, tiles, cards, dialogs; light lettering
  shadow: '#000000', // what a raised plate casts its shadow in; the dark veils and hairlines
  divider: '#000000', // a full black rule between groups
  columnBackdrop: '#d5d7da', // behind the app's column on a wide window
  // The button schemes; dark enough for white labels to read at 4.5:1 (primary 5.4:1 at rest,
  // 7.3:1 pressed).
  rose: '#e11d48',
  rosePressed: '#be123c',
  primary: '#0e7490',
  primaryPressed: '#155e75',
  link: '#1c6ad2', // reads at 4.8:1 on the bar's white
  dialogMessage: '#333333',
  dialogPressed: '#f1f1f1',
  destructive: '#b91c1c',
  // Each toast type's leading bar, as react-native-toast-message draws it.
  toastSuccess: '#69C779',
  toastError: '#FE6301',
  toastInfo: '#87CEFA',
} as const;

export type ColorKey = keyof typeof palette;

// The colour that a key not in the palette gets ("whiteBackground").
const fallback = palette.whiteBackground;

// Own keys only: "constructor" or "toString" must not leak through the prototype.
export function isColorKey(key: unknown): key is ColorKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(palette, key);
}

// Callers name a key the type knows; a text that reaches here unchecked still gets the fallback.
export function color2Value(key: ColorKey): string {
  return isColorKey(key) ? palette[key] : fallback;
}

// "#rrggbb" with an opacity, for veils and rules laid over other colours.
export function color2Rgba(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

const HEX6 = /^#[0-9a-f]{6}$/i;

// WCAG relative luminance of a "#rrggbb" colour.
function getLuminance(hex: string): number {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

// WCAG contrast ratio of two "#rrggbb" colours, from 1 to 21.
export function getContrastRatio(a: string, b: string): number {
  const [hi, lo] = [getLuminance(a), getLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// Dark or light lettering, whichever stands out more from the background; dark for a colour that
// is not "#rrggbb".
export function background2TextColor(background: string): string {
  const dark = palette.blackText;
  const light = kitColors.plate;
  if (!HEX6.test(background)) return dark;
  return getContrastRatio(light, background) > getContrastRatio(dark, background) ? light : dark;
}
