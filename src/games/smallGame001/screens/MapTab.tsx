import { createContext, memo, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { globals, type RouterData } from '@/app/globals';
import { router } from '@/app/router';
import type { Action } from '@/app/store';
import { ScrollArea, spacing, Text, useWindowSize } from '@/components';
import { Tile } from '@/components/cultivation';
import { mapList } from '@/games/smallGame001/data/map';
import { heroLevel2Label, itemId2Data } from '@/games/smallGame001/rules';
import type { MapRow, UserData } from '@/games/smallGame001/types';
import { alert } from '@/platform/alert';
import { Toast } from '@/utils';
import { TileGrid } from './TileGrid';
import type { TabProps } from './types';

type MapState = 'unlocked' | 'next' | 'locked';

export function mapTileSide(width: number): number {
  return (width - 40) / 3;
}

// Map n (1-based) against the count of unlocked maps.
export function mapState(n: number, unlockMapNum: number): MapState {
  const i = n - 1;
  if (i < unlockMapNum) return 'unlocked';
  return i === unlockMapNum ? 'next' : 'locked';
}

export function mapLabel(n: number): string {
  return `${mapList[n - 1].name} ${heroLevel2Label(n)}`;
}

export function chosenMapTexts(chooseMapNum: number): { name: string; products: string } {
  if (chooseMapNum === 0) return { name: '无', products: '' };
  const map = mapList[chooseMapNum - 1];
  if (!Number.isInteger(chooseMapNum) || !map) return { name: '无', products: '无' };
  const products = map.item
    .map((id) => itemId2Data(id)?.name)
    .filter((name): name is string => Boolean(name))
    .map((name) => `${name}  `)
    .join('');
  return { name: map.name, products: products || '无' };
}

function challenge(map: MapRow) {
  alert(
    '提示',
    `是否挑战地图「${map.name}」`,
    [
      { text: '取消', style: 'cancel' },
      {
        text: '前往挑战',
        onPress: () => {
          const mapData = map as MapRow & RouterData['mapData'];
          globals.routerData = { ...globals.routerData, mapData };
          router.push('smallGame001BossFight');
        },
      },
    ],
    { cancelable: true },
  );
}

export function onPressChooseMap(n: number, record: UserData, dispatch: (action: Action) => void): void {
  const state = mapState(n, record.unlockMapNum);
  if (state === 'next') {
    challenge(mapList[n - 1]);
  } else if (state === 'unlocked') {
    // The store's record is never changed in place; the copy is what gets saved.
    const data = JSON.parse(JSON.stringify(record)) as UserData;
    data.chooseMapNum = n;
    dispatch({ type: 'setUserData', data, label: '切换地图成功', save: true });
  } else {
    Toast.error('未解锁', '请先挑战前面的地图');
  }
}

// What a reader hears: the map's name and whether it can be played. It holds the tile's own
// text, so a player who speaks what they see reaches the tile.
export function mapTileLabel(n: number, state: MapState): string {
  if (state === 'unlocked') return `${mapLabel(n)}期`;
  return state === 'next' ? `${mapLabel(n)}期 可挑战` : `${mapList[n - 1].name} 未解锁`;
}

// The chosen map's number, handed past the tab's frame to the header and the tiles, the only
// parts a map switch changes.
const ChosenMap = createContext(0);

interface MapViewProps {
  n: number;
  side: number;
  state: MapState;
  onChoose: (n: number) => void;
}

// A map switch re-draws only the two tiles whose chosen state changed.
function MapView(props: MapViewProps) {
  return <MapTile {...props} chosen={useContext(ChosenMap) === props.n} />;
}

const MapTile = memo(function MapTile({ n, side, chosen, state, onChoose }: MapViewProps & { chosen: boolean }) {
  const label = mapLabel(n);
  return (
    <Tile
      testID={`map-tile-${n}`}
      accessibilityLabel={mapTileLabel(n, state)}
      side={side}
      chosen={chosen}
      picture={mapList[n - 1].image || undefined}
      plate={state === 'unlocked' ? { text: `${label}期`, size: 'sm', weight: 'semibold' } : undefined}
      veil={state === 'unlocked' ? undefined : state === 'next' ? `${label}期\n可挑战` : '未解锁'}
      onPress={() => onChoose(n)}
    />
  );
});

function MapHeader() {
  const { name, products } = chosenMapTexts(useContext(ChosenMap));
  return (
    <View testID="map-header" style={styles.header}>
      <Text testID="map-current" fontSize="xs" numberOfLines={1}>{`当前地图: ${name}`}</Text>
      <Text testID="map-products" fontSize="xs" numberOfLines={1} style={styles.products}>
        {`地图产出: ${products}`}
      </Text>
    </View>
  );
}

interface MapFrameProps {
  side: number;
  unlockMapNum: number;
  onChoose: (n: number) => void;
}

// Everything but the chosen map: a map switch passes it by.
const MapFrame = memo(function MapFrame({ side, unlockMapNum, onChoose }: MapFrameProps) {
  return (
    <ScrollArea testID="map-tab" style={styles.tab}>
      <MapHeader />
      <TileGrid columns={3} side={side} style={styles.grid}>
        {mapList.map((map, i) => (
          <MapView key={map.name} n={i + 1} side={side} state={mapState(i + 1, unlockMapNum)} onChoose={onChoose} />
        ))}
      </TileGrid>
      <Text fontSize="xs" style={styles.footnote}>
        每10秒随机产出一次道具
      </Text>
    </ScrollArea>
  );
});

export function MapTab({ data, dispatch }: TabProps) {
  const { width } = useWindowSize({ scroll: true });
  const record = data.UserData;
  // The tiles keep one tap handler for good, so it reads the newest record and dispatch here.
  const latest = useRef({ record, dispatch });
  useLayoutEffect(() => {
    latest.current = { record, dispatch };
  });
  const onChoose = useCallback((n: number) => {
    const now = latest.current;
    if (now.record) onPressChooseMap(n, now.record, now.dispatch);
  }, []);
  if (!record) return null;
  return (
    <ChosenMap.Provider value={record.chooseMapNum}>
      <MapFrame side={mapTileSide(width)} unlockMapNum={record.unlockMapNum} onChoose={onChoose} />
    </ChosenMap.Provider>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  header: { height: 40, marginTop: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  // The product names are set apart by two spaces, which a one-line text folds into one on the web.
  products: { whiteSpace: 'pre' } as TextStyle,
  grid: { marginVertical: spacing.xs, marginLeft: spacing.xs },
  footnote: { textAlign: 'center', marginBottom: spacing.sm },
});
