// The whole app on real devices' windows and safe-area insets: every screen is laid out for the
// space it is drawn in (the window less the insets, a phone-wide column on a wide window), not
// for the window itself. The insets reach the app the way the safe-area library's own test
// support hands them on: its initial metrics, read by the root's provider.
import { StyleSheet } from 'react-native';
import { router } from '@/app/router';
import { getSpeedFactor, getTickDelay } from '@/games/super/rounds';
import { act, fireEvent, renderApp, screen, setWindow, withWholeAppClock } from '@/testing';
import { devices, type Device } from '@/testing/devices';
import { boxWithin } from '@/testing/layout';
import { widthsOf } from '@/testing/widths';
import type { ReactTestInstance } from 'react-test-renderer';

const safeArea = jest.requireMock<typeof import('react-native-safe-area-context')>('react-native-safe-area-context');

// Each test is a fresh start of the app: the saved record reaches its store, not only the first
// app's of the file.
jest.mock('@/app/setup', () => {
  const actual = jest.requireActual<typeof import('@/app/setup')>('@/app/setup');
  return {
    ...actual,
    setGlobal: (dispatch: Parameters<typeof actual.setGlobal>[0]) => {
      actual.setGlobal(dispatch);
      void actual.getUserData().then((data) => dispatch({ type: 'setUserData', data, save: false }));
    },
  };
});

withWholeAppClock();

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

let restoreMetrics: (() => void) | undefined;
afterEach(() => {
  restoreMetrics?.();
  setWindow(390, 844);
});

async function openOn(device: Device, route?: string, tab?: number) {
  const { frame } = device.metrics;
  setWindow(frame.width, frame.height);
  restoreMetrics = jest.replaceProperty(safeArea, 'initialWindowMetrics', device.metrics).restore;
  renderApp();
  await wait(600);
  if (route) {
    await act(async () => router.push(route));
    await wait(600);
  }
  if (tab !== undefined) {
    fireEvent.press(screen.getByTestId(`menu-tabs-${tab}`));
    await wait(100);
  }
}

const last = (id: string) => screen.getAllByTestId(id).at(-1) as ReactTestInstance;
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as Record<string, number>;

// The screens and, for those with grids of tiles, how many tiles each row holds.
const screens: { name: string; route?: string; tab?: number; columns?: number }[] = [
  { name: 'the feather title' },
  { name: 'the feather game', route: 'super2' },
  { name: 'the cultivation title', route: 'smallGame001Main' },
  { name: 'the role tab', route: 'smallGame001Menu', tab: 0, columns: 2 },
  { name: 'the map tab', route: 'smallGame001Menu', tab: 1, columns: 3 },
  { name: 'the town tab', route: 'smallGame001Menu', tab: 2, columns: 2 },
  { name: 'the bag tab', route: 'smallGame001Menu', tab: 3 },
  { name: 'the techniques', route: 'smallGame001Passive', columns: 3 },
  { name: 'the relics', route: 'smallGame001OldEquip', columns: 3 },
  { name: 'the boss fight', route: 'smallGame001BossFight' },
  { name: 'the missions', route: 'smallGame001Mission' },
  { name: 'the shop', route: 'smallGame001Shop' },
  { name: 'the alchemy room', route: 'smallGame001Dan' },
  { name: 'the forge', route: 'smallGame001Equip' },
  { name: 'the cultivation screen', route: 'smallGame001Hero' },
  { name: 'the tower', route: 'smallGame001Tower' },
  { name: "the tower's rewards", route: 'smallGame001TowerReward' },
  { name: "the tower's reward preview", route: 'smallGame001TowerDetail' },
];

describe.each(devices)('on $name', (device) => {
  const { insets, frame: window } = device.metrics;

  it('the app is drawn in the safe frame, in a column of the frame’s width', async () => {
    await openOn(device);
    const column = StyleSheet.flatten(screen.getByTestId('phone-column').props.style);
    const report = widthsOf(screen.UNSAFE_root, window.width, insets);
    expect(report.overflows).toEqual([]);
    // The column is either the whole safe frame or a phone-wide one inside it.
    const safeWidth = window.width - insets.left - insets.right;
    expect(typeof column.width === 'number' ? column.width : safeWidth).toBe(device.frame.width);
  });

  it.each(screens)('$name: nothing is wider than the frame, and tile rows keep their counts', async (s) => {
    await openOn(device, s.route, s.tab);
    const report = widthsOf(screen.UNSAFE_root, window.width, insets);
    expect(report.overflows).toEqual([]);
    if (s.columns) {
      const grids = report.wraps.filter((w) => w.counts.reduce((a, b) => a + b, 0) > 1);
      expect(grids.length).toBeGreaterThan(0);
      for (const grid of grids) {
        const total = grid.counts.reduce((a, b) => a + b, 0);
        const rows = Array.from({ length: Math.ceil(total / s.columns) }, (_, i) =>
          Math.min(s.columns as number, total - i * (s.columns as number)),
        );
        expect({ id: grid.id, counts: grid.counts }).toEqual({ id: grid.id, counts: rows });
      }
    }
  });

  it('the feather game: the gauge ends above the side picture, the feather stays in the play area up to 90', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.999); // the feather's rightmost place, the longest waits
    await openOn(device, 'super2');
    const game = last('feather-game');
    const { height } = device.frame;
    const gauge = last('gauge');
    const stand = flat(gauge);
    const turn = stand.transform as unknown as Record<string, number>[];
    const translateY = turn.find((t) => 'translateY' in t)?.translateY ?? 0;
    // Turned about its middle, the bar stands `width` high, centred where the shift puts it.
    const track = boxWithin(gauge, game, height);
    const middle = track.top + (20 + 2 * stand.borderWidth) / 2 + translateY;
    const column = boxWithin(hostParent(gauge), game, height);
    const picture = boxWithin(last('side-picture'), game, height);
    expect(stand.width).toBeGreaterThan(0);
    expect(middle - stand.width / 2).toBeGreaterThanOrEqual(column.top);
    expect(middle + stand.width / 2).toBeLessThanOrEqual(picture.top - flat(last('side-picture')).margin);

    // Nine taps at full: the start tap, then one at tick 20 of each round.
    const tap = () => {
      fireEvent(last('blow-button'), 'pressIn');
      fireEvent(last('blow-button'), 'pressOut');
    };
    tap();
    for (let taps = 10; taps > 1; taps--) {
      await wait(11000); // 4 s and the longest random wait
      await wait(getTickDelay(0, 20, getSpeedFactor(taps), 0));
      tap();
    }
    expect(last('score').props.children).toBe('当前分数：90');
    const area = last('play-area');
    const areaStyle = flat(area);
    const playColumn = hostParent(area);
    // Under the score line, one line of the default text size.
    const scoreLine = 14 * 1.5 + 2 * flat(last('score')).paddingVertical;
    const areaHeight = boxWithin(playColumn, game, height).height - scoreLine - 2 * areaStyle.borderWidth;
    const gaugeColumn = flat(hostParent(hostParent(gauge)));
    const areaWidth =
      device.frame.width - gaugeColumn.width - (flat(playColumn).marginLeft ?? 0) - 2 * areaStyle.borderWidth;
    const feather = flat(last('feather'));
    expect(feather.left + feather.width).toBeLessThanOrEqual(areaWidth);
    expect(feather.bottom + feather.height).toBeLessThanOrEqual(areaHeight);
  });
});

function hostParent(node: ReactTestInstance): ReactTestInstance {
  for (let up = node.parent; up; up = up.parent) if (typeof up.type === 'string') return up;
  throw new Error('no host above');
}
