/*
 * Rebuilds the forty equipment rows from the realm table and four equipment kinds, then compares
 * them with equipList. Realms are the outer loop and kinds the inner one, so renaming a realm in
 * one table only makes this fail. Further cases pin the key order, both ends and one rendered
 * effect.
 */
import { data2Label } from '@/utils/helpers';
import { equipList } from './equip';
import { heroLevelList } from './heroLevel';

const types = [
  { char: '剑', effect1: '攻击+', effect2: '攻速+' },
  { char: '袍', effect1: '生命+', effect2: '护甲+' },
  { char: '佩', effect1: '增伤+', effect2: '减伤+' },
  { char: '镜', effect1: '暴击+', effect2: '免伤+' },
];

describe('equipList', () => {
  it('follows the id, name and effect rule for all forty rows, by id', () => {
    // Each realm takes four consecutive ids: realm 2 with 镜 gives 10300 + 4 × 1 + 4 = 10308.
    const expected = heroLevelList.flatMap(({ level, name }) =>
      types.map((t, i) => ({
        id: 10300 + 4 * (level - 1) + (i + 1),
        name: name + t.char,
        effect1: [t.effect1, '～', ''],
        effect2: [t.effect2, '～', ''],
        type: i + 1,
        value: name,
        level,
      })),
    );
    expect(equipList).toEqual(expected);
    expect(equipList.map((r) => r.id)).toEqual(Array.from({ length: 40 }, (_, i) => 10301 + i));
  });

  it('writes its fields in order', () => {
    // toEqual ignores key order, so the keys are compared as a list.
    for (const row of equipList) expect(Object.keys(row)).toEqual(['id', 'name', 'effect1', 'effect2', 'type', 'value', 'level']);
  });

  it('starts with 练气剑 and ends with 登仙镜', () => {
    expect([equipList[0].id, equipList[0].name]).toEqual([10301, '练气剑']);
    expect([equipList[39].id, equipList[39].name]).toEqual([10340, '登仙镜']);
  });

  it('renders a range into an effect', () => {
    expect(data2Label({ label: equipList[0].effect1, value: [3, 8] })).toBe('攻击+3～8');
  });
});
