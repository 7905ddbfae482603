import { createContext, useCallback, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { UserData } from '@/games/smallGame001/types';
import { Toast } from '@/utils/toast';
import { globals } from './globals';

export interface StoreState {
  UserData?: UserData;
  MapData?: unknown;
  setGameData?: unknown;
}

export interface Action {
  type: string;
  data?: unknown;
  save?: boolean;
  [extra: string]: unknown;
}

export interface Store {
  data: StoreState;
  dispatch: (action: Action) => void;
}

function hasData(action: Action): boolean {
  return action.data !== undefined && action.data !== null;
}

export function reducer(state: StoreState, action: Action): StoreState {
  if (!hasData(action)) return state;
  switch (action.type) {
    case 'setUserData':
      return { ...state, UserData: action.data as UserData };
    case 'setMapData':
      return { ...state, MapData: action.data };
    case 'setGameData':
      return { ...state, setGameData: action.data };
    default:
      return state;
  }
}

// The save is started beside the state change and never awaited. A refused write (storage full
// or off limits) does not undo the change, which lasts for this visit, but the player is told
// that it will not outlast it.
export function saveFor(action: Action): void {
  if (action.type !== 'setUserData' || !hasData(action) || action.save === false) return;
  const save = globals.saveUserData;
  if (!save) return;
  try {
    save(action.data as UserData).catch(tellSaveFailed);
  } catch {
    tellSaveFailed();
  }
}

function tellSaveFailed(): void {
  Toast.error('进度保存失败', '本次的更改在退出后不会保留');
}

export const HookContext = createContext<Store>(null as unknown as Store);
// `dispatch` never changes, so a screen that only sends actions reads it here and is not drawn
// again for every record change.
export const DispatchContext = createContext<Store['dispatch']>(() => undefined);

export function useDispatch(): Store['dispatch'] {
  return useContext(DispatchContext);
}

// The state held outside React, so that a component can follow only the part of it that it draws.
export interface StoreSource {
  get: () => StoreState;
  subscribe: (listener: () => void) => () => void;
  apply: (action: Action) => void;
}

export function createStoreSource(initial: StoreState = {}): StoreSource {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    apply(action) {
      const next = reducer(state, action);
      if (next === state) return;
      state = next;
      for (const listener of listeners) listener();
    },
  };
}

export const StoreSourceContext = createContext<StoreSource>(createStoreSource());

// What `select` picks from the state; the component is drawn again only when that changes
// (compared with Object.is, so pick plain values or parts of the state, not new objects).
export function useStoreSelector<T>(select: (state: StoreState) => T): T {
  const source = useContext(StoreSourceContext);
  return useSyncExternalStore(source.subscribe, () => select(source.get()));
}

export function HookRedux({ children }: { children?: ReactNode }) {
  const [source] = useState(createStoreSource);
  const data = useSyncExternalStore(source.subscribe, source.get);
  const dispatch = useCallback(
    (action: Action) => {
      saveFor(action);
      source.apply(action);
    },
    [source],
  );
  const value = useMemo(() => ({ data, dispatch }), [data, dispatch]);
  return (
    <StoreSourceContext.Provider value={source}>
      <DispatchContext.Provider value={dispatch}>
        <HookContext.Provider value={value}>{children}</HookContext.Provider>
      </DispatchContext.Provider>
    </StoreSourceContext.Provider>
  );
}
