import { View, type StyleProp, type ViewStyle } from 'react-native';
import { color2Value } from '@/utils/color';
import type { ReactNode } from 'react';

export function PageView({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[{ flex: 1, width: '100%', backgroundColor: color2Value('grayBackground') }, style]}>{children}</View>
  );
}
