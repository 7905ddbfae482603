/*
 * Runs one set of checks over both craft rooms, which share a layout and differ in their texts,
 * then checks the legend's label function by itself. The table gives each room's screen and
 * expected wording; every test in the set gets a fresh drawing at 390 by 844.
 */
import { renderWithStore, screen, setWindow, styleOf } from '@/testing';
import { color2Value } from '@/utils';
import { tier2Label } from './CraftRoom';
import Dan from './Dan';
import Equip from './Equip';

const style = styleOf;

describe.each([
  {
    room: 'alchemy room',
    Screen: Dan,
    title: '丹房',
    rank: '1级中级丹师',
    row: '阶普通妖丹 ➜ 归元丹',
    hint: '再获得54炼丹值，下次炼丹必出橙色丹药',
    points: '炼丹值 46/100',
    main: '炼丹：1阶普通妖丹 ➜ 归元丹',
  },
  {
    room: 'forge',
    Screen: Equip,
    title: '器室',
    rank: '1级中级器师',
    row: '阶普通兽材 ➜ 练气剑',
    hint: '再获得54锻造值，下次锻造必出橙色装备',
    points: '锻造值 46/100',
    main: '锻造：1阶普通兽材 ➜ 练气剑',
  },
])('$room', ({ Screen, title, rank, row, hint, points, main }) => {
  beforeEach(() => {
    setWindow(390, 844);
    renderWithStore(<Screen />);
  });

  it('shows its own texts', () => {
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    expect(screen.getByTestId('craft-rank')).toHaveTextContent(rank);
    expect(screen.getByText('显示概率')).toBeTruthy();
    expect(screen.getByText('38239/63918')).toBeTruthy();
    expect(screen.getByTestId('craft-hint')).toHaveTextContent(hint);
    expect(screen.getByTestId('craft-points')).toHaveTextContent(points);
    expect(screen.getByTestId('craft-main')).toHaveTextContent(main);
  });

  // Each row's two texts are read joined, so row 1 of the alchemy room is "1阶普通妖丹 ➜ 归元丹743/30".
  // Row 15 stands for the ordinary margins, and row 16 for the dropped bottom one.
  it('lists sixteen recipes, the last without a bottom margin', () => {
    const rows = screen.getAllByTestId(/^craft-row-/);
    expect(rows).toHaveLength(16);
    rows.forEach((r, i) => {
      expect(r).toHaveTextContent(`${i + 1}${row}743/30`);
    });
    expect(style('craft-row-15')).toMatchObject({ marginTop: 5, marginHorizontal: 10, marginBottom: 5 });
    expect(style('craft-row-16')).toMatchObject({ marginTop: 5, marginBottom: 0 });
  });

  // The fill is scaled, not resized: 0.8 must show both as scaleX and as the 80 told to screen
  // readers.
  it('draws its two bars 10 and 8 high outside, four fifths full', () => {
    const bars = ['craft-progress', 'craft-points-bar'];
    // the frame is inside the height: these are outside heights
    expect(bars.map((id) => style(id).height)).toEqual([10, 8]);
    for (const id of bars) {
      expect(style(`${id}-fill`)).toMatchObject({
        transform: [{ scaleX: 0.8 }],
        backgroundColor: color2Value('yellowCardText'),
      });
      expect(screen.getByTestId(id).props['aria-valuenow']).toBe(80);
    }
  });

  // The first tier holds 55 with a bonus of −1 and must read 54. The swatches are compared with
  // literal colours, so a change to the kit's named colours shows up here.
  it('reads the legend 54, 30, 10, 5+1, 0 over its five swatches', () => {
    const labels = screen.getAllByTestId(/^craft-tier-label-/).map((l) => l.props.children);
    expect(labels).toEqual(['54', '30', '10', '5+1', '0']);
    const swatches = [1, 2, 3, 4, 5].map((i) => style(`craft-swatch-${i}`).backgroundColor);
    expect(swatches).toEqual(['#ffffff', '#d5e8d4', '#b1ddf0', '#e1d5e7', '#c5a84f']);
  });
});

// Covers sums the legend itself doesn't have: a loss that takes the base down to 0, and a gain on
// a base of 0, which keeps its "0+".
describe('tier2Label', () => {
  it.each([
    [10, -10, '0'],
    [12, 3, '12+3'],
    [0, 2, '0+2'],
  ])('base %p with bonus %p reads %p', (base, bonus, label) => {
    expect(tier2Label({ base, bonus })).toBe(label);
  });
});
