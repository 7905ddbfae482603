import { Decimal } from 'decimal.js';
import { mulberry32 } from '@/testing/seededRandom';
import { num2ChineseLabel, num2FixedText, num2Label, num2PlainText } from './number';

const Exact = Decimal.clone({ precision: 1200 });

// The exact value of the stored double, decimal digit for decimal digit.
function exactValue(x: number): Decimal {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const exponent = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  const mantissa = exponent === 0 ? fraction : fraction | (1n << 52n);
  const power = (exponent === 0 ? 1 : exponent) - 1075;
  const magnitude = new Exact(mantissa.toString()).times(new Exact(2).pow(power));
  return negative ? magnitude.negated() : magnitude;
}

function referenceFixed(x: number, d: number): string {
  if (Math.abs(x) >= 1e21) return String(x);
  if (x === 0) return new Exact(0).toFixed(d);
  return exactValue(x).toFixed(d, Decimal.ROUND_HALF_UP);
}

describe('plain number text', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [42, '42'],
    [-7, '-7'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234.5678, '1234.5678'],
    [0.000001, '0.000001'],
    [1.5e-7, '1.5e-7'],
    [1e-7, '1e-7'],
    [123456789012345680000, '123456789012345680000'],
    [1e21, '1e+21'],
    [-2.5e22, '-2.5e+22'],
  ])('%p is written %s', (x, text) => {
    expect(num2PlainText(x)).toBe(text);
  });
});

describe('fixed-point text', () => {
  it.each([
    [0.125, 2, '0.13'],
    [0.5, 0, '1'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1.005, 2, '1.00'],
    [-0.001, 2, '-0.00'],
    [-0, 2, '0.00'],
    [0, 0, '0'],
    [1234567.891, 1, '1234567.9'],
    [1e20, 2, '100000000000000000000.00'],
    [1e21, 2, '1e+21'],
    [-1e21, 0, '-1e+21'],
    [NaN, 2, 'NaN'],
    [Infinity, 2, 'Infinity'],
  ])('%p with %p decimals is %s', (x, d, text) => {
    expect(num2FixedText(x, d)).toBe(text);
  });

  it('matches exact decimal rounding over random doubles of every magnitude', () => {
    const random = mulberry32(20240601);
    const view = new DataView(new ArrayBuffer(8));
    const cases: [number, number][] = [];
    for (let i = 0; i < 3000; i++) {
      // Any bit pattern: tiny, subnormal, huge and everything between.
      view.setUint32(0, Math.floor(random() * 2 ** 32));
      view.setUint32(4, Math.floor(random() * 2 ** 32));
      const x = view.getFloat64(0);
      if (Number.isFinite(x)) cases.push([x, Math.floor(random() * 21)]);
    }
    for (let i = 0; i < 3000; i++) {
      // Magnitudes a screen meets, with short decimal tails.
      const x = (random() - 0.5) * 10 ** Math.floor(random() * 30 - 8);
      cases.push([x, Math.floor(random() * 12)]);
      cases.push([Number(x.toPrecision(1 + Math.floor(random() * 6))), Math.floor(random() * 6)]);
    }
    for (let i = 0; i < 3000; i++) {
      // Exact halves: (2m + 1) / 2^k has k decimals ending in 5, so k - 1 decimals is a tie.
      const k = 1 + Math.floor(random() * 20);
      const m = Math.floor(random() * 2 ** 30);
      const x = ((2 * m + 1) / 2 ** k) * (random() < 0.5 ? -1 : 1);
      cases.push([x, k - 1]);
    }
    cases.push([Number.MIN_VALUE, 100], [-Number.MIN_VALUE, 3], [Number.MAX_VALUE, 2], [2 ** 53 + 2, 0]);

    const wrong = cases.filter(([x, d]) => num2FixedText(x, d) !== referenceFixed(x, d));
    expect(wrong).toEqual([]);
  });
});

describe('num2Label, compact mode', () => {
  it.each([
    [0, 2, '0'],
    [1999, 2, '1999'],
    [1999.5, 2, '1999.50'],
    [1999.999, 2, '2000.00'],
    [2000, 2, '2.00K'],
    [12345, 2, '12.35K'],
    [999999, 2, '1000.00K'],
    [1e6, 2, '1.00M'],
    [2500, 0, '3K'],
    [1.5e9, 1, '1.5B'],
    [1e12, 2, '1.00T'],
    [1e15, 2, '1.00AA'],
    [1e21, 2, '1.00CC'],
    [5e55, 2, '50.00NN'],
    [5e58, 2, '50.00NN'],
    [1e93, 2, '1.00ZZ'],
    [9.9e95, 2, '990.00ZZ'],
    [-0, 2, '0'],
    [-3, 2, '-3'],
    [-0.004, 2, '-0.00'],
    [-1999.5, 2, '-1999.50'],
    [-2000, 2, '-2.00K'],
    [-2500, 2, '-2.50K'],
    [-1e6, 2, '-1.00M'],
    [-5e45, 2, '-5.00KK'],
    [-9.99e47, 2, '-999.00KK'],
  ])('%p with %p decimals is %s', (x, d, text) => {
    expect(num2Label(x, d)).toBe(text);
  });

  it('defaults to two decimals and compact mode', () => {
    expect(num2Label(12345)).toBe('12.35K');
    expect(num2Label(12345, undefined, true)).toBe('12.35K');
  });

  // The four rungs whose stored bounds are the doubles beside the power of ten.
  it.each([
    [9.999999999999999e35, '1.00HH'],
    [1e36, '1.00HH'],
    [1e39, '1000.00HH'],
    [1.0000000000000001e39, '1.00II'],
    [9.999999999999999e41, '1.00JJ'],
    [1e42, '1.00JJ'],
    [-9.999999999999999e35, '-1.00HH'],
    [-1e39, '-1000.00HH'],
  ])('bound %p is %s', (x, text) => {
    expect(num2Label(x)).toBe(text);
  });

  it.each([[1e96], [9.999999999999999e95], [Infinity], [-1e48], [-1e60], [-Infinity], [NaN]])(
    '%p lies beyond the ladder and has no text',
    (x) => {
      expect(num2Label(x)).toBeUndefined();
    },
  );
});

describe('num2Label, separator mode', () => {
  it.each([
    [1234567, 2, '1,234,567'],
    [1000, 2, '1,000'],
    [999, 2, '999'],
    [0, 2, '0'],
    [-123456, 2, '-123,456'],
    [1234.5, 2, '1,234.50'],
    [-1234.5678, 3, '-1,234.568'],
    [0.5, 2, '0.50'],
    // Fixed-point text writes the stored double's exact digits, not the shortest ones.
    [123456789012345680000, 2, '123,456,789,012,345,683,968'],
    // From 1e21 up the fixed-point text is an exponent form; it is left as it is.
    [1e21, 2, '1e+21'],
    [-2.5e30, 2, '-2.5e+30'],
    [NaN, 2, 'NaN'],
  ])('%p with %p decimals is %s', (x, d, text) => {
    expect(num2Label(x, d, false)).toBe(text);
  });
});

describe('num2ChineseLabel', () => {
  it.each([
    [10000, 2, '10000'],
    [10000.5, 2, '1.00万'],
    [12345, 2, '1.23万'],
    [15000, 0, '2万'],
    [1e8, 2, '10000.00万'],
    [100000001, 2, '1.00亿'],
    [1e12 + 1, 2, '1.00兆'],
    [2.5e16 + 4, 2, '2.50京'],
    [3e20, 1, '3.0垓'],
    [1e28, 2, '10000.00秭'],
    [3e30, 2, '300.00穰'],
    [1e40, 0, '1000000000000穰'],
    [-50000, 2, '-50000'],
    [1234.5678, 2, '1234.5678'],
    [-0, 2, '0'],
    [NaN, 2, 'NaN'],
    [Infinity, 2, 'Infinity'],
  ])('%p with %p decimals is %s', (x, d, text) => {
    expect(num2ChineseLabel(x, d)).toBe(text);
  });

  it('defaults to two decimals', () => {
    expect(num2ChineseLabel(45738)).toBe('4.57万');
  });
});
