import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color2Value } from '@/utils/color';
import { ScrollArea } from './ui/ScrollArea';
import type { ReactNode } from 'react';

export interface PageViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  // A screen laid out to fill a phone can be taller than a low or sideways window: it then
  // scrolls, and where it fits its flexible spaces still share the room as before.
  scroll?: boolean;
  testID?: string;
}

export function PageView({ children, style, scroll = false, testID }: PageViewProps) {
  const frame = [styles.frame, style];
  if (!scroll) {
    return (
      <View testID={testID} style={frame}>
        {children}
      </View>
    );
  }
  return (
    <ScrollArea testID={testID} style={frame} contentContainerStyle={styles.content}>
      {children}
    </ScrollArea>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', backgroundColor: color2Value('grayBackground') },
  content: { flexGrow: 1 },
});
