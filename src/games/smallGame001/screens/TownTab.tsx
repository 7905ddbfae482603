import { Image, Pressable, ScrollView as RNScrollView, View, type ImageSourcePropType } from 'react-native';
import { router } from '@/app/router';
import { Text, useWindowSize } from '@/components';
import type { TabProps } from './types';

interface Building {
  name: string;
  route: string;
  image: ImageSourcePropType;
  testID: string;
}

const buildings: readonly Building[] = [
  {
    name: '主线',
    route: 'smallGame001Mission',
    image: require('@/image/smallGame001/city/mission.png'),
    testID: 'city-mission',
  },
  {
    name: '商店',
    route: 'smallGame001Shop',
    image: require('@/image/smallGame001/city/shop.png'),
    testID: 'city-shop',
  },
  {
    name: '修仙',
    route: 'smallGame001Hero',
    image: require('@/image/smallGame001/city/hero.png'),
    testID: 'city-hero',
  },
  {
    name: '爬塔',
    route: 'smallGame001Tower',
    image: require('@/image/smallGame001/city/tower.png'),
    testID: 'city-tower',
  },
  {
    name: '丹房',
    route: 'smallGame001Dan',
    image: require('@/image/smallGame001/city/dan.png'),
    testID: 'city-dan',
  },
  {
    name: '器室',
    route: 'smallGame001Equip',
    image: require('@/image/smallGame001/city/equip.png'),
    testID: 'city-equip',
  },
];

export function buildingSide(width: number): number {
  return (width - 30) / 2;
}

function CityView({ building, side }: { building: Building; side: number }) {
  return (
    <Pressable
      testID={building.testID}
      accessibilityRole="button"
      accessibilityLabel={building.name}
      onPress={() => router.push(building.route)}
      style={{ width: side, height: side, margin: 5, borderRadius: 4, overflow: 'hidden', backgroundColor: '#ffffff' }}
    >
      <Image source={building.image} style={{ width: side - 10, height: side - 10, margin: 5, borderRadius: 3 }} />
      <View
        style={{
          position: 'absolute',
          right: 5,
          bottom: 5,
          paddingHorizontal: 8,
          paddingVertical: 2,
          borderTopLeftRadius: 4,
          backgroundColor: 'rgba(255,255,255,0.7)',
        }}
      >
        <Text fontSize="lg" style={{ fontWeight: '600' }}>
          {building.name}
        </Text>
      </View>
    </Pressable>
  );
}

export function TownTab(_props: TabProps) {
  const { width } = useWindowSize();
  const side = buildingSide(width);
  return (
    <RNScrollView testID="town-tab" style={{ flex: 1 }}>
      {/* Two tiles a row fill the grid exactly; one spare point keeps rounding from wrapping them. */}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginVertical: 5, marginLeft: 5, marginRight: 4 }}>
        {buildings.map((building) => (
          <CityView key={building.name} building={building} side={side} />
        ))}
      </View>
    </RNScrollView>
  );
}
