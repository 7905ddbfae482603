/*
 * Checks the realm table against its growth formula, using whole-number fractions so that no
 * floating-point error can tip a rounding. Each stage is recomputed on its own, and exp must equal
 * the sum of the stages after rounding.
 */
import { heroLevelList } from './heroLevel';

// Stage s of realm L is 10 × 6.75^(L−1) × 1.5^(s−1) rounded half up, computed exactly as
// 10 × 27^(L−1) × 3^(s−1) / (4^(L−1) × 2^(s−1)).
function stageRule(level: number, stage: number): number {
  const num = 10n * 27n ** BigInt(level - 1) * 3n ** BigInt(stage - 1);
  const den = 4n ** BigInt(level - 1) * 2n ** BigInt(stage - 1);
  // BigInt division drops the remainder, so adding half of den first rounds halves up: realm 1
  // stage 3 is 90 / 4 = 22.5, and (180 + 4) / 8 gives 23.
  return Number((2n * num + den) / (2n * den));
}

describe('heroLevelList', () => {
  it('holds the ten realms by level, in order', () => {
    expect(heroLevelList.map((r) => [r.level, r.name])).toEqual(['练气', '筑基', '结晶', '金丹', '具灵', '元婴', '化神', '悟道', '羽化', '登仙'].map((name, i) => [i + 1, name]));
  });

  it('writes its fields in order', () => {
    for (const row of heroLevelList) expect(Object.keys(row)).toEqual(['level', 'name', 'stage1', 'stage2', 'stage3', 'exp']);
  });

  it.each(heroLevelList.map((r) => [r.level, r]))('realm %p follows the stage rule and sums its stages', (level, row) => {
    expect([row.stage1, row.stage2, row.stage3]).toEqual([1, 2, 3].map((s) => stageRule(level as number, s)));
    expect(row.exp).toBe(row.stage1 + row.stage2 + row.stage3);
  });

  it('rounds halves upward', () => {
    expect(heroLevelList[0].stage3).toBe(23);
    expect(heroLevelList[1].stage1).toBe(68);
  });
});
