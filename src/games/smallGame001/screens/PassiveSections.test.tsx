/*
 * Checks the technique and relic screens, which both hand their headings, colours and captions to
 * PassiveSections. The expected tiles are worked out from passiveList by tier, while headings,
 * counts and colours are written out. Checks that hold for both screens, such as readable names
 * and spoken labels, run once per screen. The last tests cover what a tap leaves in
 * globals.routerData and how tiles follow the window's width.
 */
import * as RN from 'react-native';
import { globals } from '@/app/globals';
import { router } from '@/app/router';
import { passiveList } from '@/games/smallGame001/data/passive';
import { act, fireEvent, renderWithStore, screen, within } from '@/testing';
import OldEquip from './OldEquip';
import Passive from './Passive';
import type { ReactElement } from 'react';

/**
 * No record is passed, so these lists have to draw without one.
 */
function renderScreen(ui: ReactElement) {
  return renderWithStore(ui);
}

/**
 * The pattern is anchored at both ends, so ids such as tile-name-20001 or tile-square-20001, which
 * belong to parts of a tile, are not counted as tiles. Sections are numbered from 1.
 */
const tilesOf = (position: number) => within(screen.getByTestId(`section-${position}`)).getAllByTestId(/^tile-\d+$/);
const idOf = (tile: { props: { testID?: string } }) => Number(tile.props.testID?.slice('tile-'.length));
/**
 * The tier colour sits on the square inside the tile, not on the tile that takes the tap.
 */
const colourOf = (id: number) =>
  RN.StyleSheet.flatten(screen.getByTestId(`tile-square-${id}`).props.style).backgroundColor;
/**
 * Goes by id because a name may occur in two tiers.
 */
const nameOf = (id: number) => passiveList.find((row) => row.id === id)?.name;

describe('technique list', () => {
  beforeEach(() => renderScreen(<Passive />));

  it('lists every tier in its own section under the fixed headings', () => {
    expect(screen.getByTestId('header-title')).toHaveTextContent('功法');
    const headings = screen.getAllByTestId(/^section-heading-/).map((h) => h.props.children);
    expect(headings).toEqual([
      '一阶功法',
      '二阶功法 未解锁',
      '三阶功法 未解锁',
      '四阶功法 未解锁',
      '五阶功法 未解锁',
      '六阶功法 未解锁',
      '七阶功法 未解锁',
      '八阶功法 未解锁',
      '九阶功法 未解锁',
      '十阶功法 未解锁',
    ]);
    // The counts add up to 45, the number of tiles the shared checks expect on this screen.
    const counts = headings.map((_, i) => tilesOf(i + 1).length);
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 6, 6, 6, 6]);
    headings.forEach((_, i) => {
      const ids = tilesOf(i + 1).map(idOf);
      // Compares the ids in order, so a tile in the wrong tier and one out of sequence both fail.
      expect(ids).toEqual(passiveList.filter((row) => row.level === i + 1).map((row) => row.id));
    });
  });

  it('writes the name staggered over two lines and captions it with its level', () => {
    // The drawn name has spaces and a line break in it; the caption below uses the plain name from
    // the row.
    expect(screen.getByTestId('tile-name-20001').props.children).toBe('碧 血\n神 剑');
    expect(screen.getByTestId('tile-caption-20001')).toHaveTextContent('碧血神剑 0级');
    expect(screen.getByTestId('tile-caption-20045')).toHaveTextContent('移花接木 0级');
  });

  it.each([
    ['天山折梅', 5, 7],
    ['寒冰绵掌', 6, 9],
  ])('shows %s twice, once in tier %p and once in tier %p', (name, a, b) => {
    // Two rows share the name under different ids, so both tiles must appear, one in each of the
    // two tiers.
    expect(screen.getAllByText(`${name} 0级`)).toHaveLength(2);
    expect(tilesOf(a).map(idOf).map(nameOf)).toContain(name);
    expect(tilesOf(b).map(idOf).map(nameOf)).toContain(name);
  });

  it('colours a section uniformly, tier n with level colour n + 2', () => {
    const expected = [
      '#28983C',
      '#01798A',
      '#b1ddf0',
      '#00A2E7',
      '#4E68EF',
      '#4144D1',
      '#e1d5e7',
      '#984EE4',
      '#CE3485',
      '#EF4B3A',
    ];
    // Collecting a section's colours in a set checks two things at once: a single colour is used,
    // and it is the expected one.
    expected.forEach((colour, i) => {
      expect(
        new Set(
          tilesOf(i + 1)
            .map(idOf)
            .map(colourOf),
        ),
      ).toEqual(new Set([colour]));
    });
  });
});

describe('relic list', () => {
  beforeEach(() => renderScreen(<OldEquip />));

  it('fills four relic sections with tiers 1 to 4 by position, coloured by their own level', () => {
    // Neither screen passes a title of its own, so the relic list carries the same header as the
    // techniques.
    expect(screen.getByTestId('header-title')).toHaveTextContent('功法');
    const headings = screen.getAllByTestId(/^section-heading-/).map((h) => h.props.children);
    expect(headings).toEqual(['传说古宝', '史诗古宝', '稀有古宝', '普通古宝']);
    // The colours of levels 12, 10, 6 and 2. The first three match technique tiers 10, 8 and 4,
    // which are coloured two levels up.
    const colours = ['#EF4B3A', '#984EE4', '#00A2E7', '#d5e8d4'];
    headings.forEach((_, i) => {
      const ids = tilesOf(i + 1).map(idOf);
      // The rows go by position: the first section is coloured as level 12 but holds the row of
      // tier 1.
      expect(ids).toEqual(passiveList.filter((row) => row.level === i + 1).map((row) => row.id));
      expect(new Set(ids.map(colourOf))).toEqual(new Set([colours[i]]));
    });
  });

  it('captions every relic "0级 0星"', () => {
    const captions = screen.getAllByTestId(/^tile-caption-/).map((c) => c.props.children);
    // Tiers 1 to 4 hold 1 + 2 + 3 + 4 = 10 rows.
    expect(captions).toHaveLength(10);
    expect(new Set(captions)).toEqual(new Set(['0级 0星']));
  });
});

// WCAG 2 contrast of two #rrggbb colours.
function contrast(a: string, b: string): number {
  // Relative luminance: the slices at 1, 3 and 5 skip the # and read red, green and blue, each
  // scaled to 0–1 and made linear before weighting.
  const lum = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top, so the order of the arguments doesn't matter and the ratio is
  // at least 1; black on white gives 1.05 ÷ 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe.each([
  ['technique list', () => <Passive />, 45],
  ['relic list', () => <OldEquip />, 10],
])('what a player sees and hears on the %s', (_screen, ui, count) => {
  beforeEach(() => renderScreen(ui()));
  // A function, because the screen is drawn anew before each test and has to be queried then.
  const tiles = () => screen.getAllByTestId(/^tile-\d+$/);

  it('writes every name in a colour that stands out from its tier colour', () => {
    expect(tiles()).toHaveLength(count);
    // The id is compared along with the result, so a failure names the tile that is too faint.
    for (const id of tiles().map(idOf)) {
      const name = RN.StyleSheet.flatten(screen.getByTestId(`tile-name-${id}`).props.style).color as string;
      // The names are large bold type, so 3:1 is the least; the better of dark and light must clear 4.5:1.
      expect([id, contrast(name, colourOf(id) as string) >= 4.5]).toEqual([id, true]);
    }
  });

  it('labels every tile with its texts as they show, the spaced name first', () => {
    for (const tile of tiles()) {
      const id = idOf(tile);
      // The line break of the drawn name becomes a space in the spoken label; the spaces between
      // characters stay.
      const shown = screen.getByTestId(`tile-name-${id}`).props.children.replace('\n', ' ');
      const caption = screen.getByTestId(`tile-caption-${id}`).props.children;
      expect(tile.props.accessibilityLabel).toBe(`${shown} ${caption}`);
    }
  });
});

describe('tapping a tile', () => {
  const mapData = { name: '绣花山', level: 1 };
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a technique in an open tier', <Passive key="p" />, 'tile-20001'],
    ['a technique in a locked tier', <Passive key="p" />, 'tile-20040'],
    ['a relic', <OldEquip key="o" />, 'tile-20010'],
  ])('%s puts an empty passiveData beside the other keys and opens nothing', (_, ui, id) => {
    // Kept in a variable so the test can show that the tap builds a new routerData and leaves this
    // object without passiveData.
    const before = { mapData, other: 1 };
    globals.routerData = before;
    globals.pageList = ['main', 'smallGame001Menu', 'smallGame001Passive'];
    const push = jest.spyOn(router, 'push');
    renderScreen(ui);
    // The drawn tree is compared before and after, so a dialog or a changed tile within it would
    // show up.
    const snapshot = screen.toJSON();
    fireEvent.press(screen.getByTestId(id));
    expect(globals.routerData).toEqual({ mapData, other: 1, passiveData: {} });
    expect(globals.routerData?.mapData).toBe(mapData);
    expect(before).toEqual({ mapData, other: 1 });
    expect(push).not.toHaveBeenCalled();
    expect(globals.pageList).toEqual(['main', 'smallGame001Menu', 'smallGame001Passive']);
    expect(screen.toJSON()).toEqual(snapshot);
  });
});

it('sizes tiles a third of the window less 40 and follows a new width', () => {
  const setWindow = (width: number) => {
    const window = { width, height: 844, scale: 1, fontScale: 1 };
    // Sets the dimensions directly, which also notifies listeners; after the first draw it
    // therefore has to run inside act.
    RN.Dimensions.set({ window, screen: window });
  };
  setWindow(360);
  renderScreen(<OldEquip />);
  // Looks the tile up on each call, so the second check sees the style of the new width: (430 −
  // 40) ÷ 3 = 130.
  const side = () => RN.StyleSheet.flatten(screen.getByTestId('tile-20001').props.style);
  expect(side()).toMatchObject({ width: 320 / 3, height: 320 / 3 });
  act(() => setWindow(430));
  expect(side()).toMatchObject({ width: 130, height: 130 });
});
