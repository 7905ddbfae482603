/*
 * Pins the pill table row by row: ids, field order, names, texts and values. The rows form four
 * runs by position (0 to 8, 9 to 18, 19 to 28 and 29 to 38), and the tests slice them so, which
 * makes the order of the list part of what is checked. Realm names come from `heroLevelList`, so
 * renaming a realm there means changing the pill texts as well.
 */
import { data2Label } from '@/utils/helpers';
import { danList } from './dan';
import { heroLevelList } from './heroLevel';

const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
/**
 * Levels start at 1 and the list at 0.
 */
const realm = (level: number) => heroLevelList[level - 1].name;
const byId = (id: number) => danList.find((r) => r.id === id)!;
const spirit = ['最终伤害+', '%，永久服用次数：', '/10'];
const cave = ['洞府灵气+', '%，永久服用次数：', '/10'];

describe('danList', () => {
  it('has ids 10201 to 10239 without a gap, in order', () => {
    expect(danList.map((r) => r.id)).toEqual(Array.from({ length: 39 }, (_, i) => 10201 + i));
  });

  it('writes its fields in order', () => {
    // `toEqual` ignores the order of keys, so they are compared as an array.
    for (const row of danList) expect(Object.keys(row)).toEqual(['id', 'name', 'detail', 'value', 'level']);
  });

  it('names each breakthrough pill after the realm above its level', () => {
    const rows = danList.slice(0, 9);
    rows.forEach((row, i) => {
      const level = i + 1;
      // The row at index 0 has id 10201 and level 1, but takes its name from the realm of level 2.
      expect([row.id, row.level, row.name, row.detail]).toEqual([10200 + level, level, `${realm(level + 1)}丹`, `提高${realm(level + 1)}境界突破成功率`]);
      const v = row.value as readonly number[];
      expect(v).toHaveLength(4);
      // Sorted on a copy, because `sort` works in place; the values may never rise, though equal
      // neighbours pass.
      expect([...v].sort((a, b) => b - a)).toEqual(v);
    });
  });

  it('gives the cultivation pills 3, 1, 0.25 and a tenth of their level, except 0.1 at level 10', () => {
    const rows = danList.slice(9, 19);
    rows.forEach((row, i) => {
      const level = i + 1;
      // Level 3 ends in 0.3; level 10 would give 1 by the same rule, but holds 0.1.
      expect(row).toEqual({
        id: 10209 + level,
        name: `${numerals[i]}阶修仙丹`,
        detail: `增加修为，加快修炼进度，适合${realm(level)}期使用`,
        value: [3, 1, 0.25, level === 10 ? 0.1 : level / 10],
        level,
      });
    });
  });

  it('gives the spirit and cave pills the dose templates', () => {
    danList.slice(19, 29).forEach((row, i) => {
      expect([row.id, row.level, row.name, row.detail]).toEqual([10220 + i, i + 1, `${numerals[i]}阶灵丹`, spirit]);
      expect(typeof row.value).toBe('number');
    });
    danList.slice(29).forEach((row, i) => {
      // The name changes at the sixth row: ids 10230 to 10234 are 秒药, and from 10235 on they are
      // 灵丹.
      const name = `${numerals[i]}阶${i < 5 ? '秒药' : '灵丹'}`;
      expect(row).toEqual({ id: 10230 + i, name, detail: cave, value: 1, level: i + 1 });
    });
  });

  it('finds two rows by the name 六阶灵丹 and one by id', () => {
    // Both runs have a sixth-tier 灵丹, so a name does not identify a row; look pills up by id.
    expect(danList.filter((r) => r.name === '六阶灵丹').map((r) => r.id)).toEqual([10225, 10235]);
    expect(danList.filter((r) => r.id === 10235)).toHaveLength(1);
  });

  it('renders the dose of 10222', () => {
    // The two values fill the gaps between the three template pieces in order: 0.5 after the plus
    // sign, then 3 before '/10'.
    expect(data2Label({ label: byId(10222).detail, value: [byId(10222).value as number, 3] })).toBe('最终伤害+0.5%，永久服用次数：3/10');
  });
});
