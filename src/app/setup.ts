import { StatusBar } from 'react-native';
import { MAP_COUNT, REALM_COUNT } from '@/games/smallGame001/data/tableSizes';
import type { UserData } from '@/games/smallGame001/types';
import { afterFirstPaint } from '@/platform/firstPaint';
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

// The whole-number fields and the ranges the tables allow them. A loaded value is rounded down,
// then clamped, so a damaged record still shows a realm, leaves a map to challenge and holds
// whole coins, never below 0.
type Range = readonly [min: number, max: number];
const recordRanges = {
  coin: [0, Infinity], // coins are counted whole
  unlockMapNum: [0, MAP_COUNT], // maps beaten; the one after them can be challenged
  chooseMapNum: [0, MAP_COUNT], // counted from 1; 0 is none; kept among the unlocked below
} as const satisfies Record<string, Range>;
const attributeRanges = {
  level: [1, REALM_COUNT],
  stage: [1, 3],
  towerFloorNum: [0, Infinity],
} as const satisfies Record<string, Range>;
const craftRanges = { level: [1, Infinity] } as const satisfies Record<string, Range>;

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

function isUsable(value: unknown, def: unknown): boolean {
  if (typeof value !== typeof def) return false;
  return typeof value !== 'number' || Number.isFinite(value);
}

// Fills what an older or damaged record lacks from the default, one level deep into the
// groups, so screens never read a missing field. A field of the wrong kind, or a number that
// is not finite (JSON reads 1e999 as Infinity), counts as missing.
function fillFromDefault(stored: Record<string, unknown>): UserData {
  const base = JSON.parse(JSON.stringify(defaultUserData)) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [field, def] of Object.entries(base)) {
    const value = stored[field];
    if (isRecord(def)) {
      const group: Record<string, unknown> = { ...def };
      if (isRecord(value)) {
        for (const [k, v] of Object.entries(value)) {
          if (!(k in def) || def[k] === false || isUsable(v, def[k])) group[k] = v;
        }
      }
      out[field] = group;
    } else if (Array.isArray(def)) {
      out[field] = Array.isArray(value) ? value : def;
    } else {
      out[field] = isUsable(value, def) ? value : def;
    }
  }
  // Fields this version does not know stay with the record.
  for (const [k, v] of Object.entries(stored)) if (!(k in out)) out[k] = v;
  return out as unknown as UserData;
}

function clampWhole(value: number, [min, max]: Range): number {
  return Math.min(max, Math.max(min, Math.floor(value)));
}

function clampFields(group: Record<string, number>, ranges: Record<string, Range>): void {
  for (const [k, range] of Object.entries(ranges)) group[k] = clampWhole(group[k], range);
}

// Runs on a filled record, so every field it touches is a finite number.
function clampToTables(data: UserData): UserData {
  const top = data as unknown as Record<string, number>;
  clampFields(top, recordRanges);
  // Only an unlocked map can be chosen, so a choice past them falls back to the last unlocked one
  // (none while no map is unlocked).
  top.chooseMapNum = Math.min(top.chooseMapNum, top.unlockMapNum);
  clampFields(data.attribute as unknown as Record<string, number>, attributeRanges);
  clampFields(data.alchemy as unknown as Record<string, number>, craftRanges);
  clampFields(data.weapon as unknown as Record<string, number>, craftRanges);
  return data;
}

export async function getUserData(): Promise<UserData> {
  try {
    const store = globals.storage;
    if (!store) throw new Error('storage is not set up yet');
    const stored = await store.load(RECORD);
    if (!isRecord(stored)) throw new TypeError('stored record is not a record');
    return clampToTables(fillFromDefault(stored));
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
  // The saved record reaches the store once per app run; later the store is the newer copy. Its
  // read from storage and the redraw it brings wait for an idle moment after the title's first frame.
  if (!recordLoaded) {
    recordLoaded = true;
    afterFirstPaint(() => void getUserData().then((data) => dispatch({ type: 'setUserData', data, save: false })));
  }
}
