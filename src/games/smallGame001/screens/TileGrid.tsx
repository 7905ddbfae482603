import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { spacing } from '@/components';
import type { ReactNode } from 'react';

// Tiles of `side` with the kit's margin round each, `columns` to a row, fill the grid exactly;
// one spare point keeps rounding from wrapping the last of a row onto the next.
export function getTileGridWidth(columns: number, side: number): number {
  return columns * (side + 2 * spacing.xs) + 1;
}

export interface TileGridProps {
  columns: number;
  side: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// The map, town and role tabs' grids of tiles.
export function TileGrid({ columns, side, style, children }: TileGridProps) {
  return <View style={[styles.grid, { width: getTileGridWidth(columns, side) }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
