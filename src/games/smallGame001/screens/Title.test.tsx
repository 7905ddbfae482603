/*
 * Checks the title screen on two levels. The first group starts the whole app over a saved record
 * and walks by route name through the title to the menu, so storage, router and store all take
 * part. The second group draws the screen alone with the set-up stubbed, and reads texts, sizes
 * and calls. Window size is shared state: a default is put back before each test, and a test that
 * needs another sets it before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { globals } from '@/app/globals';
import { router } from '@/app/router';
import { settings } from '@/app/settings';
import * as setup from '@/app/setup';
import { HookRedux } from '@/app/store';
import { ThemeProvider } from '@/components';
import type { UserData } from '@/games/smallGame001/types';
import {
  act,
  fireEvent,
  renderApp,
  renderWithStore,
  screen,
  setWindow,
  styleOf as style,
  withWholeAppClock,
} from '@/testing';
import SmallGame001Title, { getLogoSide } from './Title';

function renderTitle() {
  return renderWithStore(<SmallGame001Title />, { live: true });
}

beforeEach(() => setWindow(360, 780));
// Puts back the real `setGlobal` and `router.push` after each test, so a stub made in one cannot
// reach the next.
afterEach(() => jest.restoreAllMocks());

// First in the file: the saved record reaches the store once per app run.
describe('entering by route name', () => {
  withWholeAppClock();

  // The async `act` lets promises and state updates finish along with the 600 ms of fake time, so
  // each step below reads a drawn result.
  const settle = () =>
    act(async () => {
      jest.advanceTimersByTime(600);
    });

  it('opens over the start screen, starts the menu and shows the saved record and map choice', async () => {
    // The JSON round trip gives a separate copy, so the shared defaults stay as they are. The
    // chosen map 2 lies within the 3 unlocked ones.
    const saved: UserData = {
      ...(JSON.parse(JSON.stringify(setup.defaultUserData)) as UserData),
      coin: 25000,
      unlockMapNum: 3,
      chooseMapNum: 2,
    };
    // Must be written before the app is rendered, since the record is read at start.
    await AsyncStorage.setItem('userData_1', JSON.stringify(saved));
    renderApp();
    try {
      await settle();
      await act(async () => router.push('smallGame001Main'));
      await settle();
      expect(globals.pageList).toEqual(['main', 'smallGame001Main']);
      fireEvent.press(screen.getByTestId('cultivation-start'));
      await settle();
      expect(router.getCurrentRoute()?.name).toBe('smallGame001Menu');
      expect(globals.pageList).toEqual(['main', 'smallGame001Main', 'smallGame001Menu']);
      // 25000 coins are shown in units of 万 (10000): 25000 / 10000 = 2.50.
      expect(screen.getByTestId('stat-coin').props.children).toBe('金币：2.50万');
      fireEvent.press(screen.getByTestId('menu-tabs-1'));
      expect(screen.getByTestId('map-current').props.children).toBe('当前地图: 剑心峡');
    } finally {
      // The app must leave under the fake clock it started on: unmounted once the real
      // timers are back, it never finishes.
      screen.unmount();
    }
  });
});

describe('cultivation title screen', () => {
  it('runs the set-up once, on its first drawing only', () => {
    const setGlobal = jest.spyOn(setup, 'setGlobal').mockImplementation(() => undefined);
    const view = renderTitle();
    // `rerender` takes the whole element again, providers included; the count of 1 below therefore
    // covers two drawings.
    view.rerender(
      <HookRedux>
        <ThemeProvider>
          <SmallGame001Title />
        </ThemeProvider>
      </HookRedux>,
    );
    expect(setGlobal).toHaveBeenCalledTimes(1);
    expect(setGlobal).toHaveBeenCalledWith(expect.any(Function));
  });

  it('shows its texts, a logo a 1.5th of the window and buttons half as wide as it', () => {
    jest.spyOn(setup, 'setGlobal').mockImplementation(() => undefined);
    renderTitle();
    for (const line of [
      'Tarnholm',
      '一天就能化神的类「Osmerine」游戏',
      '每30分钟刷新任务，丹药次数，吐纳次数等',
      '*搭配音乐，视频，有声小说等获得最佳体验',
      'version 1.0',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // At 360 × 780 the width decides: 360 / 1.5 = 240, while the height would leave 780 - 372 =
    // 408. The buttons are 360 / 2 = 180.
    expect(style('cultivation-logo')).toMatchObject({ width: 240, height: 240 });
    expect(style('cultivation-start')).toMatchObject({ width: 180 });
    expect(style('cultivation-more')).toMatchObject({ width: 180 });
    expect(screen.getByTestId('cultivation-start').props.accessibilityLabel).toBe('开始游戏');
    expect(screen.getByTestId('cultivation-more').props.accessibilityLabel).toBe('更多游戏');
  });

  // Rows cover each limit in turn. 390 / 1.5 = 260 is bound by width; 720 - 372 = 348 by height.
  // 390 - 372 = 18 and 300 - 372 = -72 both rise to the smallest side, 120. In the last row 150 /
  // 1.5 = 100 is under 120, and the width wins.
  it.each([
    ['a phone held upright', 390, 844, 260],
    ['a small phone', 320, 568, 320 / 1.5],
    ['a desktop browser', 1280, 720, 348],
    ['a sideways phone', 844, 390, 120],
    ['a window lower than the column', 1400, 300, 120],
    ['a low window too narrow for the smallest logo', 150, 100, 100],
  ])('on %s (%i × %i) the logo is %p square', (_name, width, height, side) => {
    expect(getLogoSide(width, height)).toBeCloseTo(side, 9);
  });

  // A tablet's window: the app is drawn in the phone-wide column, and the logo sized by it.
  it('sizes the logo it draws by the column on a wide, low window', () => {
    jest.spyOn(setup, 'setGlobal').mockImplementation(() => undefined);
    setWindow(1280, 720);
    renderTitle();
    // The same 1280 × 720 gives 348 when passed straight to `getLogoSide`; here the column's 430
    // comes in as the width, and 430 / 1.5 is the smaller limit.
    expect(style('cultivation-logo')).toMatchObject({ width: 430 / 1.5, height: 430 / 1.5 });
    expect(style('cultivation-start')).toMatchObject({ width: 215 });
  });

  it('"开始游戏" opens the menu', () => {
    jest.spyOn(setup, 'setGlobal').mockImplementation(() => undefined);
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    renderTitle();
    fireEvent.press(screen.getByTestId('cultivation-start'));
    expect(push).toHaveBeenCalledWith('smallGame001Menu');
  });

  it('"更多游戏" sets the web page globals before it opens the web page', () => {
    jest.spyOn(setup, 'setGlobal').mockImplementation(() => undefined);
    // The globals are compared inside the stub, at the moment of the push. Compared after the
    // press, they would also match if they were set too late.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {
      expect([globals.webTitle, globals.webSubTitle, globals.webUrl]).toEqual([
        '更多游戏',
        '欢迎来「Brindlecast2：AI」支持下！',
        settings.moreGamesUrl,
      ]);
    });
    renderTitle();
    fireEvent.press(screen.getByTestId('cultivation-more'));
    // Also proves that the stub ran, and with it the comparison inside.
    expect(push).toHaveBeenCalledWith('webview');
  });
});
