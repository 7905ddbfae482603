import AsyncStorage from '@react-native-async-storage/async-storage';
import { globals } from '@/app/globals';
import { getUserData } from '@/app/setup';
import { KeyIdStorage } from '@/app/storage';
import type { UserData } from '@/games/smallGame001/types';
import { renderWithStore, setWindow, textOf } from '@/testing';
import { GameHeader } from './GameHeader';
import { MapTab } from './MapTab';
import { StatBar } from './StatBar';

// A record as the device holds it, loaded as at app start.
async function load(stored: object): Promise<UserData> {
  await AsyncStorage.setItem('userData_1', JSON.stringify(stored));
  globals.storage = new KeyIdStorage({ size: 10000, enableCache: true });
  return getUserData();
}

function renderScreens(record: UserData) {
  const data = { UserData: record };
  renderWithStore(
    <>
      <StatBar data={data} dispatch={jest.fn()} />
      <GameHeader title="商店" data={data} />
      <MapTab data={data} dispatch={jest.fn()} />
    </>,
    { record },
  );
}

const shown = () => ({
  statPower: textOf('stat-power'),
  headerPower: textOf('game-header-power'),
  statCoin: textOf('stat-coin'),
  headerCoin: textOf('game-header-coin'),
  map: textOf('map-current'),
});

beforeEach(async () => {
  setWindow(390);
  await AsyncStorage.clear();
});

describe('a saved record reaches the screens as values they can show', () => {
  const fresh = { statPower: '战力：10', headerPower: '战力：10', statCoin: '金币：0', headerCoin: '金币：0' };
  it.each<[string, object, Partial<ReturnType<typeof shown>>]>([
    // the chosen map is one the player could have chosen: an unlocked one, or none
    ['a chosen map past the unlocked ones', { unlockMapNum: 1, chooseMapNum: 7 }, { map: '当前地图: 绣花山' }],
    ['a chosen map with none unlocked', { unlockMapNum: 0, chooseMapNum: 3 }, { map: '当前地图: 无' }],
    ['an unlocked chosen map', { unlockMapNum: 4, chooseMapNum: 2 }, { map: '当前地图: 剑心峡' }],
    // coins are whole and never below 0
    ['coin below 0', { coin: -5 }, { ...fresh, map: '当前地图: 无' }],
    ['coin with a fraction', { coin: 1.5 }, { statCoin: '金币：1', headerCoin: '金币：1' }],
    // past 1e28 the formatting counts in 穰, and past 1e21 it writes the exponent form
    ['coin far past the units', { coin: 1e300 }, { statCoin: '金币：1e+272穰', headerCoin: '金币：1e+272穰' }],
    // a power past the largest double is that double, in each bar's own form
    [
      'attack and life whose power no double holds',
      { attribute: { atk: 1e200, hpMax: 1e200 } },
      { statPower: '战力：1.7976931348623159e+280穰', headerPower: '战力：1.7976931348623157e+308' },
    ],
  ])('%s', async (_name, stored, expected) => {
    renderScreens(await load(stored));
    expect(shown()).toMatchObject(expected);
  });
});
