import { color2Rgba, kitColors, palette } from '@/utils/color';

// The kit's own design tokens: the numbers and surfaces that screens share. Their colours come
// from the kit's colours in src/utils/color.ts, beside the game's palette keys ("whiteBackground",
// "redCardText"…).

// Spacing: margins and paddings come from this short scale.
export const spacing = {
  hair: 2, // a hair between stacked lines of text
  xxs: 4, // tight gaps inside a row
  xs: 5, // the gap around tiles, cards and rows
  sm: 10, // a screen's side padding, gaps between blocks
  md: 15, // around main buttons
  lg: 20, // wide gaps, large side padding
} as const;

// Corner radius.
export const radius = {
  sm: 3, // small tags
  md: 4, // tiles, rows, plates
  lg: 10, // rounded panels and big buttons
  xl: 20, // the tower's round pictures
} as const;

// Surfaces: what plates and lines are made of.
export const surface = {
  plate: kitColors.plate, // white plates: rows, tiles, cards, dialogs
  plateVeil: color2Rgba(kitColors.plate, 0.7), // the 70 % white plate over a picture
  tileVeil: color2Rgba(kitColors.plate, 0.6), // the 60 % white veil over a tile that cannot be chosen yet
  hairline: color2Rgba(kitColors.shadow, 0.3), // thin rules and outlines on white plates
  softFrame: color2Rgba(kitColors.shadow, 0.25), // a frame softer than the hairline, so what it holds reads first
  backdrop: color2Rgba(kitColors.shadow, 0.4), // behind a dialog
  shadow: kitColors.shadow, // what a raised plate casts its shadow in
  divider: kitColors.divider, // a full black rule between groups
} as const;

// Borders.
export const border = {
  hairline: 1, // thin outlines
  thick: 2, // chosen or framed pieces
} as const;

// The keyboard focus ring: near-black reads at 3:1 or more on the white and grey plates and on
// both button schemes.
export const focus = {
  color: palette.blackText,
  width: 2,
} as const;
