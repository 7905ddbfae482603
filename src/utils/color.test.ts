/*
 * Pins colour results to literal values instead of reading them back from the tables, so an edit
 * that alters one of the listed results fails here. Palette lookups come first, then the tier
 * colours that draw on them, then the contrast maths that picks lettering. The functions under
 * test keep no state, so the cases can run in any order.
 */
import {
  background2TextColor,
  color2Rgba,
  color2Value,
  getContrastRatio,
  isColorKey,
  kitColors,
  palette,
  type ColorKey,
} from './color';
import { level2BackgroundColor, level2BorderColor } from './levelColor';

describe('color2Value', () => {
  it.each([
    ['whiteBackground', '#f6f6f6'],
    ['grayBackground', '#eaeaea'],
    ['grayElement', '#eaeaea'],
    ['redCardText', '#ae4132'],
    ['yellowElement', '#ECC9B0'],
    ['missionFillColor', '#fff2cc'],
    ['actiBallFillColor', '#eee1bc'],
  ] as [ColorKey, string][])('%p gives %s', (key, colour) => {
    expect(color2Value(key)).toBe(colour);
  });

  it('takes only the palette keys, matched case-sensitively', () => {
    // @ts-expect-error an unknown key is a type error
    color2Value('RedCardText');
    // @ts-expect-error
    color2Value();
  });

  // A text that reaches it unchecked (a cast, a plain JS caller) still gets "whiteBackground".
  it.each(['RedCardText', 'constructor', 'toString', '', undefined, 3])('%p unchecked gives #f6f6f6', (key) => {
    expect(isColorKey(key)).toBe(false);
    expect(color2Value(key as ColorKey)).toBe('#f6f6f6');
  });

  // The kit draws with colours of its own, but they are not palette keys.
  it.each(Object.keys(kitColors))('kit colour %p gives #f6f6f6', (key) => {
    // Keeps the two tables apart: a name added to both would become a palette key and fail here.
    expect(isColorKey(key)).toBe(false);
    expect(color2Value(key as ColorKey)).toBe('#f6f6f6');
  });

  it('holds the 23 palette keys', () => {
    expect(Object.keys(palette)).toHaveLength(23);
  });

  it('holds only "#rrggbb" colours', () => {
    const colours = [...Object.values(palette), ...Object.values(kitColors)];
    expect(colours.filter((c) => !/^#[0-9a-f]{6}$/i.test(c))).toEqual([]);
  });
});

describe('tier colours', () => {
  it.each([
    [1, '#FFFFFF'],
    [2, '#d5e8d4'],
    [3, '#28983C'],
    [12, '#EF4B3A'],
    [16, '#fff2cc'],
    [0, '#fff2cc'],
    [17, '#fff2cc'],
    [2.5, '#fff2cc'],
    [NaN, '#fff2cc'],
  ])('background of level %p is %s', (level, colour) => {
    // Levels are matched with ===, so 0, 17, 2.5 and NaN find no row and take the last one, level
    // 16's.
    expect(level2BackgroundColor(level)).toBe(colour);
  });

  it.each([
    [1, '#d5e8d4'],
    [2, '#82b366'],
    [3, '#d5e8d4'],
    [5, '#10739e'],
    [8, '#81638f'],
    [11, '#c5a84f'],
    [14, '#ae4132'],
    [15, '#fad9d4'],
    [16, '#f6f6f6'],
    [0, '#f6f6f6'],
  ])('border of level %p is %s', (level, colour) => {
    expect(level2BorderColor(level)).toBe(colour);
  });
});

describe('contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#ffffff', 4.48],
    ['#ECC9B0', '#ecc9b0', 1],
  ])('%s on %s is %p:1', (a, b, ratio) => {
    expect(getContrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['#28983C', '#191919'], // mid-bright green: dark reads better
    ['#b1ddf0', '#191919'],
    ['#4144D1', '#ffffff'], // deep indigo: white
    ['#984EE4', '#ffffff'],
    ['#000000', '#ffffff'],
    ['rgba(0,0,0,1)', '#191919'], // not "#rrggbb": dark
    ['', '#191919'],
  ])('lettering on %s is %s', (background, text) => {
    // Without the "#rrggbb" test the last two rows would parse to NaN, which the bit shifts turn
    // into 0, and so get white lettering as if they were black.
    expect(background2TextColor(background)).toBe(text);
  });

  it.each([
    ['#ffffff', 0.7, 'rgba(255,255,255,0.7)'],
    ['#000000', 0.25, 'rgba(0,0,0,0.25)'],
    ['#1c6ad2', 1, 'rgba(28,106,210,1)'],
  ])('%s at %p is %s', (hex, alpha, rgba) => {
    expect(color2Rgba(hex, alpha)).toBe(rgba);
  });
});
