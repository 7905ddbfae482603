/*
 * Layout wrappers over View that add at most one preset style. Where there is a preset, the
 * caller's style comes after it in the array, so it wins on any property both set.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

export function Box(props: ViewProps) {
  return <View {...props} />;
}

export function HStack({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.row, style]} />;
}

export function VStack({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.column, style]} />;
}

export function Center({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.center, style]} />;
}

/**
 * Only an undefined `size` makes it flexible; a size of 0 gives a zero height.
 */
export function Spacer({ size, style, ...rest }: ViewProps & { size?: number }) {
  return <View {...rest} style={[size === undefined ? styles.fill : { height: size }, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
