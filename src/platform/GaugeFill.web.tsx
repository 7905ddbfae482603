import { View, type ViewStyle } from 'react-native';
import { fillTransform } from './gaugeFillTransform';
import type { GaugeFillProps } from './GaugeFill';

// Web: the browser's own transition moves the fill; script only sets where it ends.
export function GaugeFill({ fill, inner, thickness, color, motionMs }: GaugeFillProps) {
  const motion =
    motionMs > 0
      ? ({
          transitionProperty: 'transform',
          transitionDuration: `${motionMs}ms`,
          transitionTimingFunction: 'linear',
        } as ViewStyle)
      : null;
  return (
    <View
      testID="gauge-fill"
      style={[{ height: thickness, backgroundColor: color, transform: fillTransform(fill, inner) }, motion]}
    />
  );
}
