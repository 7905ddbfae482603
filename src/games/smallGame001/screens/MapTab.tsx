import { Image, Pressable, ScrollView as RNScrollView, View, type TextStyle } from 'react-native';
import { globals, type RouterData } from '@/app/globals';
import { router } from '@/app/router';
import type { Action } from '@/app/store';
import { Text, useWindowSize } from '@/components';
import { mapList } from '@/games/smallGame001/data/map';
import { heroLevel2Label, itemId2Data } from '@/games/smallGame001/rules';
import type { MapRow, UserData } from '@/games/smallGame001/types';
import { alert } from '@/platform/alert';
import { color2Value, Toast } from '@/utils';
import type { TabProps } from './types';

type MapState = 'unlocked' | 'next' | 'locked';

// The product names are set apart by two spaces, which a one-line text folds into one on the web.
const keepSpaces = { whiteSpace: 'pre' } as TextStyle;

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

const plate = 'rgba(255,255,255,0.7)';
const veil = 'rgba(255,255,255,0.6)';

function MapView({
  n,
  side,
  chosen,
  state,
  onPress,
}: {
  n: number;
  side: number;
  chosen: boolean;
  state: MapState;
  onPress: () => void;
}) {
  const map = mapList[n - 1];
  const label = mapLabel(n);
  const text = state === 'unlocked' ? `${label}期` : state === 'next' ? `${label}期\n可挑战` : '未解锁';
  return (
    <Pressable
      testID={`map-tile-${n}`}
      accessibilityRole="button"
      accessibilityLabel={text.replace('\n', ' ')}
      aria-selected={chosen}
      onPress={onPress}
      style={{
        width: side,
        height: side,
        margin: 5,
        borderRadius: 4,
        overflow: 'hidden',
        backgroundColor: chosen ? color2Value('redBackground') : '#ffffff',
      }}
    >
      {map.image ? (
        <Image source={map.image} style={{ width: side - 10, height: side - 10, margin: 5, borderRadius: 3 }} />
      ) : null}
      {state === 'unlocked' ? (
        <View
          style={{
            position: 'absolute',
            right: 5,
            bottom: 5,
            paddingHorizontal: 4,
            paddingVertical: 1,
            borderTopLeftRadius: 4,
            backgroundColor: plate,
          }}
        >
          <Text testID={`map-tile-${n}-label`} fontSize="sm" style={{ fontWeight: '600' }}>
            {text}
          </Text>
        </View>
      ) : (
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: veil,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text testID={`map-tile-${n}-label`} fontSize="sm" style={{ fontWeight: '600', textAlign: 'center' }}>
            {text}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

export function MapTab({ data, dispatch }: TabProps) {
  const { width } = useWindowSize();
  const record = data.UserData;
  if (!record) return null;
  const side = mapTileSide(width);
  const { name, products } = chosenMapTexts(record.chooseMapNum);
  return (
    <RNScrollView testID="map-tab" style={{ flex: 1 }}>
      <View testID="map-header" style={{ height: 40, marginTop: 10, alignItems: 'center', justifyContent: 'center' }}>
        <Text testID="map-current" fontSize="xs" numberOfLines={1}>{`当前地图: ${name}`}</Text>
        <Text testID="map-products" fontSize="xs" numberOfLines={1} style={keepSpaces}>
          {`地图产出: ${products}`}
        </Text>
      </View>
      {/* Three tiles a row fill the grid exactly; one spare point keeps rounding from wrapping them. */}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginVertical: 5, marginLeft: 5, marginRight: 4 }}>
        {mapList.map((map, i) => (
          <MapView
            key={map.name}
            n={i + 1}
            side={side}
            chosen={i + 1 === record.chooseMapNum}
            state={mapState(i + 1, record.unlockMapNum)}
            onPress={() => onPressChooseMap(i + 1, record, dispatch)}
          />
        ))}
      </View>
      <Text fontSize="xs" style={{ textAlign: 'center', marginBottom: 10 }}>
        每10秒随机产出一次道具
      </Text>
    </RNScrollView>
  );
}
