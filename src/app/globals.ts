import type { MapRow, UserData } from '@/games/smallGame001/types';

// App-wide values that travel between screens and shell pieces. They live on the global
// object so every module (and a test) sees the same ones; nothing ever clears them.
export interface RouterData {
  mapData?: Pick<MapRow, 'name'> & Partial<MapRow>;
  passiveData?: Record<string, never>;
  [key: string]: unknown;
}

export interface KeyIdStore {
  save(entry: { key: string; id: string; data: unknown }): Promise<void>;
  load<T = unknown>(entry: { key: string; id: string }): Promise<T>;
}

export interface AppGlobals {
  pageList: string[];
  toastPosition?: string;
  storage?: KeyIdStore;
  saveUserData?: (data: UserData) => Promise<void>;
  routerData?: RouterData;
  webTitle?: string;
  webSubTitle?: string;
  webUrl?: string;
  timer?: ReturnType<typeof setTimeout>;
  endRound?: boolean;
}

export const globals = globalThis as unknown as AppGlobals;
