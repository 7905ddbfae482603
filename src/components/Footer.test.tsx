/*
 * Checks the tab bar from outside: its height for different lists, which tab looks and reads as
 * selected, what a tap reports, and when new props are drawn at all. Selection belongs to the
 * caller, so the tests either pass num or rely on its default and watch setNum for the answer. Two
 * groups place the bar under reported safe-area insets to show that it adds none itself.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { fireEvent, render, screen, styleOf } from '@/testing';
import { insetFromEdge, NotchedPhone } from '@/testing/insets';
import { Footer, type FooterEntry } from './Footer';
const picture = require('@/image/icon/left.png');
const tabs: FooterEntry[] = [{ name: '角色' }, { name: '地图' }, { name: '城镇' }, { name: '背包' }];

/**
 * Finds a name through the shared tabs list, so it only works for a bar drawn from that list.
 */
function nameStyle(i: number) {
  return StyleSheet.flatten(screen.getByText(tabs[i].name).props.style);
}

describe('Footer height', () => {
  // The first entry alone decides: a picture there gives 74 whatever isTop says, while a picture
  // on a later entry leaves the height at 44. Without one on the first entry isTop chooses 40 over
  // 44.
  it.each([
    ['names only', tabs, false, 44],
    ['names only, at the top', tabs, true, 40],
    ['a picture on the first entry', [{ name: 'a', image: picture }, { name: 'b' }], false, 74],
    ['a picture on the first entry, at the top', [{ name: 'a', image: picture }, { name: 'b' }], true, 74],
    ['a picture on a later entry only', [{ name: 'a' }, { name: 'b', image: picture }], false, 44],
  ])('%s: %p high', (_case, list, isTop, height) => {
    render(<Footer list={list} isTop={isTop} setNum={() => undefined} />);
    expect(styleOf('footer')).toMatchObject({ height });
  });

  // The root's safe-area view already keeps the app clear of the insets, while the provider above
  // it still reports them, so the bar must not add them again.
  it.each([
    [false, 44],
    [true, 40],
  ])('keeps its height under a provider that reports insets (isTop %p: %p)', (isTop, height) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
        <Footer list={tabs} isTop={isTop} setNum={() => undefined} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(styleOf('footer')).toMatchObject({ height });
    const inner = styleOf('footer-row');
    // An unset padding counts as 0; either way the reported 47 and 34 must not show up in the row.
    expect(inner.paddingTop ?? 0).toBe(0);
    expect(inner.paddingBottom ?? 0).toBe(0);
  });

  it('draws a picture 40 by 40 above the name when the entry has one', () => {
    render(<Footer list={[{ name: 'a', image: picture }]} setNum={() => undefined} />);
    const image = screen.getByTestId('footer-0').findByProps({ source: picture });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 40, height: 40 });
  });
});

describe('Footer selection', () => {
  it('shows the first tab selected when no num is given', () => {
    render(<Footer list={tabs} setNum={() => undefined} />);
    expect(styleOf('footer-0')).toMatchObject({ opacity: 1 });
    expect(nameStyle(0)).toMatchObject({ fontWeight: 'bold' });
    // The idle look is split over two elements: the half opacity is on the tab, the thin weight on
    // its name.
    for (const i of [1, 2, 3]) {
      expect(styleOf(`footer-${i}`)).toMatchObject({ opacity: 0.5 });
      expect(nameStyle(i).fontWeight).toBe('100');
    }
    expect(screen.getByTestId('footer-0')).toBeSelected();
  });

  // The bar does not filter taps: pressing the tab that is already selected still reports its
  // index, so a caller that wants to ignore this must compare for itself.
  it.each([
    ['another tab', 2, 3, 3],
    ['the selected tab again', 2, 2, 2],
  ])('tapping %s calls setNum with its index', (_case, num, tapped, called) => {
    const setNum = jest.fn();
    render(<Footer list={tabs} num={num} setNum={setNum} />);
    fireEvent.press(screen.getByTestId(`footer-${tapped}`));
    expect(setNum).toHaveBeenCalledTimes(1);
    expect(setNum).toHaveBeenCalledWith(called);
  });

  // setNum does nothing here, so num stays 0 and the first tab must stay lit after the press.
  it('keeps no selection of its own: a tap alone moves nothing', () => {
    render(<Footer list={tabs} num={0} setNum={() => undefined} />);
    fireEvent.press(screen.getByTestId('footer-3'));
    expect(styleOf('footer-0')).toMatchObject({ opacity: 1 });
    expect(styleOf('footer-3')).toMatchObject({ opacity: 0.5 });
  });
});

describe('Footer re-drawing', () => {
  // The bar's memo compares num alone. A changed list, and equally a changed setNum, waits until
  // num changes too; callers that swap either while num stands still keep the old drawing and the
  // old handler.
  it('skips a new list while num stays, and re-draws for a new num', () => {
    const setNum = () => undefined;
    const { rerender } = render(<Footer list={tabs} num={1} setNum={setNum} />);
    const renamed = tabs.map((t) => ({ name: `新${t.name}` }));
    rerender(<Footer list={renamed} num={1} setNum={setNum} />);
    expect(screen.getByText('地图')).toBeTruthy();
    expect(screen.queryByText('新地图')).toBeNull();
    rerender(<Footer list={renamed} num={2} setNum={setNum} />);
    expect(screen.getByText('新地图')).toBeTruthy();
    expect(styleOf('footer-2')).toMatchObject({ opacity: 1 });
  });
});

describe('Footer roles', () => {
  // Screen readers hear a tab list whose tabs are named and say which one is chosen.
  it.each([
    ['first tab chosen by default', undefined, 0],
    ['a later tab chosen', 2, 2],
    ['the last tab chosen', 3, 3],
  ])('%s', (_case, num, chosen) => {
    render(<Footer list={tabs} num={num} setNum={() => undefined} />);
    expect(screen.getByTestId('footer').props.accessibilityRole).toBe('tablist');
    const found = screen.getAllByRole('tab');
    expect(found.map((t) => t.props.accessibilityLabel)).toEqual(tabs.map((t) => t.name));
    found.forEach((tab, i) => {
      expect(tab.props.accessibilityState).toEqual({ selected: i === chosen });
    });
    expect(screen.getByRole('tab', { name: tabs[chosen].name, selected: true })).toBeTruthy();
  });
});

describe('Footer on a notched phone', () => {
  // The app's root frame already keeps the home bar clear; a bar that added the inset again
  // would stand 34 taller than its 44.
  it('keeps its own height and adds no inset of its own', () => {
    render(
      <NotchedPhone>
        <Footer list={tabs} setNum={() => undefined} />
      </NotchedPhone>,
    );
    expect(insetFromEdge(screen.getByTestId('footer-0'), 'bottom')).toBe(0);
    expect(styleOf('footer').height).toBe(44);
  });
});
