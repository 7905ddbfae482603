// Number texts for the screens. Plain logic only, so it runs in plain Node as well.

// The shortest text that reads back as the same double; JS's own conversion already is
// exactly that (exponent form below 1e-6 and from 1e21 up), and it writes minus zero as "0".
export function num2PlainText(x: number): string {
  return String(x);
}

// The exact stored value rounded to `d` decimals, halves away from zero. toFixed works on the
// exact binary value (so 1.005 gives "1.00"), keeps the sign of a negative value that rounds to
// zero, writes minus zero unsigned and falls back to the plain text from 1e21 up.
// `d` runs from 0 to 100; beyond that toFixed throws a RangeError.
export function num2FixedText(x: number, d: number): string {
  return x.toFixed(d);
}

interface Rung {
  readonly from: number;
  readonly divisor: number;
  readonly suffix: string;
}

// Each rung runs from its `from` up to the next rung's. Four bounds are the doubles next to the
// power of ten, as the game has always shown them; "NN" serves two rungs so that ZZ is 1e93.
const ladder: readonly Rung[] = Object.freeze(
  (
    [
      [2000, 1e3, 'K'],
      [1e6, 1e6, 'M'],
      [1e9, 1e9, 'B'],
      [1e12, 1e12, 'T'],
      [1e15, 1e15, 'AA'],
      [1e18, 1e18, 'BB'],
      [1e21, 1e21, 'CC'],
      [1e24, 1e24, 'DD'],
      [1e27, 1e27, 'EE'],
      [1e30, 1e30, 'FF'],
      [1e33, 1e33, 'GG'],
      [9.999999999999999e35, 9.999999999999999e35, 'HH'],
      [1.0000000000000001e39, 1.0000000000000001e39, 'II'],
      [9.999999999999999e41, 9.999999999999999e41, 'JJ'],
      [1e45, 1e45, 'KK'],
      [1e48, 1e48, 'LL'],
      [1e51, 1e51, 'MM'],
      [1e54, 1e54, 'NN'],
      [1e57, 1e57, 'NN'],
      [1e60, 1e60, 'OO'],
      [1e63, 1e63, 'PP'],
      [1e66, 1e66, 'QQ'],
      [1e69, 1e69, 'RR'],
      [1e72, 1e72, 'SS'],
      [1e75, 1e75, 'TT'],
      [1e78, 1e78, 'UU'],
      [1e81, 1e81, 'VV'],
      [1e84, 1e84, 'WW'],
      [1e87, 1e87, 'XX'],
      [1e90, 1e90, 'YY'],
      [1e93, 1e93, 'ZZ'],
    ] as const
  ).map(([from, divisor, suffix]) => Object.freeze({ from, divisor, suffix })),
);

// Where the positive side stops, and how many rungs (K to KK) the negative side uses.
const ladderEnd = 9.999999999999999e95;
const negativeRungs = 15;

function wholeOrFixed(x: number, d: number): string {
  return num2FixedText(x, Number.isInteger(x) ? 0 : d);
}

// Separators go into plain digit texts only; exponent forms, "NaN" and "Infinity" stay as they are.
function withSeparators(x: number, d: number): string {
  const text = wholeOrFixed(x, d);
  const parts = /^(-?)(\d+)(\.\d+)?$/.exec(text);
  if (!parts) return text;
  return parts[1] + parts[2].replace(/\B(?=(\d{3})+$)/g, ',') + (parts[3] ?? '');
}

// Compact form with K, M, B, T, AA … ZZ by powers of 1000, or, with `compact` false, the full
// number with thousands separators. Compact values beyond the ladder (and NaN) have no text.
export function num2Label(x: number, d = 2, compact = true): string | undefined {
  if (compact === false) return withSeparators(x, d);
  if (typeof x !== 'number' || Number.isNaN(x)) return undefined;
  const size = Math.abs(x);
  if (size < 2000) return wholeOrFixed(x, d);
  const count = x > 0 ? ladder.length : negativeRungs;
  const end = x > 0 ? ladderEnd : ladder[negativeRungs].from;
  if (!(size < end)) return undefined;
  let i = count - 1;
  while (size < ladder[i].from) i--;
  return num2FixedText(x / ladder[i].divisor, d) + ladder[i].suffix;
}

const myriads: readonly { readonly unit: string; readonly threshold: number }[] = Object.freeze(
  (
    [
      ['万', 1e4],
      ['亿', 1e8],
      ['兆', 1e12],
      ['京', 1e16],
      ['垓', 1e20],
      ['秭', 1e24],
      ['穰', 1e28],
    ] as const
  ).map(([unit, threshold]) => Object.freeze({ unit, threshold })),
);

// Chinese myriad units; a value exactly at a threshold stays in the unit below, and 1e4 or less
// (every negative value too) is the plain text, unrounded. Past 1e28 everything stays in 穰.
// NaN and the infinities have no unit to count in and are written plainly.
export function num2ChineseLabel(x: number, d = 2): string {
  if (Number.isFinite(x)) {
    for (let i = myriads.length - 1; i >= 0; i--) {
      const { unit, threshold } = myriads[i];
      if (x > threshold) return num2FixedText(x / threshold, d) + unit;
    }
  }
  return num2PlainText(x);
}
