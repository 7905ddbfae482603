/*
 * Pins the game's rule functions with fixed inputs and expected results: experience maxima, clock,
 * realm labels, progress text, combat numbers, power and item lookup. Cases that need a player
 * build a small record from the starting attributes and override just the fields they test. Many
 * inputs lie at or beyond the limits, because those results are part of the contract too.
 */
import type { HeroAttribute, UserData } from '@/games/smallGame001/types';
import { normalItemList } from './data';
import {
  getAlchemyExpMax,
  getHeroExpMax,
  getTimeStamp,
  getWeaponExpMax,
  heroLevel2Label,
  itemId2Data,
  num2ChineseLabel,
  userData2HeroLevelDetail,
  userData2Power,
  userData2RealAttribute,
} from './rules';

// The default record's attribute group, as a new player starts.
const start: HeroAttribute = {
  level: 1,
  stage: 1,
  exp: 0,
  expMax: 100,
  expBonus: 0,
  atk: 10,
  atkSpeed: 1,
  hp: 100,
  hpMax: 100,
  def: 0,
  atkPercent: 0,
  jianshang: 0,
  mianshang: 0,
  crit: 0,
  totalAddPercent: 0,
  shanbi: 0,
  towerFloorNum: 0,
};

/**
 * Overrides win over the starting values. The cast covers the one group present, so functions
 * called with this record may read nothing but attribute.
 */
const record = (attribute: Partial<HeroAttribute> = {}) =>
  ({ attribute: { ...start, ...attribute } }) as Pick<UserData, 'attribute'>;

/**
 * The keys stand in the order userData2RealAttribute must return them, because one case compares
 * entries in order.
 */
const worked = {
  atk: 100,
  atkSpeed: 2,
  hpMax: 1000,
  def: 10,
  atkPercent: 20,
  jianshang: 5,
  mianshang: 0,
  crit: 50,
  totalAddPercent: 10,
};

describe('experience maxima and clock', () => {
  it.each([[{ level: 1, stage: 1 }], [{ level: 10, stage: 3 }]])(
    'needs 100 for every realm, alchemy and weapon level (%p)',
    (realm) => {
      expect(getHeroExpMax(realm)).toBe(100);
      expect(getAlchemyExpMax(realm.level)).toBe(100);
      expect(getWeaponExpMax(realm.level)).toBe(100);
    },
  );

  it('reads the device clock at each call', () => {
    jest.useFakeTimers({ now: 1700000000123 });
    expect(getTimeStamp()).toBe(1700000000123);
    jest.setSystemTime(1700000009999);
    expect(getTimeStamp()).toBe(1700000009999);
    // Fake timers would otherwise stay active for the tests that follow.
    jest.useRealTimers();
  });
});

describe('heroLevel2Label', () => {
  // A stage above 3 reads as the last one, and 0 or undefined adds no stage. A level outside 1 to
  // 10 drops only the realm name.
  it.each([
    [1, 1, '练气前期'],
    [1, 2, '练气中期'],
    [1, 3, '练气后期'],
    [1, 4, '练气后期'],
    [1, undefined, '练气'],
    [1, 0, '练气'],
    [4, 2, '金丹中期'],
    [10, 3, '登仙后期'],
    [7, undefined, '化神'],
    [11, 2, '中期'],
    [0, 1, '前期'],
    [11, undefined, ''],
  ])('level %p, stage %p is %j', (level, stage, text) => {
    expect(heroLevel2Label(level, stage)).toBe(text);
  });
});

describe('userData2HeroLevelDetail', () => {
  // Progress is measured against three times expMax: 50 of 300 is 16.67% and 1 of 24 is 4.17%. It
  // is not capped at 100%, and the trailing space belongs to the text.
  it.each([
    [{}, '练气前期 0.00% '],
    [{ exp: 50 }, '练气前期 16.67% '],
    [{ exp: 100 }, '练气前期 33.33% '],
    [{ exp: 300 }, '练气前期 100.00% '],
    [{ exp: 1, expMax: 8 }, '练气前期 4.17% '],
    [{ level: 5, stage: 3, exp: 12345, expMax: 100 }, '具灵后期 4115.00% '],
    // A stage without a maximum never shows NaN or Infinity.
    [{ exp: 0, expMax: 0 }, '练气前期 0.00% '],
    [{ exp: 40, expMax: 0 }, '练气前期 0.00% '],
  ])('%p gives %j', (attribute, text) => {
    expect(userData2HeroLevelDetail(record(attribute))).toBe(text);
  });
});

describe('userData2RealAttribute', () => {
  it('copies the nine combat numbers, in order, into a new record', () => {
    const data = record(worked);
    const combat = userData2RealAttribute(data);
    // Comparing entries checks names, values and order at once.
    expect(Object.entries(combat)).toEqual(Object.entries(worked));
    // Changing the result must leave the source record as it was.
    combat.atk = 1;
    expect(data.attribute.atk).toBe(100);
  });
});

describe('userData2Power', () => {
  // The default 10 equals 10 × 1 × 100 / 100. The worked result equals 100 × 2 × 1000 / 100 =
  // 2000, times 1.2 × 1.05 × 1.1 × 1.5 × 1.1 = 2.2869. Overflow stops at the largest double with
  // its sign kept, and a zero factor still gives 0.
  it.each([
    ['the default record', {}, 10],
    ['the worked example', worked, 4573.8],
    ['no attack', { ...worked, atk: 0 }, 0],
    ['no attack speed', { ...worked, atkSpeed: 0 }, 0],
    ['no life', { ...worked, hpMax: 0 }, 0],
    // Past the largest double the product would read Infinity, or NaN where a 0 meets it.
    ['attack and life past what a double holds', { atk: 1e200, hpMax: 1e200 }, Number.MAX_VALUE],
    ['a negative attack past what a double holds', { atk: -1e200, hpMax: 1e200 }, -Number.MAX_VALUE],
    ['no life after an attack past what a double holds', { atk: 1e200, atkSpeed: 1e200, hpMax: 0 }, 0],
  ])('of %s is %p', (_, attribute, power) => {
    expect(userData2Power(record(attribute))).toBe(power);
  });

  it('reads only the combat numbers', () => {
    // hp differs from hpMax here, and the power stays at the default 10.
    expect(userData2Power(record({ hp: 1, shanbi: 90, expBonus: 5, level: 9 }))).toBe(10);
  });

  it('shows the worked example in myriads', () => {
    // Ten times the attack gives 45738, which is shown in units of ten thousand.
    expect(num2ChineseLabel(userData2Power(record({ ...worked, atk: 1000 })))).toBe('4.57万');
  });
});

describe('itemId2Data', () => {
  it.each([
    [10131, '金币'],
    [10101, '一阶妖丹'],
    [10130, '十阶兽魂'],
  ])('%p is %s, the table’s own row', (id, name) => {
    const row = itemId2Data(id);
    expect(row?.name).toBe(name);
    // toContain compares by identity, so a copy of the row would fail.
    expect(normalItemList).toContain(row);
  });

  // Equipment id 10301 and technique id 20001 exist in their own tables but are not found here;
  // 10100 lies just below the first item.
  it.each([[10201], [10301], [20001], [10100], [0]])('%p has no row', (id) => {
    expect(itemId2Data(id)).toBeUndefined();
  });
});
