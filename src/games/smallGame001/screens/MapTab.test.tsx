/*
 * Checks the map tab at two depths. Most tests render MapTab alone with a mock dispatch and read
 * the actions it sends; the later ones render the whole Menu on a live store, so a tap travels
 * through the store and back to the screen. The dialog, the error toast and the router are
 * replaced by spies before each test, and dialog buttons are pressed by calling the handlers the
 * spy received. The last group counts how often the kit's components are drawn, using wrappers
 * that still draw the real thing.
 */
import { useContext } from 'react';
import * as RN from 'react-native';
import { globals } from '@/app/globals';
import { router } from '@/app/router';
import { HookContext } from '@/app/store';
import { Text as KitText, PageView } from '@/components';
import { Tile } from '@/components/cultivation';
import { mapList } from '@/games/smallGame001/data/map';
import type { UserData } from '@/games/smallGame001/types';
import * as dialog from '@/platform/alert';
import { fireEvent, recordWith, renderWithStore, screen, setWindow, styleOf, textOf as text } from '@/testing';
import { color2Value, Toast } from '@/utils';
import { chosenMapTexts, MapTab } from './MapTab';
import Menu from './Menu';

// The kit's tile and text (the screens' and the tiles' own), counted: which ones a change draws again.
jest.mock('@/components/ui/Text', () => {
  // Jest lifts these mocks above the imports, so the real module is fetched inside the factory.
  // Spreading it keeps the other exports as they are, and the wrapper passes each call on to the
  // real component.
  const actual = jest.requireActual('@/components/ui/Text');
  return { ...actual, Text: jest.fn(actual.Text) };
});
jest.mock('@/components', () => {
  const actual = jest.requireActual('@/components');
  return { ...actual, PageView: jest.fn(actual.PageView) };
});
jest.mock('@/components/cultivation', () => {
  const actual = jest.requireActual('@/components/cultivation');
  return { ...actual, Tile: jest.fn(actual.Tile) };
});
/**
 * A component's first argument is its props, so this lists the testID of each draw in order, with
 * one entry per draw and undefined for a piece without an id.
 */
const drawnIds = (piece: unknown) => (piece as jest.Mock).mock.calls.map((c) => c[0].testID as string | undefined);

/**
 * The same dispatch goes in as a prop and through the store, so an action is caught whichever way
 * the tab sends it. The default makes a fresh mock for each call, and it is returned for the test
 * to inspect.
 */
function renderTab(record: UserData, dispatch = jest.fn()) {
  renderWithStore(<MapTab data={{ UserData: record }} dispatch={dispatch} />, { record, dispatch });
  return dispatch;
}

const tileColor = (n: number) => styleOf(`map-tile-${n}`).backgroundColor;
const red = color2Value('redBackground');

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(() => {
  // A common starting width; a test about sizes sets its own before rendering.
  setWindow(390);
  // No dialog opens, so a test finds the title, message, buttons and options in the spy's recorded
  // call.
  alert = jest.spyOn(dialog, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'error').mockImplementation(() => 0);
  push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('map header and tiles', () => {
  // The labels from tile "from" up to tile 10: locked(2) gives 9 and locked(5) gives 6, which with
  // the 1 and 4 labels written out before them makes ten.
  const locked = (from: number) => Array.from({ length: 11 - from }, () => '未解锁');
  it.each([
    {
      record: 'a new record',
      unlockMapNum: 0,
      chooseMapNum: 0,
      current: '当前地图: 无',
      products: '地图产出: ',
      labels: ['绣花山 练气期\n可挑战', ...locked(2)],
      chosen: 0,
    },
    {
      record: 'three maps unlocked, the second chosen',
      unlockMapNum: 3,
      chooseMapNum: 2,
      current: '当前地图: 剑心峡',
      products: '地图产出: 二阶妖丹  二阶兽材  二阶兽魂  金币  ',
      labels: ['绣花山 练气期', '剑心峡 筑基期', '碧波涧 结晶期', '木兰林 金丹期\n可挑战', ...locked(5)],
      chosen: 2,
    },
  ])('$record', ({ unlockMapNum, chooseMapNum, current, products, labels, chosen }) => {
    renderTab(recordWith({ unlockMapNum, chooseMapNum }));
    expect(text('map-current')).toBe(current);
    expect(text('map-products')).toBe(products);
    // Labels are listed from 0 and tiles numbered from 1, hence the shift by one.
    expect(labels.map((_, i) => text(`map-tile-${i + 1}-label`))).toEqual(labels);
    for (let n = 1; n <= 10; n++) {
      // With chosen 0 no n matches, so a new record must show all ten tiles white.
      expect(tileColor(n)).toBe(n === chosen ? red : '#ffffff');
      // The chosen map is a pressed toggle on the web and a selected control to native readers.
      const tile = screen.getByTestId(`map-tile-${n}`);
      expect(tile.props['aria-pressed']).toBe(n === chosen);
      (n === chosen ? expect(tile) : expect(tile).not).toBeSelected();
    }
  });

  it('keeps the double spaces of the product line on one line, where the web would fold them', () => {
    renderTab(recordWith({ unlockMapNum: 3, chooseMapNum: 2 }));
    const line = screen.getByTestId('map-products');
    expect(line.props.numberOfLines).toBe(1);
    expect(RN.StyleSheet.flatten(line.props.style)).toMatchObject({ whiteSpace: 'pre' });
  });

  // The two ends of the valid range, then a number past it, one below it and one between two maps:
  // these last three fall back to "无" for both texts. Zero belongs to the new record above, where
  // the header shows "无" as the name but leaves the products empty.
  it.each([
    [1, '绣花山', '一阶妖丹  一阶兽材  一阶兽魂  金币  '],
    [10, '梅雪岭', '十阶妖丹  十阶兽材  十阶兽魂  金币  '],
    [11, '无', '无'],
    [-1, '无', '无'],
    [1.5, '无', '无'],
  ])('chooseMapNum %p names %p and yields %p', (n, name, products) => {
    expect(chosenMapTexts(n)).toEqual({ name, products });
  });

  it('on a window 360 wide draws tiles (360 − 40) ÷ 3 across and pictures 10 smaller', () => {
    // (360 − 40) ÷ 3 = 106.67 for the tile. The picture is 96.67 wide with a margin of 5 on each
    // side, which fills the tile exactly.
    setWindow(360);
    renderTab(recordWith({}));
    const style = RN.StyleSheet.flatten(screen.getByTestId('map-tile-1').props.style);
    expect(style.width).toBeCloseTo(106.67, 2);
    expect(style.height).toBeCloseTo(106.67, 2);
    const picture = screen.getByTestId('map-tile-1').findByProps({ source: mapList[0].image });
    expect(RN.StyleSheet.flatten(picture.props.style)).toMatchObject({ margin: 5 });
    expect(RN.StyleSheet.flatten(picture.props.style).width).toBeCloseTo(96.67, 2);
    expect(screen.getByText('每10秒随机产出一次道具')).toBeTruthy();
  });
});

describe('tapping a tile', () => {
  it('the next map asks "提示" with both buttons; "取消" only closes', () => {
    const dispatch = renderTab(recordWith({}));
    fireEvent.press(screen.getByTestId('map-tile-1'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['提示', '是否挑战地图「绣花山」', { cancelable: true }]);
    expect(buttons.map((b: dialog.DialogButton) => b.text)).toEqual(['取消', '前往挑战']);
    expect(buttons[0].style).toBe('cancel');
    // The cancel button may come without a handler, hence the optional call; either way nothing
    // may be opened or dispatched.
    buttons[0].onPress?.();
    expect(push).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('"前往挑战" hands the map row over, keeps the other keys of routerData and opens the fight', () => {
    const passiveData = {};
    // An old map and an unrelated key are planted first, to show that the one is replaced and the
    // other survives.
    globals.routerData = { passiveData, mapData: { name: '旧地图' }, other: 7 };
    renderTab(recordWith({ unlockMapNum: 3 }));
    // With three maps unlocked the fourth is the next to challenge; it is row 3 of the list, which
    // counts from 0.
    fireEvent.press(screen.getByTestId('map-tile-4'));
    const buttons = alert.mock.calls[0][2] as dialog.DialogButton[];
    expect(alert.mock.calls[0][1]).toBe('是否挑战地图「木兰林」');
    buttons[1].onPress?.();
    expect(globals.routerData).toEqual({ passiveData, other: 7, mapData: mapList[3] });
    // toEqual above would also accept a copy; toBe demands the very row of the table.
    expect(globals.routerData.mapData).toBe(mapList[3]);
    expect(push).toHaveBeenCalledWith('smallGame001BossFight');
  });

  it('an unlocked map is chosen in a copied record that is saved; the old record stays as it was', () => {
    const record = recordWith({ unlockMapNum: 3, chooseMapNum: 2 });
    // A deep copy taken before the tap. Comparing the record with itself would pass even if the
    // tab had changed it in place.
    const before = JSON.parse(JSON.stringify(record));
    const dispatch = renderTab(record);
    fireEvent.press(screen.getByTestId('map-tile-1'));
    expect(dispatch).toHaveBeenCalledTimes(1);
    const action = dispatch.mock.calls[0][0];
    expect(action).toMatchObject({ type: 'setUserData', label: '切换地图成功', save: true });
    expect(action.data).toEqual({ ...before, chooseMapNum: 1 });
    expect(action.data).not.toBe(record);
    // The nested attribute object must be new too; a shallow copy of the record would still share
    // it with the old one.
    expect(action.data.attribute).not.toBe(record.attribute);
    expect(record).toEqual(before);
    expect(alert).not.toHaveBeenCalled();
  });

  it('the chosen map again sends the same switch once more', () => {
    const dispatch = renderTab(recordWith({ unlockMapNum: 3, chooseMapNum: 2 }));
    fireEvent.press(screen.getByTestId('map-tile-2'));
    // Choosing the current map is not skipped: an action with the same number goes out.
    expect(dispatch.mock.calls[0][0].data.chooseMapNum).toBe(2);
  });

  it('a locked map is refused with the error toast and nothing else', () => {
    const dispatch = renderTab(recordWith({}));
    // In a new record tile 1 is the next map, so tile 3 lies beyond it and cannot be challenged
    // yet.
    fireEvent.press(screen.getByTestId('map-tile-3'));
    expect(toast).toHaveBeenCalledWith('未解锁', '请先挑战前面的地图');
    expect(alert).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('with every map unlocked each tap switches, none asks', () => {
    const dispatch = renderTab(recordWith({ unlockMapNum: 10 }));
    // The mock dispatch stores nothing, so all ten taps start from the same record and each action
    // differs just in the number tapped.
    for (let n = 1; n <= 10; n++) fireEvent.press(screen.getByTestId(`map-tile-${n}`));
    expect(dispatch.mock.calls.map((c) => c[0].data.chooseMapNum)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(alert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a map switch through the store', () => {
  it('is saved and shows at once in the tiles and the header', () => {
    const save = jest.fn(() => Promise.resolve());
    // Set before rendering, so the check below would also catch a save made by merely opening the
    // menu.
    globals.saveUserData = save;
    renderWithStore(<Menu />, { record: recordWith({ unlockMapNum: 3, chooseMapNum: 2 }), live: true });
    expect(save).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('menu-tabs-1'));
    fireEvent.press(screen.getByTestId('map-tile-3'));
    expect(save).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also proves that save gets the record and no second
    // argument.
    expect(save.mock.calls[0]).toEqual([expect.objectContaining({ chooseMapNum: 3, unlockMapNum: 3 })]);
    expect(text('map-current')).toBe('当前地图: 碧波涧');
    expect(tileColor(3)).toBe(red);
    expect(tileColor(2)).toBe('#ffffff');
  });
});

describe('what a map switch draws again', () => {
  // Hands the store a record with more coin, as a later screen would.
  function AddCoin() {
    // Spreads the store's current record, so a map choice made earlier is kept when the coin
    // changes. The save flag is off, which leaves the save calls to the map switch.
    const { data, dispatch } = useContext(HookContext);
    const more = () => dispatch({ type: 'setUserData', data: { ...data.UserData, coin: 999 }, save: false });
    return <RN.Pressable testID="add-coin" onPress={more} />;
  }

  function openMap() {
    globals.saveUserData = jest.fn(() => Promise.resolve());
    renderWithStore(
      <>
        <Menu />
        <AddCoin />
      </>,
      { record: recordWith({ unlockMapNum: 5, chooseMapNum: 2, coin: 25000 }), live: true },
    );
    fireEvent.press(screen.getByTestId('menu-tabs-1'));
    // Opening the menu and the tab draws everything once. Clearing the counts afterwards leaves
    // just the draws caused by what the test does next.
    for (const piece of [Tile, KitText, PageView]) (piece as unknown as jest.Mock).mockClear();
  }

  it('only the tiles that lose and gain the choice, and not the stat bar', () => {
    openMap();
    fireEvent.press(screen.getByTestId('map-tile-4'));
    // Going from map 2 to map 4 changes two tiles. The ids are sorted because the order of drawing
    // does not matter here.
    expect(drawnIds(Tile).sort()).toEqual(['map-tile-2', 'map-tile-4']);
    // Their frames change colour; what stands inside them is passed by.
    expect(drawnIds(KitText).filter((id) => id?.startsWith('map-tile'))).toEqual([]);
    // Shows that the counter did see the switch, so the empty lists around it are not empty merely
    // because nothing was drawn.
    expect(drawnIds(KitText)).toContain('map-current');
    expect(drawnIds(KitText).filter((id) => id?.startsWith('stat-'))).toEqual([]);
    expect(text('map-current')).toBe('当前地图: 木兰林');
  });

  it("of the texts only the header's two, and neither the menu's frame nor the tab's", () => {
    openMap();
    fireEvent.press(screen.getByTestId('map-tile-4'));
    // The footnote under the grid has no id: an undefined here is the tab's frame drawn again.
    expect(drawnIds(KitText).sort()).toStrictEqual(['map-current', 'map-products']);
    expect(PageView).not.toHaveBeenCalled();
    expect(text('map-products')).toBe('地图产出: 四阶妖丹  四阶兽材  四阶兽魂  金币  ');
  });

  // Guards against a tile holding on to the record it was drawn with. The coin goes from 25000 to
  // 999 without a tile being drawn, so a handler that kept the old record would save 25000 again.
  it('a tile not drawn again still switches from the newest record', () => {
    openMap();
    fireEvent.press(screen.getByTestId('add-coin'));
    expect(drawnIds(Tile)).toEqual([]);
    // The stat bar drawing its coin proves the new record has arrived, although no tile was
    // touched.
    expect(drawnIds(KitText)).toContain('stat-coin');
    fireEvent.press(screen.getByTestId('map-tile-3'));
    expect(globals.saveUserData).toHaveBeenLastCalledWith(expect.objectContaining({ chooseMapNum: 3, coin: 999 }));
  });
});
