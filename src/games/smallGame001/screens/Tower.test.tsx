/*
 * Tests the tower screen in two ways. The layout test renders Tower alone and reads its texts and
 * the style of the reward tag. The navigation tests mount the whole GameRouter, push the tower
 * route and press its buttons, then compare the router's state with globals.pageList, which has to
 * change in step with it. They run on fake timers, so each press is followed by settle before
 * anything is checked.
 */
import { GameRouter } from '@/app/GameRouter';
import { globals } from '@/app/globals';
import { resetPushGate, router } from '@/app/router';
import { defaultUserData } from '@/app/setup';
import { act, fireEvent, renderWithStore, screen, styleOf } from '@/testing';
import Tower from './Tower';

/**
 * Moves the fake clock on by 600 ms; the async act also lets pending promises and state updates
 * finish. It needs jest.useFakeTimers to be in force.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

async function openTower() {
  // The store holds a record before any cultivation screen shows, as it does behind the menu.
  renderWithStore(<GameRouter />, { record: defaultUserData, live: true });
  // The router has to be up before the push, and the push has to finish before a test looks for
  // the tower's buttons, hence a settle after each.
  await settle();
  await act(async () => router.push('smallGame001Tower'));
  await settle();
}

const stackNames = () => router.getRootState()?.routes.map((r) => r.name);

describe('tower screen layout', () => {
  it('shows the floor, its reward places and the "5层得" tag over the last one', () => {
    renderWithStore(<Tower />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('爬塔');
    for (const text of [
      '锁妖塔',
      '1/2000层',
      '1层 凶狼',
      '战力：100',
      '挑战成功获得',
      '镇塔宝物',
      '奖励预览',
      '挑战',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The anchored pattern takes tower-reward-1 to tower-reward-3 and leaves out the tower-reward
    // button and the tower-reward-3-label text.
    expect(screen.getAllByTestId(/^tower-reward-\d$/)).toHaveLength(3);
    expect(styleOf('tower-reward-3-label')).toMatchObject({
      position: 'absolute',
      top: -10,
      right: -15,
      fontSize: 12,
      color: '#ae4132',
    });
  });
});

describe('tower navigation', () => {
  // The page list and the push gate are module state that outlasts a test, so each test starts
  // them afresh.
  beforeEach(() => {
    jest.useFakeTimers();
    globals.pageList = ['main'];
    resetPushGate();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['tower-reward', 'smallGame001TowerReward'],
    ['tower-detail', 'smallGame001TowerDetail'],
    ['tower-fight', 'smallGame001TowerFight'],
  ])('%s opens %s and the back arrow returns to the tower', async (id, route) => {
    await openTower();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(router.getCurrentRoute()?.name).toBe(route);
    expect(globals.pageList).toEqual(['main', 'smallGame001Tower', route]);
    // The tower stays in the stack below with a back arrow of its own, so the last match is the
    // one on the top screen.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settle();
    expect(router.getCurrentRoute()?.name).toBe('smallGame001Tower');
    expect(globals.pageList).toEqual(['main', 'smallGame001Tower']);
  });

  it('opens one fight screen for two quick taps on "挑战"', async () => {
    await openTower();
    const fight = screen.getByTestId('tower-fight');
    fireEvent.press(fight);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    fireEvent.press(fight);
    await settle();
    // The two lists differ in their first entry: the navigator's root route is super1, while the
    // page list starts from the 'main' set in beforeEach.
    expect(stackNames()).toEqual(['super1', 'smallGame001Tower', 'smallGame001TowerFight']);
    expect(globals.pageList).toEqual(['main', 'smallGame001Tower', 'smallGame001TowerFight']);
  });
});
