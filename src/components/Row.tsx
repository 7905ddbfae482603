import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { radius, spacing, surface } from './ui/tokens';
import type { ReactNode } from 'react';

export interface RowProps {
  children?: ReactNode;
  // Rows are laid out to the window, so the caller gives the width.
  width: number;
  // The last row of a list sits on the list's bottom edge.
  last?: boolean;
  // Margins and side padding of one list; the plate itself stays the same.
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The white list row of the bag, the shop and the craft rooms: its texts spread from edge to edge.
export function Row({ children, width, last = false, style, testID }: RowProps) {
  return (
    <View testID={testID} style={[styles.row, { width, marginBottom: last ? 0 : spacing.xs }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    margin: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: surface.plate,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
  },
});
