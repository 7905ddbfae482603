/*
 * Checks the bag tab by drawing it at a window 360 wide and reading back its rows, selected filter
 * and sale button. The platform alert is replaced by a spy for each test, so a press on the sale
 * button leaves its title, message, buttons and options in the mock's calls, where the dialog
 * cases read them.
 */
import * as RN from 'react-native';
import { defaultUserData } from '@/app/setup';
import * as dialog from '@/platform/alert';
import { fireEvent, renderWithStore, screen, setWindow, styleOf } from '@/testing';
import { BagTab } from './BagTab';

function renderBag() {
  renderWithStore(<BagTab data={{ UserData: defaultUserData }} dispatch={() => undefined} />);
}

/**
 * Gives one [name, count] pair per row, row 1 being ['物品1', 'x1']. A missing row makes getByTestId
 * throw, so a short list can't pass.
 */
const rowTexts = () =>
  Array.from({ length: 16 }, (_, i) =>
    screen
      .getByTestId(`bag-row-${i + 1}`)
      .findAllByType(RN.Text)
      .map((t) => t.props.children),
  );
const saleLabel = () => screen.getByTestId('bag-sale').props.accessibilityLabel;

/**
 * Set anew before each test, so call counts start from zero and calls[0] belongs to the running
 * case.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  setWindow(360);
  alert = jest.spyOn(dialog, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('bag rows and filters', () => {
  it('starts on "全部" with 16 rows (360 − 20) wide and the space counter', () => {
    renderBag();
    expect(styleOf('bag-filters')).toMatchObject({ height: 40 });
    expect(screen.getByTestId('bag-filters-0')).toBeSelected();
    expect(saleLabel()).toBe('一键出售');
    expect(rowTexts()).toEqual(Array.from({ length: 16 }, (_, i) => [`物品${i + 1}`, `x${i + 1}`]));
    expect(styleOf('bag-row-1')).toMatchObject({
      width: 340,
      height: 50,
      margin: 5,
      marginBottom: 5,
    });
    expect(styleOf('bag-row-16')).toMatchObject({ marginBottom: 0 });
    expect(screen.getByText('背包空间：0/1000')).toBeTruthy();
  });

  it('a filter renames the sale button and leaves the rows as they were', () => {
    renderBag();
    // Taken before the press, since the comparison below needs the list as the first filter drew
    // it.
    const rows = rowTexts();
    fireEvent.press(screen.getByTestId('bag-filters-1'));
    expect(saleLabel()).toBe('一键出售装备');
    expect(screen.getByTestId('bag-filters-1')).toBeSelected();
    expect(rowTexts()).toEqual(rows);
  });
});

describe('sale dialogs', () => {
  it.each([
    [0, '是否出售所有低于当前境界的物品\n如需出售所有物品，点击顶部标签后操作', ['取消', '出售所有低于当前境界的物品']],
    [1, '出售所有装备\n或出售所有低于当前境界的装备\n', ['取消', '出售低于境界', '出售所有装备']],
    [2, '出售所有丹药\n或出售所有低于当前境界的丹药\n', ['取消', '出售低于境界', '出售所有丹药']],
    [3, '出售所有材料\n或出售所有低于当前境界的材料\n', ['取消', '出售低于境界', '出售所有材料']],
    [4, '出售所有特殊\n或出售所有低于当前境界的特殊\n', ['取消', '出售低于境界', '出售所有特殊']],
  ])('filter %p asks "一键出售" with its message and buttons, which only close it', (filter, message, texts) => {
    renderBag();
    // Filter 0 is selected from the start, so its case goes straight to the sale button.
    if (filter > 0) fireEvent.press(screen.getByTestId(`bag-filters-${filter}`));
    fireEvent.press(screen.getByTestId('bag-sale'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, shown, buttons, options] = alert.mock.calls[0];
    expect([title, shown]).toEqual(['一键出售', message]);
    // a tap outside leaves it open: only the map and exit dialogs close that way
    expect(options?.cancelable ?? false).toBe(false);
    expect(buttons.map((b: dialog.DialogButton) => b.text)).toEqual(texts);
    expect(buttons[0].style).toBe('cancel');
    // With no onPress on a button, a choice has nothing to run beyond closing the dialog.
    expect(buttons.every((b: dialog.DialogButton) => b.onPress === undefined)).toBe(true);
  });
});
