/*
 * Checks the forty-five technique rows by shape and by totals, since their effects follow no
 * single formula. Each row has five numbered stage and value pairs, which a helper turns into a
 * list for the other cases. The totals per effect kind, the few values other than 0 and the
 * repeated names are written out, so editing a technique usually means updating them here.
 */
import { data2Label } from '@/utils/helpers';
import { passiveList } from './passive';

type Row = (typeof passiveList)[number];
const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/**
 * Pairs stage k with value k in order, so index 0 is stage 1. Unused stages stay in the list as
 * false for both.
 */
function stages(row: Row) {
  return [1, 2, 3, 4, 5].map((k) => ({
    stage: row[`stage${k}` as keyof Row] as readonly string[] | false,
    value: row[`value${k}` as keyof Row] as number | false,
  }));
}

// First fragment, second fragment, stages in the table, lowest tier.
const kinds: [string, string, number, number][] = [
  ['洞府灵气+', '%', 17, 1],
  ['吐纳次数+', '', 13, 2],
  ['攻速+', '', 10, 3],
  ['丹药效果+', '%', 10, 3],
  ['攻击+', '', 9, 3],
  ['吐纳效果+', '%', 11, 3],
  ['生命+', '', 9, 3],
  ['护甲+', '', 14, 4],
  ['增伤+', '', 13, 4],
  ['减伤+', '', 6, 4],
  ['服用丹药次数+', '', 10, 4],
  ['暴击+', '', 11, 5],
  ['免伤+', '', 3, 5],
  ['最终伤害+', '%', 9, 5],
  ['吸血+', '%', 5, 6],
  ['金币获取+', '%', 1, 6],
  ['闪避+', '%', 7, 9],
];

describe('passiveList', () => {
  it('runs from 20001 to 20045 by tier, with 1, 2, 3, 4, 5 and then 6 rows per tier', () => {
    expect(passiveList.map((r) => r.id)).toEqual(Array.from({ length: 45 }, (_, i) => 20001 + i));
    // Tiers 0 and 11 are counted as well, so a row just outside the range 1 to 10 would show up;
    // the rest add up to 45.
    const perTier = Array.from({ length: 12 }, (_, t) => passiveList.filter((r) => r.level === t).length);
    expect(perTier).toEqual([0, 1, 2, 3, 4, 5, 6, 6, 6, 6, 6, 0]);
    // Comparing with a sorted copy proves that tiers never step back from one row to the next.
    expect(passiveList.map((r) => r.level)).toEqual([...passiveList.map((r) => r.level)].sort((a, b) => a - b));
  });

  it('writes its fields in order', () => {
    const keys = ['id', 'name', 'detail', 'level', ...[1, 2, 3, 4, 5].flatMap((k) => [`stage${k}`, `value${k}`])];
    for (const row of passiveList) expect(Object.keys(row)).toEqual(keys);
  });

  it.each(passiveList.map((r) => [r.id, r]))('%p has a four-character name, its tier word and half its tier of stages', (_, row) => {
    // Spreading counts whole characters, not UTF-16 units.
    expect([...row.name]).toHaveLength(4);
    expect(row.detail).toBe(`${numerals[row.level - 1]}阶功法`);
    // Rounded up: tier 3 has two stages, tier 9 and tier 10 both have five.
    const count = Math.ceil(row.level / 2);
    stages(row).forEach(({ stage, value }, k) => {
      if (k < count) {
        expect(stage).toHaveLength(2);
        expect(typeof value).toBe('number');
      } else {
        // Both halves must be false together, so a stage without a value or a value without a
        // stage fails.
        expect([stage, value]).toEqual([false, false]);
      }
    });
  });

  it('uses the seventeen effect kinds, each always with its own second fragment', () => {
    const seen = new Map<string, { second: Set<string>; count: number; lowest: number }>();
    for (const row of passiveList) {
      for (const { stage } of stages(row)) {
        if (!stage) continue;
        // Starts at the current row's tier, which the minimum below can only lower.
        const kind = seen.get(stage[0]) ?? { second: new Set(), count: 0, lowest: row.level };
        kind.second.add(stage[1]);
        kind.count++;
        kind.lowest = Math.min(kind.lowest, row.level);
        seen.set(stage[0], kind);
      }
    }
    // A kind seen with two different endings would give a joined text containing a bar, which
    // matches no expected entry. The counts add up to 158, the same as the stages per tier: 1 + 2
    // + 6 + 8 + 15 + 18 + 24 + 24 + 30 + 30.
    const found = [...seen].map(([first, k]) => [first, [...k.second].join('|'), k.count, k.lowest]);
    expect(found.sort()).toEqual([...kinds].sort());
  });

  it('holds 0 in every value but eight', () => {
    // false marks an unused stage and 0 a used one, so both are excluded explicitly.
    const nonZero = passiveList.flatMap((row) => stages(row).flatMap(({ value }, k) => (value !== false && value !== 0 ? [[row.id, k + 1, value]] : [])));
    expect(nonZero).toEqual([
      [20001, 1, 1],
      [20002, 1, 1],
      [20003, 1, 1],
      [20004, 2, 2],
      [20005, 2, 1],
      [20006, 2, 1],
      [20015, 2, 1],
      [20015, 3, 5],
    ]);
  });

  it.each([
    ['天山折梅', [20014, 20025]],
    ['寒冰绵掌', [20018, 20036]],
  ])('finds two rows named %s', (name, ids) => {
    // A name does not identify a technique; only the id does.
    expect(passiveList.filter((r) => r.name === name).map((r) => r.id)).toEqual(ids);
  });

  it.each([
    [20004, 2, '丹药效果+2%'],
    [20002, 1, '吐纳次数+1'],
    [20001, 1, '洞府灵气+1%'],
  ])('renders technique %p, stage %p, as %s', (id, k, text) => {
    const row = passiveList.find((r) => r.id === id)!;
    const { stage, value } = stages(row)[k - 1];
    expect(data2Label({ label: stage as readonly string[], value: value as number })).toBe(text);
  });
});
