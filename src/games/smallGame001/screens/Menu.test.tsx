/*
 * Checks the menu as a whole: its frame, the four tabs, the stat bar's figures, the routes its
 * buttons open and the labels a screen reader gets. The tests render Menu on a live store, usually
 * with a record built by recordWith, and reach a tab by pressing its entry in the tab bar.
 * Router.push is replaced by a spy, so a route is checked by name and no screen opens.
 */
import * as RN from 'react-native';
import { router } from '@/app/router';
import type { UserData } from '@/games/smallGame001/types';
import { fireEvent, recordWith, renderWithStore, screen, setWindow, styleOf as size, textOf as text } from '@/testing';
import Menu from './Menu';

/**
 * Called without a record it leaves the store's record undefined, which is how the empty frame is
 * tested.
 */
function renderMenu(record?: UserData) {
  renderWithStore(<Menu />, { record, live: true });
}

let push: jest.SpyInstance;
beforeEach(() => {
  // The tile sizes expected further down, 132 and 165, hold for this width.
  setWindow(360);
  push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('menu frame', () => {
  it('stays an empty page frame while the store holds no record', () => {
    // Both the stat bar and the tab bar must be missing, because Menu returns a bare page until a
    // record exists.
    renderMenu();
    expect(screen.queryByTestId('stat-bar')).toBeNull();
    expect(screen.queryByTestId('menu-tabs')).toBeNull();
  });

  it('shows the stat bar, the role tab and a 44 high tab bar with the four tabs', () => {
    renderMenu(recordWith());
    expect(size('stat-bar')).toMatchObject({ height: 50 });
    expect(size('menu-tabs')).toMatchObject({ height: 44 });
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`menu-tabs-${i}`).props.accessibilityLabel)).toEqual([
      '角色',
      '地图',
      '城镇',
      '背包',
    ]);
    expect(screen.getByTestId('role-tab')).toBeTruthy();
  });

  it.each([
    [1, 'map-tab'],
    [2, 'town-tab'],
    [3, 'bag-tab'],
    [0, 'role-tab'],
  ])('tab %p shows only its own view', (i, id) => {
    // The last case presses the tab that is already open, which must keep its view.
    renderMenu(recordWith());
    fireEvent.press(screen.getByTestId(`menu-tabs-${i}`));
    // Looks for all four views and keeps those present, so a view left standing beside the chosen
    // one fails the test too.
    const shown = ['role-tab', 'map-tab', 'town-tab', 'bag-tab'].filter((v) => screen.queryByTestId(v));
    expect(shown).toEqual([id]);
  });

  it('forgets the bag filter when the bag tab is left', () => {
    renderMenu(recordWith());
    fireEvent.press(screen.getByTestId('menu-tabs-3'));
    fireEvent.press(screen.getByTestId('bag-filters-2'));
    // Proves the filter took hold before the tab is left; otherwise the reset checked at the end
    // would mean nothing.
    expect(screen.getByTestId('bag-sale').props.accessibilityLabel).toBe('一键出售丹药');
    // Menu mounts one tab at a time, so leaving the bag unmounts it, and coming back starts it
    // with fresh state.
    fireEvent.press(screen.getByTestId('menu-tabs-1'));
    fireEvent.press(screen.getByTestId('menu-tabs-3'));
    expect(screen.getByTestId('bag-filters-0')).toBeSelected();
    expect(screen.getByTestId('bag-sale').props.accessibilityLabel).toBe('一键出售');
  });
});

describe('stat bar', () => {
  it.each([
    ['a new record', recordWith(), '战力：10', '练气前期 0.00% ', '金币：0'],
    [
      'a richer record',
      recordWith({ coin: 25000 }, { atk: 3000, exp: 50, level: 2, stage: 3 }),
      '战力：3000',
      '筑基后期 16.67% ',
      '金币：2.50万',
    ],
    ['a strong record', recordWith({}, { atk: 20000, crit: 50 }), '战力：3.00万', '练气前期 0.00% ', '金币：0'],
  ])('%s', (_case, record, power, realm, coin) => {
    // From 10000 on, figures are written in 万: 25000 coin is 2.50万, while a power of 3000 stays
    // plain. The strong record shows that crit counts in power, since an attack of 20000 alone
    // would read 2.00万 and not 3.00万. The realm text ends in a space, which the comparison
    // includes.
    renderMenu(record);
    expect([text('stat-power'), text('stat-realm'), text('stat-coin')]).toEqual([power, realm, coin]);
    expect(RN.StyleSheet.flatten(screen.getByTestId('stat-power').props.style)).toMatchObject({ fontSize: 12 });
  });
});

describe('role tab', () => {
  it('draws four empty slots 132 across on a window 360 wide, with "一键装备" under them', () => {
    renderMenu(recordWith());
    const slots = [0, 1, 2, 3].map((i) => screen.getByTestId(`equip-slot-${i}`));
    expect(slots.map((s) => s.props.accessibilityLabel)).toEqual([
      '未装备武器 点击装备 武器',
      '未装备防具 点击装备 防具',
      '未装备饰品 点击装备 饰品',
      '未装备法宝 点击装备 法宝',
    ]);
    for (const s of slots)
      expect(RN.StyleSheet.flatten(s.props.style)).toMatchObject({ width: 132, height: 132, margin: 5 });
    expect(screen.getAllByText('点击装备')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('equip-all'));
    // Equipping everything is no navigation: the tap must leave the router alone.
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['menu-passive', ['功    ', '    法'], 'smallGame001Passive'],
    ['menu-old-equip', ['古    ', '    宝'], 'smallGame001OldEquip'],
  ])('%s shows its staggered name and opens %p', (id, lines, route) => {
    renderMenu(recordWith());
    const icon = screen.getByTestId(id);
    // The raw children are compared because the spaces are what shifts the two characters apart.
    // The spoken label, checked in the last group, has none of them.
    expect(icon.findAllByType(RN.Text).map((t) => t.props.children)).toEqual(lines);
    fireEvent.press(icon);
    expect(push).toHaveBeenCalledWith(route);
  });

  it('lists the stored attributes in Chinese units', () => {
    renderMenu(
      recordWith(
        {},
        { atk: 25000, atkPercent: 12.5, crit: 3, totalAddPercent: 40, def: 8, jianshang: 1, mianshang: 2, shanbi: 5 },
      ),
    );
    // In the lines below the final damage and the dodge carry a percent sign, while atkPercent is
    // shown as the bare 12.5. Attack alone is large enough here to be shortened to 万.
    expect(screen.getByText('属性详情')).toBeTruthy();
    const lines = [
      'attr-atk',
      'attr-atk-percent',
      'attr-crit',
      'attr-total-add',
      'attr-def',
      'attr-jianshang',
      'attr-mianshang',
      'attr-shanbi',
    ];
    expect(lines.map(text)).toEqual([
      '攻击：2.50万',
      '增伤：12.5',
      '暴击：3',
      '最终伤害：+40%',
      '护甲：8',
      '减伤：1',
      '免伤：2',
      '闪避：5%',
    ]);
  });
});

describe('town tab', () => {
  it.each([
    ['city-mission', '主线', 'smallGame001Mission'],
    ['city-shop', '商店', 'smallGame001Shop'],
    ['city-hero', '修仙', 'smallGame001Hero'],
    ['city-tower', '爬塔', 'smallGame001Tower'],
    ['city-dan', '丹房', 'smallGame001Dan'],
    ['city-equip', '器室', 'smallGame001Equip'],
  ])('%s (%s) is 165 across on a window 360 wide and opens %p', (id, name, route) => {
    renderMenu(recordWith());
    fireEvent.press(screen.getByTestId('menu-tabs-2'));
    // The size is read before the press; the route follows from the same tile.
    expect(size(id)).toMatchObject({ width: 165, height: 165, margin: 5 });
    expect(screen.getByTestId(id).props.accessibilityLabel).toBe(name);
    fireEvent.press(screen.getByTestId(id));
    expect(push).toHaveBeenCalledWith(route);
  });
});

describe('roles and labels a reader hears', () => {
  // Three maps open and the second chosen: every map state shows on one screen.
  const record = () => recordWith({ unlockMapNum: 3, chooseMapNum: 2 });
  it.each([
    [0, 'equip-slot-0', 'button', '未装备武器 点击装备 武器'],
    [0, 'equip-slot-3', 'button', '未装备法宝 点击装备 法宝'],
    [0, 'equip-all', 'button', '一键装备'],
    [0, 'menu-passive', 'button', '功法'],
    [0, 'menu-old-equip', 'button', '古宝'],
    [1, 'map-tile-1', 'button', '绣花山 练气期'],
    [1, 'map-tile-2', 'button', '剑心峡 筑基期'],
    [1, 'map-tile-4', 'button', '木兰林 金丹期 可挑战'],
    [1, 'map-tile-5', 'button', '泉石岗 未解锁'],
    [1, 'map-tile-10', 'button', '梅雪岭 未解锁'],
    [2, 'city-mission', 'button', '主线'],
    [2, 'city-equip', 'button', '器室'],
    [0, 'menu-tabs-0', 'tab', '角色'],
    [3, 'menu-tabs-3', 'tab', '背包'],
  ])('tab %p: %s is a %s read as %p', (tab, id, role, label) => {
    renderMenu(record());
    fireEvent.press(screen.getByTestId(`menu-tabs-${tab}`));
    const control = screen.getByTestId(id);
    // Role and label are compared as a pair, so a failure shows both. Map 4 is read with a space
    // where its visible text breaks the line.
    expect([control.props.accessibilityRole, control.props.accessibilityLabel]).toEqual([role, label]);
  });
});
