import AsyncStorage from '@react-native-async-storage/async-storage';
import { globals } from './globals';
import { defaultUserData, getUserData, saveUserData, setGlobal, storage } from './setup';
import { KeyIdStorage } from './storage';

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
    const record = { ...JSON.parse(JSON.stringify(defaultUserData)), coin: 42, chooseMapNum: 2 };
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
    await new Promise((r) => setImmediate(r));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'setUserData', save: false, data: { coin: 3 } });

    // the other title screen: globals again, no second load over the store's newer record
    globals.routerData = { mapData: { name: 'x' } };
    setGlobal(dispatch);
    await new Promise((r) => setImmediate(r));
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
