/*
 * Draws the town tab as a two-column grid of picture tiles, one for each entry of a fixed table.
 * The tile side is worked out once from the window width and given to both the grid and its tiles,
 * so the two agree. A press pushes the route named in the tile's entry.
 */
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { router } from '@/app/router';
import { ScrollArea, spacing, useWindowSize } from '@/components';
import { Tile } from '@/components/cultivation';
import { picture2Source } from '@/platform/picture';
import { TileGrid } from './TileGrid';
import type { TabProps } from './types';

/**
 * `name` is the tile's plate text, its accessibility label and its React key, so it must be
 * unique. `route` is a plain string, so a misspelt one still compiles.
 */
interface Building {
  name: string;
  route: string;
  image: ImageSourcePropType;
  testID: string;
}

/**
 * Each `require` needs a literal path, because the bundler collects images before the code runs; a
 * path built from the name would not be found.
 */
const buildings: readonly Building[] = [
  {
    name: '主线',
    route: 'smallGame001Mission',
    image: picture2Source(require('@/image/smallGame001/city/mission.png')),
    testID: 'city-mission',
  },
  {
    name: '商店',
    route: 'smallGame001Shop',
    image: picture2Source(require('@/image/smallGame001/city/shop.png')),
    testID: 'city-shop',
  },
  {
    name: '修仙',
    route: 'smallGame001Hero',
    image: picture2Source(require('@/image/smallGame001/city/hero.png')),
    testID: 'city-hero',
  },
  {
    name: '爬塔',
    route: 'smallGame001Tower',
    image: picture2Source(require('@/image/smallGame001/city/tower.png')),
    testID: 'city-tower',
  },
  {
    name: '丹房',
    route: 'smallGame001Dan',
    image: picture2Source(require('@/image/smallGame001/city/dan.png')),
    testID: 'city-dan',
  },
  {
    name: '器室',
    route: 'smallGame001Equip',
    image: picture2Source(require('@/image/smallGame001/city/equip.png')),
    testID: 'city-equip',
  },
];

/**
 * Keeps 30 of the width for the space around and between two tiles: 390 gives 180 each.
 */
export function buildingSide(width: number): number {
  return (width - 30) / 2;
}

function CityView({ building, side }: { building: Building; side: number }) {
  return (
    <Tile
      testID={building.testID}
      accessibilityLabel={building.name}
      side={side}
      picture={building.image}
      plate={{ text: building.name, size: 'lg', weight: 'semibold' }}
      onPress={() => router.push(building.route)}
    />
  );
}

/**
 * Takes the tab props to fit the shape shared by the menu's tabs, but uses none of them.
 */
export function TownTab(_props: TabProps) {
  const { width } = useWindowSize({ scroll: true });
  const side = buildingSide(width);
  return (
    <ScrollArea testID="town-tab" style={styles.tab}>
      <TileGrid columns={2} side={side} style={styles.grid}>
        {buildings.map((building) => (
          <CityView key={building.name} building={building} side={side} />
        ))}
      </TileGrid>
    </ScrollArea>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  grid: { marginVertical: spacing.xs, marginLeft: spacing.xs },
});
