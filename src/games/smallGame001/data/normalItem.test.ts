/*
 * Rebuilds the item table from three material kinds crossed with the ten realms, adds the coin row
 * and compares the whole. Materials keep a two-part detail template that is filled with the realm
 * name, while coin has a finished text. Other cases pin the ids, the key order and the rendered
 * details.
 */
import { data2Label } from '@/utils/helpers';
import { heroLevelList } from './heroLevel';
import { normalItemList } from './normalItem';

const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const kinds = [
  { base: 10100, word: '阶妖丹', use: '期丹药制作' },
  { base: 10110, word: '阶兽材', use: '期法宝制作' },
  { base: 10120, word: '阶兽魂', use: '期武器制作' },
];

describe('normalItemList', () => {
  it('holds the thirty materials, kind by kind and tier by tier, then coin', () => {
    // Kinds are the outer loop, so ids run without a gap: tier 10 of the first kind is 10110 and
    // tier 1 of the second is 10111.
    const expected = kinds.flatMap(({ base, word, use }) =>
      heroLevelList.map(({ level, name }) => ({
        id: base + level,
        name: numerals[level - 1] + word,
        detail: ['用于', use],
        value: name,
        level,
      })),
    );
    // Coin belongs to no realm, so value and level are false.
    expected.push({ id: 10131, name: '金币', detail: '主要通过地图获得，获取量和地图有关', value: false, level: false } as never);
    expect(normalItemList).toEqual(expected);
  });

  it('writes its fields in order', () => {
    for (const row of normalItemList) expect(Object.keys(row)).toEqual(['id', 'name', 'detail', 'value', 'level']);
  });

  it('has unique ids from 10101 to 10131', () => {
    expect(normalItemList.map((r) => r.id)).toEqual(Array.from({ length: 31 }, (_, i) => 10101 + i));
  });

  it.each([
    [10101, '用于练气期丹药制作'],
    [10115, '用于具灵期法宝制作'],
    [10130, '用于登仙期武器制作'],
    [10131, '主要通过地图获得，获取量和地图有关'],
  ])('shows the detail of %p as %s', (id, text) => {
    const row = normalItemList.find((r) => r.id === id)!;
    // For 10115 the realm name 具灵 goes between the two fragments; coin's plain string comes back
    // unchanged.
    expect(data2Label({ label: row.detail, value: row.value })).toBe(text);
  });

  it('has coin as its only row with a plain detail and no value or tier', () => {
    const plain = normalItemList.filter((r) => !Array.isArray(r.detail));
    expect(plain.map((r) => [r.id, r.value, r.level])).toEqual([[10131, false, false]]);
  });
});
