// One set of helpers for every component test: the window, a player record, and a screen drawn
// with the store (and, where asked, the whole app with its navigator). It also hands on the
// testing library, so a test imports from here alone.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
// Loaded with the helpers, under real timers: a whole app first loaded under a test's fake clock
// never settles.
import { App } from '@/app/App';
import { globals } from '@/app/globals';
import { resetPushGate } from '@/app/router';
import {
  createStoreSource,
  DispatchContext,
  HookContext,
  HookRedux,
  StoreSourceContext,
  useDispatch,
  type Action,
  type StoreState,
} from '@/app/store';
import { ThemeProvider } from '@/components/ui/theme';
import type { HeroAttribute, UserData } from '@/games/smallGame001/types';

// The window (and the screen) the next draw reads.
export function setWindow(width: number, height = 800): void {
  const window = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

// The default record, loaded on first use so a test of one piece loads no more than it needs.
function getDefaultUserData(): UserData {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/app/setup') as typeof import('@/app/setup')).defaultUserData;
}

// A fresh copy of the default record with some fields and attribute numbers changed.
export function recordWith(changes: Partial<UserData> = {}, attribute: Partial<HeroAttribute> = {}): UserData {
  const base = JSON.parse(JSON.stringify(getDefaultUserData())) as UserData;
  return { ...base, ...changes, attribute: { ...base.attribute, ...attribute } };
}

function Seed({ record, children }: { record: UserData; children: ReactNode }) {
  const dispatch = useDispatch();
  useEffect(() => dispatch({ type: 'setUserData', data: record, save: false }), [dispatch, record]);
  return children;
}

export interface StoreOptions {
  // The store's state as the screen reads it; `record` is a shorthand for { UserData: record }.
  data?: StoreState;
  record?: UserData;
  dispatch?: (action: Action) => void;
  // A working store (HookRedux) seeded with `record`, instead of a fixed state.
  live?: boolean;
}

// Draws `ui` inside the theme and a store: a fixed state by default, a working one with `live`.
export function renderWithStore(
  ui: ReactElement,
  { data, record, dispatch = jest.fn(), live = false }: StoreOptions = {},
) {
  if (live) {
    return render(
      <HookRedux>
        <ThemeProvider>{record ? <Seed record={record}>{ui}</Seed> : ui}</ThemeProvider>
      </HookRedux>,
    );
  }
  const state = data ?? (record ? { UserData: record } : { UserData: getDefaultUserData() });
  return render(
    <StoreSourceContext.Provider value={createStoreSource(state)}>
      <DispatchContext.Provider value={dispatch}>
        <HookContext.Provider value={{ data: state, dispatch }}>
          <ThemeProvider>{ui}</ThemeProvider>
        </HookContext.Provider>
      </DispatchContext.Provider>
    </StoreSourceContext.Provider>,
  );
}

// The whole app: root, store, navigator and hosts, as a player starts it.
// For a file of whole-app tests: each starts on a fake clock with an empty storage, the bottom
// screen's mirror and an open push gate, and unmounts while the fake clock is still in place (an
// app left mounted into real timers spins).
export function withWholeAppClock(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    globals.pageList = ['main'];
    resetPushGate();
  });
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });
}

export function renderApp() {
  return render(<App />);
}

// The flattened style of the element with this test id.
export function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// The text child of the element with this test id.
export function textOf(testID: string): string {
  return screen.getByTestId(testID).props.children as string;
}

export * from '@testing-library/react-native';
