/*
 * Checks which tables the catalogue module exports, how many rows each holds and that none can be
 * changed at any depth. A recursive walk lists whatever is still unfrozen, and direct writes
 * confirm that changes are refused. passiveList is imported from its own module because the
 * catalogue does not export it.
 */
import * as catalogue from '.';
import { danList } from './dan';
import { equipList } from './equip';
import { deepFreeze } from './freeze';
import { heroLevelList } from './heroLevel';
import { missionList } from './mission';
import { normalItemList } from './normalItem';
import { passiveList } from './passive';

/**
 * Returns the path of each object or array that is not frozen, such as danList.0. It keeps
 * descending below a frozen parent, since Object.freeze reaches one level only.
 */
function unfrozen(value: unknown, where: string): string[] {
  if (typeof value !== 'object' || value === null) return [];
  const own = Object.isFrozen(value) ? [] : [where];
  return own.concat(...Object.entries(value).map(([k, v]) => unfrozen(v, `${where}.${k}`)));
}

describe('catalogue', () => {
  it('publishes the five tables under their names', () => {
    expect(Object.keys(catalogue).sort()).toEqual(['danList', 'equipList', 'heroLevelList', 'missionList', 'normalItemList']);
    expect(catalogue).toMatchObject({ danList, equipList, heroLevelList, missionList, normalItemList });
  });

  it.each([
    ['danList', danList, 39],
    ['equipList', equipList, 40],
    ['heroLevelList', heroLevelList, 10],
    ['missionList', missionList, 30],
    ['normalItemList', normalItemList, 31],
    ['passiveList', passiveList, 45],
  ])('%s has its rows and is frozen through every row and nested list', (name, table, rows) => {
    expect(table).toHaveLength(rows as number);
    expect(unfrozen(table, name as string)).toEqual([]);
  });

  it('refuses a change to a row or a nested template', () => {
    const row = normalItemList[0];
    // Reflect.set reports a refused write as false, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(row, 'name', 'x')).toBe(false);
    expect(Reflect.set(row.detail as string[], 0, 'x')).toBe(false);
    expect(() => (danList as unknown as unknown[]).pop()).toThrow(TypeError);
    expect(normalItemList[0]).toEqual({ id: 10101, name: '一阶妖丹', detail: ['用于', '期丹药制作'], value: '练气', level: 1 });
    expect(danList).toHaveLength(39);
  });

  it('freezes nested values all the way down and hands back the same value', () => {
    // Only the outer object starts frozen, so deepFreeze must not stop at a value that is already
    // frozen.
    const value = Object.freeze({ a: [{ b: [1] }] });
    expect(deepFreeze(value)).toBe(value);
    expect(unfrozen(value, 'value')).toEqual([]);
  });
});
