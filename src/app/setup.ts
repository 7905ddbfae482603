import { StatusBar } from 'react-native';
import type { UserData } from '@/games/smallGame001/types';
import { globals } from './globals';
import { KeyIdStorage } from './storage';
import type { Action } from './store';

const RECORD = { key: 'userData', id: '1' } as const;

function makeDefaultUserData(): UserData {
  return {
    coin: 0,
    unlockMapNum: 0,
    chooseMapNum: 0,
    loginTime: Date.now(),
    missionList: [],
    skillList: [],
    oldEquipList: [],
    attribute: {
      level: 1,
      stage: 1,
      exp: 0,
      expMax: 100,
      expBonus: 0,
      atk: 10,
      atkSpeed: 1,
      hp: 100,
      hpMax: 100,
      def: 0,
      atkPercent: 0,
      jianshang: 0,
      mianshang: 0,
      crit: 0,
      totalAddPercent: 0,
      shanbi: 0,
      towerFloorNum: 0,
    },
    alchemy: { level: 1, exp: 0, expMax: 100, progress: 0, progressMax: 100 },
    weapon: { level: 1, exp: 0, expMax: 100, progress: 0, progressMax: 100 },
    itemList: [],
    equip: { weapon: false, armor: false, jewelry: false, treasure: false },
  };
}

// Made once at load, so loginTime is the app's start; callers copy it before changing it.
export const defaultUserData: UserData = makeDefaultUserData();

StatusBar.setHidden(false);

export const storage = new KeyIdStorage({ size: 10000, enableCache: true });

export function saveUserData(data: UserData): Promise<void> {
  const store = globals.storage;
  if (!store) return Promise.reject(new Error('storage is not set up yet'));
  return store.save({ ...RECORD, data });
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// Fills what an older or damaged record lacks from the default, one level deep into the
// groups, so screens never read a missing field. A field of the wrong kind counts as missing.
function fillFromDefault(stored: Record<string, unknown>): UserData {
  const base = JSON.parse(JSON.stringify(defaultUserData)) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [field, def] of Object.entries(base)) {
    const value = stored[field];
    if (isRecord(def)) {
      const group: Record<string, unknown> = { ...def };
      if (isRecord(value)) {
        for (const [k, v] of Object.entries(value)) {
          if (!(k in def) || typeof v === typeof def[k] || def[k] === false) group[k] = v;
        }
      }
      out[field] = group;
    } else if (Array.isArray(def)) {
      out[field] = Array.isArray(value) ? value : def;
    } else {
      out[field] = typeof value === typeof def && !(typeof value === 'number' && !Number.isFinite(value)) ? value : def;
    }
  }
  // Fields this version does not know stay with the record.
  for (const [k, v] of Object.entries(stored)) if (!(k in out)) out[k] = v;
  return out as unknown as UserData;
}

export async function getUserData(): Promise<UserData> {
  try {
    const store = globals.storage;
    if (!store) throw new Error('storage is not set up yet');
    const stored = await store.load(RECORD);
    if (!isRecord(stored)) throw new TypeError('stored record is not a record');
    return fillFromDefault(stored);
  } catch {
    return JSON.parse(JSON.stringify(defaultUserData)) as UserData;
  }
}

let recordLoaded = false;

export function setGlobal(dispatch: (action: Action) => void): void {
  globals.toastPosition = 'auto';
  // The bottom entry is always "main"; entries above it mirror screens that are really open
  // (a title reached by a deep link sits over the start screen), so they stay.
  globals.pageList = ['main', ...(globals.pageList ?? []).slice(1)];
  globals.storage = storage;
  globals.saveUserData = saveUserData;
  globals.routerData = {};
  // The saved record reaches the store once per app run; later the store is the newer copy.
  if (!recordLoaded) {
    recordLoaded = true;
    void getUserData().then((data) => dispatch({ type: 'setUserData', data, save: false }));
  }
}
