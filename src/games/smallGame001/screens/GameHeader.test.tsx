/*
 * Checks the game's top bar: the power and coin cells, the title's sizes at narrow and wide
 * windows, the back arrow and the title's place. The bar takes its record as a prop, so most cases
 * draw it alone, without a screen under it. The placement cases also draw the kit's own header and
 * hold the two to the same offsets.
 */
import RNToast from 'react-native-toast-message';
import { router } from '@/app/router';
import { Header } from '@/components';
import type { UserData } from '@/games/smallGame001/types';
import { fireEvent, recordWith, render, renderWithStore, screen, setWindow, styleOf } from '@/testing';
import { insetFromEdge, NotchedPhone } from '@/testing/insets';
import { topWithin } from '@/testing/layout';
import { GameHeader } from './GameHeader';

/**
 * The same record goes to the prop and to the store, so the two can't disagree within a test.
 */
function renderHeader(record: UserData, title = '商店', subTitle?: string) {
  renderWithStore(<GameHeader title={title} subTitle={subTitle} data={{ UserData: record }} />, { record });
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
const style = styleOf;

// The narrow layout is the default here, as 390 is below the change at 401; cases about width set
// their own.
beforeEach(() => setWindow(390));
afterEach(() => jest.restoreAllMocks());

describe('GameHeader cells', () => {
  // In the strong record attack and crit are the factors that matter, 12345 × (1 + 10 / 100). The
  // expected text is built from the same product because the bar writes the unrounded double. Coin
  // does get units: 25000 becomes 2.50万.
  it.each([
    ['the default record', recordWith(), '战力：10', '金币：0'],
    ['a record with 25000 coin', recordWith({ coin: 25000 }), '战力：10', '金币：2.50万'],
    // power is written plainly, never in units or rounded
    ['a strong record', recordWith({}, { atk: 12345, crit: 10 }), `战力：${12345 * 1.1}`, '金币：0'],
  ])('%s', (_case, record, power, coin) => {
    renderHeader(record);
    expect([text('game-header-power'), text('game-header-coin')]).toEqual([power, coin]);
    expect(style('game-header-power')).toMatchObject({ fontSize: 12 });
  });

  // Only the prop changes between the drawings, so a coin cell that kept its first value would
  // fail.
  it('follows a new record on the next drawing', () => {
    const { rerender } = render(<GameHeader title="t" data={{ UserData: recordWith() }} />);
    rerender(<GameHeader title="t" data={{ UserData: recordWith({ coin: 120000 }) }} />);
    expect(text('game-header-coin')).toBe('金币：12.00万');
  });
});

describe('GameHeader title', () => {
  // 400 and 401 are the two sides of the size change: 400 still counts as narrow.
  it.each([
    [400, 12, 8, 5],
    [401, 14, 12, 20],
  ])('at %p wide uses title %p, subtitle %p and one-line margin %p', (width, title, sub, margin) => {
    setWindow(width);
    renderHeader(recordWith(), '绣花山', '挑战中');
    expect(style('header-title')).toMatchObject({ fontSize: title, lineHeight: 20 });
    expect(style('header-subtitle')).toMatchObject({ fontSize: sub, lineHeight: 16 });
    // The two-line bar is taken down first, so the next lookup finds the one-line title alone.
    screen.unmount();
    renderHeader(recordWith(), '商店');
    // A lone title has the line height of the whole 50 high bar, which centres it; with a subtitle
    // the lines are 20 and 16.
    expect(style('header-title')).toMatchObject({ fontSize: title, lineHeight: 50, marginRight: margin });
  });

  it.each([
    ['one line', undefined],
    ['an empty subtitle', ''],
    ['two lines', '挑战中'],
  ])('with %s the title takes no tap', (_case, subTitle) => {
    // Replaces the toast, so a press that did reach a handler would be recorded without showing
    // anything.
    const show = jest.spyOn(RNToast, 'show').mockImplementation(() => undefined);
    renderHeader(recordWith(), '商店', subTitle);
    expect(screen.queryByTestId('header-title-press')).toBeNull();
    fireEvent.press(screen.getByText('商店'));
    expect(show).not.toHaveBeenCalled();
    // An empty subtitle must count as none: both undefined and '' expect no subtitle element.
    expect(screen.queryByTestId('header-subtitle') === null).toBe(!subTitle);
  });

  it('shares the width right of the back arrow in three equal parts, and the arrow pops', () => {
    // Stubbed so the press is counted without leaving the page.
    const pop = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
    renderHeader(recordWith());
    expect(style('game-header')).toMatchObject({ height: 50 });
    const parts = ['game-header-title-area', 'game-header-power-cell', 'game-header-coin-cell'];
    expect(parts.map((id) => style(id).flex)).toEqual([1, 1, 1]);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('GameHeader title place', () => {
  // How far the title and the subtitle sit below the top of the bar.
  const tops = (bar: string) => {
    // The subtitle is measured only when drawn, so the result has one offset or two, title first.
    const ids = screen.queryByTestId('header-subtitle') ? ['header-title', 'header-subtitle'] : ['header-title'];
    return ids.map((id) => topWithin(screen.getByTestId(id), screen.getByTestId(bar)));
  };

  // With two lines the offsets differ by 20, the title's line height, so the subtitle starts right
  // where the title ends. A lone title starts at the top of the bar.
  it.each([
    [400, 'two lines', '挑战中', [10.5, 30.5]],
    [401, 'two lines', '挑战中', [10.5, 30.5]],
    [400, 'one line', undefined, [0]],
    [401, 'one line', undefined, [0]],
  ])('at %p wide in %s the title sits where the kit header puts it', (width, _lines, subTitle, expected) => {
    setWindow(width);
    render(<Header title="绣花山" subTitle={subTitle} />);
    // Measured before the unmount, since the kit header must be gone before the game's bar is
    // drawn under the same title ids.
    const kit = tops('header');
    screen.unmount();
    renderHeader(recordWith(), '绣花山', subTitle);
    // Compared as one object, so a failure shows both headers' offsets and which of them moved.
    expect({ kit, game: tops('game-header') }).toEqual({ kit: expected, game: expected });
  });
});

describe('GameHeader on a notched phone', () => {
  // Drawn inside a simulated notch, the bar itself must add nothing at the top; padding here would
  // push the title down from the offsets checked above.
  it('takes no top padding of its own', () => {
    render(
      <NotchedPhone>
        <GameHeader title="商店" data={{ UserData: recordWith() }} />
      </NotchedPhone>,
    );
    expect(insetFromEdge(screen.getByTestId('game-header'), 'top')).toBe(0);
  });
});
