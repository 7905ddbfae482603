/*
 * Checks the thirty mission rows, three stages for each of ten realms, against rules for their
 * names, filled slots and contents. The fifteen numbered fields are first read into a list, so
 * position k stands for type k + 1. The number of filled slots follows no formula here and is
 * written out row by row.
 */
import { heroLevel2Label } from '@/games/smallGame001/rules';
import { missionList } from './mission';

const slots = (row: (typeof missionList)[number]) => Array.from({ length: 15 }, (_, i) => row[`type${i + 1}` as keyof typeof row]);

// Filled slots per row, realm by realm and stage by stage.
const filled = [2, 2, 3, 3, 4, 4, 4, 5, 5, 6, 6, 6, 7, 7, 7, 8, 8, 9, 9, 9, 10, 10, 10, 11, 11, 12, 12, 13, 13, 15];

describe('missionList', () => {
  it('has one row per realm stage, in order, named by the realm label', () => {
    expect(missionList.map((r) => [r.level, r.stage, r.name])).toEqual(
      Array.from({ length: 30 }, (_, i) => {
        // Row index 7 gives realm 3, stage 2.
        const level = Math.floor(i / 3) + 1;
        const stage = (i % 3) + 1;
        return [level, stage, heroLevel2Label(level, stage)];
      }),
    );
  });

  it('writes its fields in order', () => {
    const keys = ['name', 'level', 'stage', ...Array.from({ length: 15 }, (_, i) => `type${i + 1}`)];
    for (const row of missionList) expect(Object.keys(row)).toEqual(keys);
  });

  it('fills its slots from type1 up without a gap, with false after them', () => {
    missionList.forEach((row, i) => {
      const s = slots(row);
      expect(s.slice(0, filled[i]).every((v) => v !== false)).toBe(true);
      expect(s.slice(filled[i]).every((v) => v === false)).toBe(true);
    });
  });

  it("holds the realm's cultivation pill, with the two known exceptions", () => {
    missionList.forEach((row, i) => {
      const s = slots(row).filter((v) => v !== false);
      // Realm 1 uses 10210 and realm 10 uses 10219.
      const pill = 10209 + row.level;
      const expected = s.map(() => pill);
      // Index 4 is type5, which here holds the id of the next realm's pill.
      if (row.name === '羽化后期') expected[4] = 10219;
      // The last row fills all fifteen slots, so indexes 13 and 14 are type14 and type15.
      if (i === 29) expected.splice(13, 2, 'super' as never, 'super' as never);
      expect(s).toEqual(expected);
    });
  });

  it('holds "super" only in the last row, in type14 and type15', () => {
    // The pair is wrapped in an outer array because flatMap removes one level of nesting.
    const supers = missionList.flatMap((row, i) => slots(row).flatMap((v, k) => (v === 'super' ? [[i, k + 1]] : [])));
    expect(supers).toEqual([
      [29, 14],
      [29, 15],
    ]);
  });
});
