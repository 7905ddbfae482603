import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color2Value } from '@/utils/color';
import { focusRing, isFocusVisible } from './ui/PressableBox';
import { ScrollArea } from './ui/ScrollArea';

export interface ScrollViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  top?: number | false;
  bottom?: number | false;
  padding?: number | false;
  testID?: string;
  // For a list with nothing to press in it: the list takes keyboard focus under this name, so a
  // keyboard player can still scroll it. Lists whose rows are controls leave it out.
  label?: string;
}

export function ScrollView({ children, style, top = 10, bottom = 10, padding = 10, testID, label }: ScrollViewProps) {
  const [ring, setRing] = useState(false);
  const focus = label
    ? {
        focusable: true,
        role: 'region' as const,
        accessibilityLabel: label,
        onFocus: (e: { nativeEvent?: { target?: unknown } }) => setRing(isFocusVisible(e?.nativeEvent?.target)),
        onBlur: () => setRing(false),
      }
    : {};
  return (
    <ScrollArea
      testID={testID}
      {...focus}
      style={[styles.scroll, { paddingHorizontal: padding || 0 }, style, ring && focusRing]}
    >
      {top ? <View style={{ height: top }} /> : null}
      {children}
      {bottom ? <View style={{ height: bottom }} /> : null}
    </ScrollArea>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%', backgroundColor: color2Value('grayBackground') },
});
