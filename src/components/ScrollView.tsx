import { ScrollView as RNScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color2Value } from '@/utils/color';
import type { ReactNode } from 'react';

export interface ScrollViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  top?: number | false;
  bottom?: number | false;
  padding?: number | false;
  testID?: string;
}

export function ScrollView({ children, style, top = 10, bottom = 10, padding = 10, testID }: ScrollViewProps) {
  return (
    <RNScrollView testID={testID} style={[styles.scroll, { paddingHorizontal: padding || 0 }, style]}>
      {top ? <View style={{ height: top }} /> : null}
      {children}
      {bottom ? <View style={{ height: bottom }} /> : null}
    </RNScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%', backgroundColor: color2Value('grayBackground') },
});
