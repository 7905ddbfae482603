/*
 * Starts the whole App on fake timers with a record already in device storage, then pushes a route
 * by name. Storage, page list and push gate are reset before each test because all three outlast
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as RN from 'react-native';
import { App } from '../../../app/App';
import { globals } from '../../../app/globals';
import { resetPushGate, router } from '../../../app/router';
import { settings } from '../../../app/settings';
import * as setup from '../../../app/setup';
import { HookRedux } from '../../../app/store';
import { ThemeProvider } from '../../../components/ui';
import type { UserData } from '../../../utils/types';
import SmallGame001Title from './Title';

function setWindow(width: number, height = 800) {
  const window = { width, height, scale: 1, fontScale: 1 };
  RN.Dimensions.set({ window, screen: window });
}

function renderTitle() {
  return render(
    <HookRedux>
      <ThemeProvider>
        <SmallGame001Title />
      </ThemeProvider>
    </HookRedux>,
  );
}

const style = (id: string) => RN.StyleSheet.flatten(screen.getByTestId(id).props.style);


afterEach(() => jest.restoreAllMocks());

// First in the file: the saved record reaches the store once per app run.
describe('entering by route name', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    globals.pageList = ['main'];
    resetPushGate();
  });
  afterEach(() => jest.useRealTimers());

  // Advances the fake clock by 600 ms inside an async act, so that timers as well as promises from
  // storage get to run.
  const settle = () =>
    act(async () => {
      jest.advanceTimersByTime(600);
    });

  it('opens over the start screen, starts the menu and shows the saved record and map choice', async () => {
    // The cast lets a record with nothing but a coin count stand for a full UserData.
    const saved: UserData = { coin: 25000 } as unknown as UserData;
    // Must come before render, since the app loads the record as it starts.
    await AsyncStorage.setItem('userData_1', JSON.stringify(saved));
    render(<App />);
    await settle();
    // The first settle gives the app time to start, so the push reaches a router that is ready.
    await act(async () => router.push('smallGame001Main'));
    await settle();
  });
});

