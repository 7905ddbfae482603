/*
 * Tests the random, label, text and date helpers by fixing what they read from outside:
 * Math.random is replaced by a scripted list or a seeded generator, and the clock by fake timers.
 * Scripted draws check exact results, while seeded runs check that the shares come out right over
 * many rounds. Both replacements are global, so the hook after each test has to undo them before
 * the next one starts. The date cases build their stamps in local time and rely on the suite's
 * time zone.
 */
import { mulberry32 } from '@/testing/seededRandom';
import {
  cleanAllTimer,
  data2Label,
  getRandomInt,
  getTomorrowZeroTimeStamp,
  getUniqueInt,
  isSameDay,
  shuffle,
  timeStampToTomorrow,
  trim,
  weight2Result,
} from './helpers';

// Math.random gives these values in turn.
function stubRandom(...values: number[]) {
  let i = 0;
  return jest.spyOn(Math, 'random').mockImplementation(() => {
    // Running out throws instead of returning undefined, which would turn into NaN in the helpers;
    // a test therefore also fails when a helper draws more often than planned.
    if (i >= values.length) throw new Error('random source ran dry');
    return values[i++];
  });
}

// Spies and fake timers outlive the test that set them, so a failed test would otherwise pass its
// fixed random values or frozen clock on to the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('getRandomInt', () => {
  it.each([
    [8, false, 0, 1],
    [8, false, 0.999999, 8],
    [8, false, 0.5, 5],
    [8, true, 0, 0],
    [8, true, 0.999999, 7],
    [1, false, 0.7, 1],
    [100, false, 0, 1],
    [100, false, 0.99999, 100],
  ])('max %p, from zero %p, random %p gives %p', (max, fromZero, r, expected) => {
    stubRandom(r);
    // With max 8, a draw of 0.5 gives floor(4) = 4, then 1 is added unless counting from zero,
    // hence 5. The draws near 1 show that the top value is reached but not passed.
    expect(getRandomInt(max, fromZero)).toBe(expected);
  });

  it('defaults to counting from 1', () => {
    stubRandom(0);
    expect(getRandomInt(8)).toBe(1);
  });
});

describe('getUniqueInt', () => {
  it('keeps the drawing order and skips repeats', () => {
    // Times 10 these give 5, 5, 1, 5, 9; the second and fourth are repeats and are dropped.
    stubRandom(0.5, 0.5, 0.1, 0.55, 0.95);
    expect(getUniqueInt(3, 10)).toEqual([5, 1, 9]);
  });

  it('can draw every number there is', () => {
    // The draws give 2, 0, 2, 1, and the loop stops there, leaving the last two values unused.
    stubRandom(0.9, 0.1, 0.9, 0.5, 0.1, 0.6);
    expect(getUniqueInt(3, 3)).toEqual([2, 0, 1]);
  });

  it('draws nothing for a count of 0', () => {
    // An empty stub throws on the first draw, so this fails even before the call count is looked
    // at.
    const spy = stubRandom();
    expect(getUniqueInt(0, 5)).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    [4, 3],
    [1, 0],
    [2, NaN],
    [NaN, 3],
    [2, Infinity],
  ])('refuses %p numbers below %p instead of drawing for ever', (count, max) => {
    // NaN makes the count comparison false and Infinity fails the finite check, so both are
    // refused before the loop starts; no random stub is needed.
    expect(() => getUniqueInt(count, max)).toThrow(RangeError);
  });
});

describe('shuffle', () => {
  it('moves the entries out in the drawn order', () => {
    stubRandom(0.5, 0, 0.9, 0);
    const list = ['a', 'b', 'c', 'd'];
    // n = 4: index 2 (c); n = 3: index 0 (a); n = 2: index 1 (d); n = 1: b.
    expect(shuffle(list)).toEqual(['c', 'a', 'd', 'b']);
    // The input is used up, so a caller that still needs its list must pass a copy.
    expect(list).toEqual([]);
  });

  it('gives an empty list for an empty list', () => {
    expect(shuffle([])).toEqual([]);
  });

  it('makes every order about equally likely', () => {
    const random = mulberry32(7);
    jest.spyOn(Math, 'random').mockImplementation(random);
    const counts = new Map<string, number>();
    const rounds = 60000;
    for (let i = 0; i < rounds; i++) {
      // A fresh array each round, because shuffle empties the one it is given.
      const order = shuffle([1, 2, 3]).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['123', '132', '213', '231', '312', '321']);
    // The seed makes the run repeatable. Over 60000 rounds one standard deviation of a share is
    // about 0.0015, so 0.01 leaves ample room for chance but still catches a biased shuffle.
    for (const n of counts.values()) expect(Math.abs(n / rounds - 1 / 6)).toBeLessThan(0.01);
  });
});

describe('weight2Result', () => {
  it.each([
    [0, 1],
    [0.24, 1],
    [0.25, 3],
    [0.99, 3],
  ])('on 1, 0, 3 with random %p chooses %p', (r, expected) => {
    stubRandom(r);
    // The weights total 4. Random 0.24 draws 1, which the first entry brings to 0; 0.25 draws 2,
    // which the first entry leaves at 1, the zero weight leaves unchanged and the 3 takes below 0.
    expect(weight2Result({ data: [1, 0, 3] })).toBe(expected);
  });

  it('chooses in proportion to the weights and never a weight of 0', () => {
    const random = mulberry32(11);
    jest.spyOn(Math, 'random').mockImplementation(random);
    const counts: Record<string, number> = {};
    const rounds = 40000;
    for (let i = 0; i < rounds; i++) {
      const n = String(weight2Result({ data: [1, 0, 3] }));
      counts[n] = (counts[n] ?? 0) + 1;
    }
    expect(Object.keys(counts).sort()).toEqual(['1', '3']);
    // Weight 1 out of a total of 4 should win a quarter of the rounds.
    expect(Math.abs(counts['1'] / rounds - 0.25)).toBeLessThan(0.01);
  });

  it('returns a deep copy of a record, read by the given weight key', () => {
    const data: { chance: number; prize: { name: string; tags: string[] } }[] = [
      { chance: 0, prize: { name: 'none', tags: [] } },
      { chance: 2, prize: { name: 'sword', tags: ['sharp'] } },
    ];
    // The total is 2, so 0.5 draws 2: the first record takes off nothing and the second brings it
    // to 0.
    stubRandom(0.5);
    const result = weight2Result({ data, type: 'chance' });
    expect(result).toEqual(data[1]);
    // Changes a nested array and a nested field, since a shallow copy would share both with the
    // source record.
    result!.prize.tags.push('broken');
    result!.prize.name = 'changed';
    expect(data[1]).toEqual({ chance: 2, prize: { name: 'sword', tags: ['sharp'] } });
  });

  it.each([
    ['all weights 0', [0, 0]],
    ['an empty list', []],
  ])('gives no result for %s', (_, data) => {
    stubRandom(0.3);
    // With a total of 0 the draw is still 1, because counting starts at 1, and no entry can bring
    // it down to 0.
    expect(weight2Result({ data })).toBeUndefined();
  });

  it('counts a record without a weight as weight 0', () => {
    stubRandom(0);
    // Even the lowest draw, 1, passes over the record without a weight and lands on the second.
    expect(weight2Result({ data: [{ name: 'a' }, { name: 'b', weight: 1 }] })).toEqual({ name: 'b', weight: 1 });
  });
});

describe('data2Label', () => {
  it.each([
    ['a plain label, whatever the value', { label: '提高筑基境界突破成功率', value: [1, 2] }, '提高筑基境界突破成功率'],
    ['a missing last fragment', { label: ['攻击+', '～', undefined], value: [3, 8] }, '攻击+3～8'],
    ['an empty last fragment', { label: ['攻击+', '～', ''], value: [3, 8] }, '攻击+3～8'],
    [
      'the dose template',
      { label: ['最终伤害+', '%，永久服用次数：', '/10'], value: [0.5, 3] },
      '最终伤害+0.5%，永久服用次数：3/10',
    ],
    ['a bonus', { label: ['攻击+', ''], value: 1.25, bonus: 2 }, '攻击+2.50'],
    ['a bonus in compact form', { label: ['攻击+', ''], value: 5000, bonus: 3 }, '攻击+15.00K'],
    ['a bonus of 0', { label: ['攻击+', ''], value: 1.25, bonus: 0 }, '攻击+1.25'],
    ['a single number in every gap', { label: ['', '～', '!'], value: 4 }, '4～4!'],
    ['a single text, whole, in every gap', { label: ['用于', '期丹药制作'], value: '练气' }, '用于练气期丹药制作'],
    ['a single text with a bonus', { label: ['用于', '期'], value: '练气', bonus: 2 }, '用于练气期'],
    ['one fragment only', { label: ['攻击'], value: 9 }, '攻击'],
    ['plain number text', { label: ['', ''], value: 0.1 + 0.2 }, '0.30000000000000004'],
    ['a value list shorter than the gaps', { label: ['a', 'b', 'c'], value: [1] }, 'a1bc'],
    ['no value at all', { label: ['a', 'b'] }, 'ab'],
  ])('fills %s', (_, template, text) => {
    // A number with a bonus is multiplied and shown with two decimals, so 1.25 at bonus 2 gives
    // 2.50; a bonus of 0 counts as none and leaves 1.25 as it is. Text ignores the bonus, and a
    // gap with no value stays empty.
    expect(data2Label(template)).toBe(text);
  });
});

describe('trim', () => {
  const spaces =
    '\t\n\v\f\r \u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u2028\u2029\u202f\u205f\u3000\ufeff';

  it('removes every listed white space at both ends and keeps inner ones', () => {
    expect(trim(`${spaces}练 气\u3000期${spaces}`)).toBe('练 气\u3000期');
  });

  // One case per character, so a code dropped from the list is named in the failure; the title
  // shows the hex code because the character itself is invisible.
  it.each([...spaces].map((c) => [c.charCodeAt(0).toString(16), c]))('removes U+%s alone', (_, c) => {
    expect(trim(`${c}x${c}`)).toBe('x');
  });

  it.each([
    ['', ''],
    [spaces, ''],
    ['\u200bx\u180e', '\u200bx\u180e'],
    ['abc', 'abc'],
  ])('%j becomes %j', (text, expected) => {
    // U+200B and U+180E are not on the helper's list, so they must survive at the ends.
    expect(trim(text)).toBe(expected);
  });
});

// The suite runs in Asia/Shanghai (UTC+8, no daylight saving).
const midnight = new Date(2024, 2, 10).getTime();

describe('isSameDay', () => {
  it.each([
    ['the same moment', midnight, midnight, true],
    ['two ends of one day', midnight, midnight + 86399999, true],
    ['1 ms either side of midnight', midnight - 1, midnight, false],
    ['the next midnight', midnight, midnight + 86400000, false],
    ['texts of digits', String(midnight + 5), `${midnight + 60000}`, true],
    ['a text read by its leading digits', `${midnight - 1}xyz`, midnight - 1000, true],
    ['a fraction dropped, not rounded', midnight - 0.5, midnight, false],
    ['a stamp of 0', 0, 0, false],
    ['an empty text', '', midnight, false],
    ['a missing stamp', undefined, midnight, false],
    ['a text that is no number', 'abc', 'abc', false],
    ['the same day a year apart', midnight, new Date(2025, 2, 10, 12).getTime(), false],
    ['the same day a month apart', midnight, new Date(2024, 3, 10).getTime(), false],
  ])('%s: %p and %p give %p', (_, a, b, expected) => {
    // Half a millisecond before midnight is cut to the whole millisecond below, which is still the
    // previous day; rounding would make it midnight and the answer true. Text without leading
    // digits gives an invalid date whose parts are NaN, so it does not even match itself.
    expect(isSameDay(a, b)).toBe(expected);
  });

  // Holds only where local time is at least half an hour ahead of UTC, so it also guards the
  // suite's time zone setting.
  it('answers by local time, not UTC', () => {
    // 23:30 UTC on 9 March is 07:30 on 10 March in Shanghai, the same day as local noon.
    expect(isSameDay(Date.UTC(2024, 2, 9, 23, 30), new Date(2024, 2, 10, 12).getTime())).toBe(true);
  });
});

describe('getTomorrowZeroTimeStamp', () => {
  it.each([
    ['noon', new Date(2024, 2, 10, 12), new Date(2024, 2, 11)],
    ['midnight itself', new Date(2024, 2, 10), new Date(2024, 2, 11)],
    ['the last millisecond', new Date(2024, 2, 10, 23, 59, 59, 999), new Date(2024, 2, 11)],
    ['the end of February in a leap year', new Date(2024, 1, 28, 8), new Date(2024, 1, 29)],
    ['new year’s eve', new Date(2024, 11, 31, 18), new Date(2025, 0, 1)],
  ])('at %s', (_, now, expected) => {
    // The clock is frozen at the row's moment; the month and year ends check that adding a day
    // rolls over correctly.
    jest.useFakeTimers({ now });
    expect(getTomorrowZeroTimeStamp()).toBe(expected.getTime());
  });
});

describe('timeStampToTomorrow', () => {
  it.each([
    [new Date(2024, 2, 10, 23, 59, 59, 500), '00', '00', '01'],
    [new Date(2024, 2, 10, 0, 0, 0, 250), '24', '00', '00'],
    [new Date(2024, 2, 10, 0, 0, 1, 0), '23', '59', '59'],
    [new Date(2024, 2, 10, 12, 0, 0, 0), '12', '00', '00'],
    [new Date(2024, 2, 10, 14, 25, 13, 900), '09', '34', '47'],
    [new Date(2024, 11, 31, 23, 0, 0, 0), '01', '00', '00'],
  ])('at %p: %s:%s:%s', (now, hours, minutes, seconds) => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
    // The target midnight keeps the current milliseconds, so they cancel out: 23:59:59.500 counts
    // to 00:00:00.500 and leaves exactly one second. At 14:25:13.900 there are 34487 seconds left,
    // which is 09:34:47.
    expect(timeStampToTomorrow()).toEqual({ hours, minutes, seconds });
  });
});

describe('cleanAllTimer', () => {
  it('cancels both kinds of timer for every id from 0 to 9999, and no others', () => {
    const timeouts = jest.spyOn(global, 'clearTimeout').mockImplementation(() => undefined);
    const intervals = jest.spyOn(global, 'clearInterval').mockImplementation(() => undefined);
    cleanAllTimer();
    const ids = Array.from({ length: 10000 }, (_, i) => i);
    // Comparing the full list of ids in order also rules out skipped, repeated or extra ones.
    expect(timeouts.mock.calls.map(([id]) => id)).toEqual(ids);
    expect(intervals.mock.calls.map(([id]) => id)).toEqual(ids);
  });
});
