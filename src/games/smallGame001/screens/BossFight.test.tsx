/*
 * Checks the boss fight's life figures, bars, rings and header against different records. The
 * screen takes its title from the shared globals and its record from the store, so each test sets
 * the first before drawing and passes the second in. Fixed cases go through fight; cases where the
 * record changes or arrives late go through liveFight, which returns a function that sends the
 * next record.
 */
import { globals } from '@/app/globals';
import { useDispatch, type Action } from '@/app/store';
import { mapList } from '@/games/smallGame001/data/map';
import type { HeroAttribute, UserData } from '@/games/smallGame001/types';
import { act, recordWith as shared, renderWithStore, screen, setWindow, styleOf } from '@/testing';
import { color2Value } from '@/utils';
import BossFight from './BossFight';

/**
 * Varies the hero's attributes alone; the rest of the record keeps the helper's defaults.
 */
const recordWith = (attribute: Partial<HeroAttribute> = {}) => shared({}, attribute);

function fight(record: UserData) {
  return renderWithStore(<BossFight />, { record });
}

// The fight over a working store, with a hand on its dispatch to send a new record later.
function liveFight(record?: UserData) {
  // A placeholder until Hand has drawn and put the store's dispatch here.
  let send: (action: Action) => void = () => undefined;
  // Hooks work only inside a component, so this one draws nothing and hands the dispatch out. It
  // must sit beside the screen under the same store.
  function Hand() {
    send = useDispatch();
    return null;
  }
  renderWithStore(
    <>
      <Hand />
      <BossFight />
    </>,
    { record, live: true },
  );
  // Looks send up at call time, so it uses the dispatch from Hand's latest drawing. act lets the
  // redraw finish before the test reads the screen.
  return (next: UserData) => act(() => send({ type: 'setUserData', data: next, save: false }));
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
const now = (id: string) => screen.getByTestId(id).props['aria-valuenow'] as number;

// The route data must be in place before drawing, because the screen reads its title once, when it
// mounts.
beforeEach(() => {
  setWindow(360);
  globals.routerData = { mapData: mapList[0] };
});

describe('boss fight lives', () => {
  // The life text and hero ring start from hpMax, while the player bar shows hp over hpMax: 12500
  // of 25000 reads 50 beside a full ring. With both at 0 the bar and ring read 0, not NaN.
  it.each([
    ['the default record', recordWith(), '100', 100, 100],
    ['hpMax 25000 and hp 12500', recordWith({ hpMax: 25000, hp: 12500 }), '2.50万', 50, 100],
    ['a record with no life at all', recordWith({ hpMax: 0, hp: 0 }), '0', 0, 0],
  ])('%s: player life %p, player bar %p %, hero ring %p %', (_case, record, life, bar, ring) => {
    fight(record);
    expect(text('player-life')).toBe(life);
    expect(now('player-bar')).toBe(bar);
    expect(now('hero-ring')).toBe(ring);
    // the boss does not depend on the record
    expect(text('boss-life')).toBe('100');
    expect(now('boss-bar')).toBe(100);
    expect(now('boss-ring')).toBe(100);
    // Two matches, one for each ring, as both are given level 1 and stage 3.
    expect(screen.getAllByText('练气后期')).toHaveLength(2);
    expect(screen.getByText('boss')).toBeTruthy();
    expect(screen.getByText('英雄')).toBeTruthy();
  });

  // Tells the kept values from the live one: after hpMax 400 and hp 100 arrive, the text and ring
  // stay at 100, but the bar moves to 100 / 400, or 25.
  it('keeps the starting hero life when the record changes while it is shown', () => {
    const send = liveFight(recordWith());
    send(recordWith({ hpMax: 400, hp: 100 }));
    expect(text('player-life')).toBe('100');
    expect(now('hero-ring')).toBe(100);
    expect(now('player-bar')).toBe(25);
  });

  it('draws the bars (360 − 30) wide and 10 high outside in their colours, the boss ring in yellow', () => {
    fight(recordWith());
    // Gathers frame, fill and value for each bar; the value is divided by 100 to compare with the
    // fill's 0 to 1 scale.
    const bars = ['boss-bar', 'player-bar'].map((id) => ({
      ...styleOf(id),
      fill: styleOf(`${id}-fill`),
      progress: now(id) / 100,
    }));
    expect(bars).toEqual([
      expect.objectContaining({ width: 330, borderColor: color2Value('yellowCardText'), progress: 1 }),
      expect.objectContaining({ width: 330, borderColor: color2Value('redCardText'), progress: 1 }),
    ]);
    expect(bars.map((b) => b.fill)).toEqual([
      expect.objectContaining({ transform: [{ scaleX: 1 }], backgroundColor: color2Value('yellowCardText') }),
      expect.objectContaining({ transform: [{ scaleX: 1 }], backgroundColor: color2Value('redCardText') }),
    ]);
    // the frame is inside the height: this is the outside height
    expect(bars.map((b) => b.height)).toEqual([10, 10]);
    expect(styleOf('boss-ring')).toMatchObject({ width: 240 });
    expect(styleOf('hero-ring').width).toBeCloseTo(218.18, 2);
  });
});

describe('boss fight header', () => {
  it('names the challenged map and shows the player power and coin', () => {
    globals.routerData = { mapData: mapList[3], other: 1 };
    fight({ ...recordWith(), coin: 25000 });
    expect(text('header-title')).toBe('木兰林');
    expect(text('header-subtitle')).toBe('挑战中');
    expect(text('game-header-power')).toBe('战力：10');
    expect(text('game-header-coin')).toBe('金币：2.50万');
  });

  // The two cases break the lookup at different steps, the map and then the route data itself, and
  // both must end at the tower title.
  it.each([
    ['no mapData', {}],
    ['no routerData at all', undefined],
  ])('with %s (the tower in a fresh run) it still opens, titled "爬塔"', (_case, routerData) => {
    globals.routerData = routerData;
    fight(recordWith());
    expect(text('header-title')).toBe('爬塔');
    expect(text('boss-life')).toBe('100');
  });
});

describe('boss fight before the record', () => {
  // The lives are read when the fight itself mounts, so a record that comes late must still give
  // 2.50万 and not a value fixed during the empty frame.
  it('stays an empty frame until the record arrives, then starts from it', () => {
    const send = liveFight();
    expect(screen.queryByTestId('game-header')).toBeNull();
    send(recordWith({ hpMax: 25000, hp: 25000 }));
    expect(text('player-life')).toBe('2.50万');
    expect(text('header-title')).toBe('绣花山');
  });
});
