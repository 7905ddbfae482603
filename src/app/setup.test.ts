import AsyncStorage from '@react-native-async-storage/async-storage';
import { mapList } from '@/games/smallGame001/data/map';
import { userData2HeroLevelDetail, userData2Power } from '@/games/smallGame001/rules';
import { mapState } from '@/games/smallGame001/screens/MapTab';
import { globals } from './globals';
import { defaultUserData, getUserData, saveUserData, setGlobal, storage } from './setup';
import { KeyIdStorage } from './storage';

// The steps left for after the first frame's paint, run by hand.
const mockPainted: (() => void)[] = [];
jest.mock('@/platform/firstPaint', () => ({ afterFirstPaint: (step: () => void) => mockPainted.push(step) }));

beforeEach(async () => {
  await AsyncStorage.clear();
  globals.storage = new KeyIdStorage({ size: 10000, enableCache: true });
});

describe('default record', () => {
  it('has every field in order with its default', () => {
    expect(Object.keys(defaultUserData)).toEqual([
      'coin',
      'unlockMapNum',
      'chooseMapNum',
      'loginTime',
      'missionList',
      'skillList',
      'oldEquipList',
      'attribute',
      'alchemy',
      'weapon',
      'itemList',
      'equip',
    ]);
    expect(Object.keys(defaultUserData.attribute)).toEqual([
      'level',
      'stage',
      'exp',
      'expMax',
      'expBonus',
      'atk',
      'atkSpeed',
      'hp',
      'hpMax',
      'def',
      'atkPercent',
      'jianshang',
      'mianshang',
      'crit',
      'totalAddPercent',
      'shanbi',
      'towerFloorNum',
    ]);
    expect(defaultUserData.attribute).toMatchObject({
      level: 1,
      stage: 1,
      expMax: 100,
      atk: 10,
      atkSpeed: 1,
      hp: 100,
      hpMax: 100,
    });
    for (const group of [defaultUserData.alchemy, defaultUserData.weapon]) {
      expect(group).toEqual({ level: 1, exp: 0, expMax: 100, progress: 0, progressMax: 100 });
      expect(Object.keys(group)).toEqual(['level', 'exp', 'expMax', 'progress', 'progressMax']);
    }
    expect(defaultUserData.equip).toEqual({ weapon: false, armor: false, jewelry: false, treasure: false });
    expect(Object.keys(defaultUserData.equip)).toEqual(['weapon', 'armor', 'jewelry', 'treasure']);
  });

  it('stamps loginTime when the module loads, not at the first load', async () => {
    const before = defaultUserData.loginTime;
    jest.useFakeTimers({ now: before + 60_000 });
    const loaded = await getUserData();
    jest.useRealTimers();
    expect(loaded.loginTime).toBe(before);
  });
});

describe('save and load', () => {
  it('round-trips under AsyncStorage key userData_1 as JSON', async () => {
    const record = { ...JSON.parse(JSON.stringify(defaultUserData)), coin: 42, unlockMapNum: 3, chooseMapNum: 2 };
    await saveUserData(record);
    expect(JSON.parse((await AsyncStorage.getItem('userData_1'))!)).toEqual(record);
    expect(await getUserData()).toEqual(record);
    // a fresh storage instance (an app restart) reads the device, not the cache
    globals.storage = new KeyIdStorage({ size: 10000, enableCache: true });
    expect(await getUserData()).toEqual(record);
  });

  it('yields a fresh copy of the default when nothing is saved', async () => {
    const a = await getUserData();
    expect(a).toEqual(defaultUserData);
    expect(a).not.toBe(defaultUserData);
    a.attribute.atk = 999;
    expect(defaultUserData.attribute.atk).toBe(10);
  });

  it.each([
    ['not JSON', '{oops'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a list', '[1,2]'],
    ['a text', '"hello"'],
  ])('falls back to the default for a stored value that is %s', async (_name, text) => {
    await AsyncStorage.setItem('userData_1', text);
    expect(await getUserData()).toEqual(defaultUserData);
  });

  it('fills fields a stored record lacks, keeping what it has', async () => {
    await AsyncStorage.setItem(
      'userData_1',
      JSON.stringify({ coin: 7, attribute: { atk: 55, hp: 'x' }, equip: { weapon: { id: 10301 } }, extra: 1 }),
    );
    const loaded = await getUserData();
    expect(loaded.coin).toBe(7);
    expect(loaded.unlockMapNum).toBe(0);
    expect(loaded.attribute.atk).toBe(55);
    expect(loaded.attribute.hp).toBe(100);
    expect(loaded.attribute.expMax).toBe(100);
    expect(loaded.alchemy).toEqual(defaultUserData.alchemy);
    expect(loaded.equip).toEqual({ weapon: { id: 10301 }, armor: false, jewelry: false, treasure: false });
    expect((loaded as unknown as { extra: number }).extra).toBe(1);
  });

  it('falls back to the default when storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await getUserData()).toEqual(defaultUserData);
  });

  it('reports a failing save to its caller only', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(saveUserData(defaultUserData)).rejects.toThrow('quota');
  });
});

describe('setGlobal', () => {
  it('sets the globals, loads the saved record once and hands it to the store unsaved', async () => {
    await AsyncStorage.setItem('userData_1', JSON.stringify({ ...defaultUserData, coin: 3 }));
    globals.pageList = ['main'];
    globals.routerData = { mapData: { name: '绣花山' } };
    const dispatch = jest.fn();
    setGlobal(dispatch);
    expect(globals.toastPosition).toBe('auto');
    expect(globals.pageList).toEqual(['main']);
    expect(globals.storage).toBe(storage);
    expect(globals.saveUserData).toBe(saveUserData);
    expect(globals.routerData).toEqual({});
    // not in the title's first frame: once it is painted
    await new Promise((r) => setTimeout(r, 0));
    expect(dispatch).not.toHaveBeenCalled();
    mockPainted.splice(0).forEach((step) => step());
    await new Promise((r) => setTimeout(r, 0));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'setUserData', save: false, data: { coin: 3 } });

    // the other title screen: globals again, no second load over the store's newer record
    globals.routerData = { mapData: { name: 'x' } };
    setGlobal(dispatch);
    expect(mockPainted).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(globals.routerData).toEqual({});
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('keeps the mirror in step when a title opens over the start screen', () => {
    globals.pageList = ['main', 'smallGame001Main'];
    setGlobal(jest.fn());
    expect(globals.pageList).toEqual(['main', 'smallGame001Main']);
    globals.pageList = ['somethingElse'];
    setGlobal(jest.fn());
    expect(globals.pageList).toEqual(['main']);
  });
});

describe('damaged saved records', () => {
  async function loadStored(text: string) {
    await AsyncStorage.setItem('userData_1', text);
    // a fresh instance, as at app start, so the cache does not hide the device
    globals.storage = new KeyIdStorage({ size: 10000, enableCache: true });
    return getUserData();
  }

  it('takes the default for numbers in the groups that are not finite', async () => {
    // JSON.parse reads 1e999 as Infinity; a stored record can carry it in any group.
    const loaded = await loadStored(
      '{"coin":5,"attribute":{"atk":1e999,"atkSpeed":0,"def":-1e999,"crit":7},"alchemy":{"exp":1e999,"level":2}}',
    );
    expect(loaded.attribute).toMatchObject({ atk: 10, atkSpeed: 0, def: 0, crit: 7 });
    expect(loaded.alchemy).toMatchObject({ exp: 0, level: 2 });
    expect(loaded.coin).toBe(5);
  });

  it('never shows Infinity or NaN as power or realm progress', async () => {
    const loaded = await loadStored('{"attribute":{"atk":1e999,"atkSpeed":0,"hpMax":1e999,"exp":1e999}}');
    expect(Number.isFinite(userData2Power(loaded))).toBe(true);
    expect(userData2HeroLevelDetail(loaded)).toBe('练气前期 0.00% ');
  });

  // Whole-number fields: rounded down, then kept within the range the tables allow.
  it.each([
    ['unlockMapNum below the first map', { unlockMapNum: -3 }, { unlockMapNum: 0 }],
    ['unlockMapNum with a fraction', { unlockMapNum: 0.5 }, { unlockMapNum: 0 }],
    ['unlockMapNum with a fraction above 1', { unlockMapNum: 3.9 }, { unlockMapNum: 3 }],
    ['unlockMapNum past the last map', { unlockMapNum: 14 }, { unlockMapNum: 10 }],
    ['chooseMapNum below 0', { unlockMapNum: 4, chooseMapNum: -1 }, { unlockMapNum: 4, chooseMapNum: 0 }],
    ['chooseMapNum with a fraction', { unlockMapNum: 4, chooseMapNum: 2.7 }, { chooseMapNum: 2 }],
    ['chooseMapNum past the last map', { unlockMapNum: 10, chooseMapNum: 11 }, { chooseMapNum: 10 }],
    ['chooseMapNum past the unlocked maps', { unlockMapNum: 1, chooseMapNum: 7 }, { chooseMapNum: 1 }],
    ['chooseMapNum with no map unlocked', { unlockMapNum: 0, chooseMapNum: 3 }, { chooseMapNum: 0 }],
    ['chooseMapNum with unlockMapNum out of range', { unlockMapNum: 2.5, chooseMapNum: 3 }, { chooseMapNum: 2 }],
    ['coin below 0', { coin: -5 }, { coin: 0 }],
    ['coin with a fraction', { coin: 1.5 }, { coin: 1 }],
    ['coin far past the units, whole already', { coin: 1e300 }, { coin: 1e300 }],
    ['level above the ladder', { attribute: { level: 99 } }, { attribute: { level: 10 } }],
    ['level below the ladder', { attribute: { level: -1, stage: 7 } }, { attribute: { level: 1, stage: 3 } }],
    [
      'level and stage with fractions',
      { attribute: { level: 4.5, stage: 2.2 } },
      { attribute: { level: 4, stage: 2 } },
    ],
    ['stage 0', { attribute: { stage: 0 } }, { attribute: { stage: 1 } }],
    ['tower floors below 0', { attribute: { towerFloorNum: -2.5 } }, { attribute: { towerFloorNum: 0 } }],
    ['tower floors with a fraction', { attribute: { towerFloorNum: 12.8 } }, { attribute: { towerFloorNum: 12 } }],
    [
      'craft levels below 1',
      { alchemy: { level: 0 }, weapon: { level: -4 } },
      { alchemy: { level: 1 }, weapon: { level: 1 } },
    ],
    [
      'craft levels with fractions',
      { alchemy: { level: 3.5 }, weapon: { level: 27.1 } },
      { alchemy: { level: 3 }, weapon: { level: 27 } },
    ],
  ])('brings %s into range', async (_name, stored, expected) => {
    expect(await loadStored(JSON.stringify(stored))).toMatchObject(expected);
  });

  it('keeps the rest of the record while it brings fields into range', async () => {
    const record = JSON.parse(JSON.stringify(defaultUserData));
    record.coin = 12;
    record.unlockMapNum = -3;
    record.attribute = { ...record.attribute, level: 99, exp: 37.5, atk: 123.25, hp: -5 };
    record.itemList = [{ id: 10101, num: 3 }];
    const loaded = await loadStored(JSON.stringify(record));
    expect(loaded).toEqual({
      ...record,
      unlockMapNum: 0,
      attribute: { ...record.attribute, level: 10 },
    });
  });

  it('lets the player challenge a map and see the realm after a damaged load', async () => {
    for (const text of ['{"unlockMapNum":-3}', '{"unlockMapNum":0.5}']) {
      const loaded = await loadStored(text);
      expect(mapList.map((_, i) => mapState(i + 1, loaded.unlockMapNum))).toContain('next');
    }
    expect(userData2HeroLevelDetail(await loadStored('{"attribute":{"level":99}}'))).toBe('登仙前期 0.00% ');
    expect(userData2HeroLevelDetail(await loadStored('{"attribute":{"level":-1,"stage":7}}'))).toBe('练气后期 0.00% ');
  });
});
