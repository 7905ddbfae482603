/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'fs';
import path from 'path';
import type { MapRow } from '@/games/smallGame001/types';
import { heroLevelList } from './heroLevel';
import { normalItemList } from './normalItem';
import { MAP_COUNT, REALM_COUNT } from './tableSizes';

/**
 * Three folders up from this test is the folder that holds both games and image; padStart gives
 * map01 to map10.
 */
const pictures = Array.from({ length: 10 }, (_, i) => `../../../image/smallGame001/map/map${String(i + 1).padStart(2, '0')}.png`);

// The pictures are drawn separately; until one exists, stand in for it the way the asset transformer would.
for (const picture of pictures) {
  if (!fs.existsSync(path.join(__dirname, picture))) {
    // doMock is not hoisted, so it can run inside the loop and use picture. The virtual option
    // allows a mock for a path with no file behind it.
    jest.doMock(picture, () => ({ testUri: picture }), { virtual: true });
  }
}
const { mapList } = require('./map') as { mapList: readonly MapRow[] };

describe('mapList', () => {
  it('holds as many maps, and the realm table as many realms, as the start-up record check clamps to', () => {
    expect(mapList).toHaveLength(MAP_COUNT);
    expect(heroLevelList).toHaveLength(REALM_COUNT);
  });

  it('holds the ten maps in order, numbered by position', () => {
    expect(mapList.map((r) => [r.name, r.level])).toEqual(['绣花山', '剑心峡', '碧波涧', '木兰林', '泉石岗', '白云崖', '桃花潭', '竹叶谷', '琴音坪', '梅雪岭'].map((n, i) => [n, i + 1]));
  });

  it('writes its fields in order', () => {
    for (const row of mapList) expect(Object.keys(row)).toEqual(['name', 'image', 'item', 'level']);
  });

  it('shows its own picture, in table order', () => {
    mapList.forEach((row, i) => {
      expect((row.image as unknown as { testUri: string }).testUri).toMatch(new RegExp(`map${String(i + 1).padStart(2, '0')}\\.png$`));
    });
  });

  it.each(mapList.map((r, i) => [i + 1, r]))('map %p yields its tier’s three materials and coin, all in the item table', (k, row) => {
    const level = k as number;
    // Map 3 must list 10103, 10113, 10123 and then 10131, the coin that every map yields.
    expect(row.item).toEqual([10100 + level, 10110 + level, 10120 + level, 10131]);
    const items = row.item.map((id) => normalItemList.find((r) => r.id === id));
    // An id without a row leaves undefined in the list and fails here, before the level check
    // below reads it.
    expect(items.every(Boolean)).toBe(true);
    // Coin is left out because its level is false.
    expect(items.slice(0, 3).map((r) => r!.level)).toEqual([level, level, level]);
    expect(heroLevelList[level - 1].level).toBe(level);
  });

  it('cannot be changed by a reader', () => {
    const row = mapList[0];
    expect(Reflect.set(row, 'name', 'x')).toBe(false);
    expect(() => (row.item as number[]).push(1)).toThrow(TypeError);
    expect(Object.isFrozen(mapList)).toBe(true);
    expect(mapList[0].name).toBe('绣花山');
    expect(mapList[0].item).toHaveLength(4);
  });
});
