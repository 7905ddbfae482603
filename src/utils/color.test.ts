import { color2Value } from './color';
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
    ['RedCardText', '#f6f6f6'],
    ['constructor', '#f6f6f6'],
    ['', '#f6f6f6'],
    [undefined, '#f6f6f6'],
  ])('%p gives %s', (key, colour) => {
    expect(color2Value(key)).toBe(colour);
  });
});

describe('tier colours', () => {
  it.each([
    [1, '#FFFFFF'],
    [3, '#28983C'],
    [12, '#EF4B3A'],
    [16, '#fff2cc'],
    [0, '#fff2cc'],
    [17, '#fff2cc'],
    [2.5, '#fff2cc'],
    [NaN, '#fff2cc'],
  ])('background of level %p is %s', (level, colour) => {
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
