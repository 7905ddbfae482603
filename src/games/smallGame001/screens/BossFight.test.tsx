import { act, render, screen } from '@testing-library/react-native';
import * as RN from 'react-native';
import { Bar } from 'react-native-progress';
import { globals } from '@/app/globals';
import { defaultUserData } from '@/app/setup';
import { HookContext, type StoreState } from '@/app/store';
import { ThemeProvider } from '@/components';
import { mapList } from '@/games/smallGame001/data/map';
import type { HeroAttribute, UserData } from '@/games/smallGame001/types';
import { setWindow } from '@/testing';
import { color2Value } from '@/utils';
import BossFight from './BossFight';

function recordWith(attribute: Partial<HeroAttribute> = {}): UserData {
  const base = JSON.parse(JSON.stringify(defaultUserData)) as UserData;
  return { ...base, attribute: { ...base.attribute, ...attribute } };
}

function fight(data: StoreState) {
  return (
    <HookContext.Provider value={{ data, dispatch: () => undefined }}>
      <ThemeProvider>
        <BossFight />
      </ThemeProvider>
    </HookContext.Provider>
  );
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
const now = (id: string) => screen.getByTestId(id).props['aria-valuenow'] as number;

beforeEach(() => {
  setWindow(360);
  globals.routerData = { mapData: mapList[0] };
});

describe('boss fight lives', () => {
  it.each([
    ['the default record', recordWith(), '100', 100, 100],
    ['hpMax 25000 and hp 12500', recordWith({ hpMax: 25000, hp: 12500 }), '2.50万', 50, 100],
    ['a record with no life at all', recordWith({ hpMax: 0, hp: 0 }), '0', 0, 0],
  ])('%s: player life %p, player bar %p %, hero ring %p %', (_case, record, life, bar, ring) => {
    render(fight({ UserData: record }));
    expect(text('player-life')).toBe(life);
    expect(now('player-bar')).toBe(bar);
    expect(now('hero-ring')).toBe(ring);
    // the boss does not depend on the record
    expect(text('boss-life')).toBe('100');
    expect(now('boss-bar')).toBe(100);
    expect(now('boss-ring')).toBe(100);
    expect(screen.getAllByText('练气后期')).toHaveLength(2);
    expect(screen.getByText('boss')).toBeTruthy();
    expect(screen.getByText('英雄')).toBeTruthy();
  });

  it('keeps the starting hero life when the record changes while it is shown', () => {
    const { rerender } = render(fight({ UserData: recordWith() }));
    rerender(fight({ UserData: recordWith({ hpMax: 400, hp: 100 }) }));
    expect(text('player-life')).toBe('100');
    expect(now('hero-ring')).toBe(100);
    expect(now('player-bar')).toBe(25);
  });

  it('draws the bars (360 − 30) wide and 10 high outside in their colours, the boss ring in yellow', () => {
    render(fight({ UserData: recordWith() }));
    const bars = screen.UNSAFE_getAllByType(Bar).map((b) => b.props);
    expect(bars).toEqual([
      expect.objectContaining({ width: 330, color: color2Value('yellowCardText'), progress: 1 }),
      expect.objectContaining({ width: 330, color: color2Value('redCardText'), progress: 1 }),
    ]);
    // the bar library draws its border around the height it is given
    expect(bars.map((b) => b.height + 2 * b.borderWidth)).toEqual([10, 10]);
    expect(RN.StyleSheet.flatten(screen.getByTestId('boss-ring').props.style)).toMatchObject({ width: 240 });
    expect(RN.StyleSheet.flatten(screen.getByTestId('hero-ring').props.style).width).toBeCloseTo(218.18, 2);
  });
});

describe('boss fight header', () => {
  it('names the challenged map and shows the player power and coin', () => {
    globals.routerData = { mapData: mapList[3], other: 1 };
    render(fight({ UserData: { ...recordWith(), coin: 25000 } }));
    expect(text('header-title')).toBe('木兰林');
    expect(text('header-subtitle')).toBe('挑战中');
    expect(text('game-header-power')).toBe('战力：10');
    expect(text('game-header-coin')).toBe('金币：2.50万');
  });

  it.each([
    ['no mapData', {}],
    ['no routerData at all', undefined],
  ])('with %s (the tower in a fresh run) it still opens, titled "爬塔"', (_case, routerData) => {
    globals.routerData = routerData;
    render(fight({ UserData: recordWith() }));
    expect(text('header-title')).toBe('爬塔');
    expect(text('boss-life')).toBe('100');
  });
});

describe('boss fight before the record', () => {
  it('stays an empty frame until the record arrives, then starts from it', () => {
    const { rerender } = render(fight({}));
    expect(screen.queryByTestId('game-header')).toBeNull();
    act(() => rerender(fight({ UserData: recordWith({ hpMax: 25000, hp: 25000 }) })));
    expect(text('player-life')).toBe('2.50万');
    expect(text('header-title')).toBe('绣花山');
  });
});
