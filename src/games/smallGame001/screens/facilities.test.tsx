/*
 * Checks eight facility screens against a common record. Tables of screens feed the shared tests
 * for title, top bar and buttons without effect; single tests then pin down fixed texts and sizes,
 * and the last table checks sizes that follow the window. Everything goes through renderScreen,
 * which puts a record in the store, and style, which reads the flattened style of an element by
 * test ID. The window is set to 390 by 844 before each test, and spies are restored after it.
 */
import * as RN from 'react-native';
import RNToast from 'react-native-toast-message';
import { globals } from '@/app/globals';
import { router } from '@/app/router';
import { defaultUserData } from '@/app/setup';
import { Button } from '@/components';
import type { UserData } from '@/games/smallGame001/types';
import * as dialog from '@/platform/alert';
import { act, fireEvent, renderWithStore, screen, setWindow, within } from '@/testing';
import Dan from './Dan';
import Equip from './Equip';
import Hero from './Hero';
import Mission from './Mission';
import Shop from './Shop';
import Tower from './Tower';
import TowerDetail from './TowerDetail';
import TowerReward from './TowerReward';
import type { ComponentType } from 'react';

function renderScreen(Screen: ComponentType, record: UserData = defaultUserData) {
  return renderWithStore(<Screen />, { record });
}

/**
 * Style props may be nested arrays; flattening merges them, with later entries winning, into one
 * object whose fields can be compared.
 */
const style = (id: string) => RN.StyleSheet.flatten(screen.getByTestId(id).props.style);

const screens: [string, ComponentType, string][] = [
  ['mission', Mission, '主线任务'],
  ['shop', Shop, '商城'],
  ['cultivation', Hero, '修仙'],
  ['tower', Tower, '爬塔'],
  ['alchemy room', Dan, '丹房'],
  ['forge', Equip, '器室'],
  ['tower treasures', TowerReward, '镇塔宝物'],
  ['reward preview', TowerDetail, '奖励预览'],
];

beforeEach(() => setWindow(390, 844));
// The spies sit on shared objects such as router, so without this a mocked push would stay in
// place for later tests.
afterEach(() => jest.restoreAllMocks());

describe.each(screens)('%s screen', (_, Screen, title) => {
  it(`is titled "${title}" with the record's power and coin in its top bar`, () => {
    // Only the coin is changed: 25000 / 10000 = 2.5, shown as 2.50万. The power of 10 comes from
    // the default record.
    renderScreen(Screen, { ...defaultUserData, coin: 25000 });
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    expect(screen.getByTestId('game-header-power')).toHaveTextContent('战力：10');
    expect(screen.getByTestId('game-header-coin')).toHaveTextContent('金币：2.50万');
  });

  it('has no button that opens, pops, asks or tells anything, apart from the tower three', () => {
    // The spies replace the real calls with empty functions, so a press that did navigate would be
    // counted without leaving the screen under test.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const pop = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    const ask = jest.spyOn(dialog, 'alert').mockImplementation(() => undefined);
    const toast = jest.spyOn(RNToast, 'show').mockImplementation(() => undefined);
    const routerData = { mapData: { name: '绣花山' } };
    globals.routerData = routerData;
    renderScreen(Screen);
    // The back arrow is on the list as well as the tower's three buttons, since pressing any of
    // these is meant to navigate. A screen without the tower IDs just has fewer buttons to leave
    // out.
    const navigating = new Set(['header-back', 'tower-reward', 'tower-detail', 'tower-fight']);
    const buttons = screen.getAllByRole('button').filter((b) => !navigating.has(b.props.testID));
    // The tree is taken before the presses and compared afterwards, which also catches a button
    // that changes only what its own screen shows.
    const before = screen.toJSON();
    buttons.forEach((b) => fireEvent.press(b));
    for (const spy of [push, pop, replace, ask, toast]) expect(spy).not.toHaveBeenCalled();
    // toBe compares identity, so putting an equal copy in place of the route data fails too.
    expect(globals.routerData).toBe(routerData);
    expect(screen.toJSON()).toEqual(before);
  });
});

describe('fixed texts', () => {
  it('mission: goal, reward and the 200-wide "领取" in three bands', () => {
    renderScreen(Mission);
    const box = screen.getByTestId('mission-box');
    expect(within(box).getByText('到达炼气前期：一重')).toBeTruthy();
    expect(within(box).getByText('奖励道具')).toBeTruthy();
    expect(style('mission-claim')).toMatchObject({ width: 200 });
    expect(style('mission-box')).toMatchObject({ height: 400, margin: 20 });
  });

  it('mission: "领取" is a plain button; the accent belongs to the main buttons that ask for it', () => {
    renderWithStore(<Button testID="plain">x</Button>);
    // The colour is read from a rendered plain Button instead of being written out, so the test
    // holds when the theme's default colour changes.
    const plain = style('plain').backgroundColor;
    // Each tree is unmounted before the next is rendered, so a lookup meets one screen at a time.
    screen.unmount();
    renderScreen(Mission);
    expect(style('mission-claim').backgroundColor).toBe(plain);
    screen.unmount();
    renderScreen(Shop);
    expect(style('shop-restock').backgroundColor).not.toBe(plain);
  });

  it('shop: ten goods rows in order and the restock strip', () => {
    renderScreen(Shop);
    const rows = screen.getAllByTestId(/^shop-row-/);
    expect(rows).toHaveLength(10);
    // The text content joins the row's parts without spaces, so name, price and button read as
    // 物品1¥10000购买 in the first row.
    rows.forEach((row, i) => expect(row).toHaveTextContent(`物品${i + 1}¥10000购买`));
    expect(screen.getByText('突破瓶颈与境界提升后商店会自动刷新')).toBeTruthy();
    expect(screen.getByTestId('shop-restock')).toHaveTextContent('进货');
    expect(style('shop-restock')).toMatchObject({ width: 100, height: 40, backgroundColor: '#e11d48' });
  });

  it('cultivation: nothing under the top bar', () => {
    renderScreen(Hero);
    // Looks at the children prop itself, so even an empty element inside the screen body would
    // fail.
    expect(screen.getByTestId('hero-screen').props.children).toBeUndefined();
  });

  it('tower treasures: one block per floor 500, 1000, 1500 and 2000', () => {
    renderScreen(TowerReward);
    // The end anchor keeps out the -place and -claim IDs that begin the same way, leaving just the
    // blocks.
    const blocks = screen.getAllByTestId(/^treasure-\d+$/);
    expect(blocks.map((b) => b.props.testID)).toEqual([
      'treasure-500',
      'treasure-1000',
      'treasure-1500',
      'treasure-2000',
    ]);
    [500, 1000, 1500, 2000].forEach((floor, i) => {
      // The heading's colon is followed directly by the button's text, as both belong to the same
      // block.
      expect(blocks[i]).toHaveTextContent(`突破${floor}层可领取：已领取`);
      expect(style(`treasure-${floor}-place`)).toMatchObject({ width: 75, height: 75, borderRadius: 10 });
    });
  });

  it('reward preview: the two titled cards', () => {
    renderScreen(TowerDetail);
    expect(screen.getByTestId('tower-detail-normal')).toHaveTextContent(
      '普通奖励每次挑战成功后，都会获得一定数量的金币与材料',
    );
    expect(screen.getByTestId('tower-detail-special')).toHaveTextContent('特殊奖励每5层会额外掉落1颗妖元丹');
  });
});

// Each row carries a function from window width to expected size. At 360 and 500 the mission box
// must be 320 and then 460 wide, and the floor picture 288 and then 400.
describe('window-dependent sizes', () => {
  it.each([
    ['mission box', Mission, 'mission-box', (w: number) => w - 40],
    ['shop row', Shop, 'shop-row-1', (w: number) => w - 20],
    ['recipe row', Dan, 'craft-row-1', (w: number) => w - 20],
    ['craft progress bar', Equip, 'craft-progress', (w: number) => w - 60],
    ['craft points bar', Dan, 'craft-points-bar', (w: number) => w - 200],
    ['craft main button', Equip, 'craft-main', (w: number) => w - 20],
    ['floor picture', Tower, 'tower-picture', (w: number) => w / 1.25],
    ['challenge button', Tower, 'tower-fight', (w: number) => w / 1.25],
  ])('the %s follows the window width when it changes', (_, Screen, id, size) => {
    setWindow(360, 844);
    renderScreen(Screen);
    // toBeCloseTo allows for rounding in sizes that come from a division, such as w / 1.25.
    expect(style(id).width).toBeCloseTo(size(360));
    // The window changes while the screen is mounted, so this covers the re-render and not just
    // the first layout; act lets that render finish before the style is read.
    act(() => setWindow(500, 844));
    expect(style(id).width).toBeCloseTo(size(500));
  });
});
