const palette: Record<string, string> = {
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
};

const fallback = '#f6f6f6';

export function color2Value(key?: string): string {
  // Own keys only: "constructor" or "toString" must not leak through the prototype.
  if (typeof key === 'string' && Object.prototype.hasOwnProperty.call(palette, key)) {
    return palette[key];
  }
  return fallback;
}
