/*
 * Draws a gauge's fill as a full-width bar that is shifted and scaled rather than resized. A
 * change of `fill` glides over `motionMs`, or jumps when that is 0 or less.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { MIN_SCALE } from './gaugeFillTransform';

export interface GaugeFillProps {
  fill: number;
  inner: number;
  thickness: number;
  color: string;
  motionMs: number;
}

// Phones: the native driver runs the glide off the JavaScript thread; jumps set the value.
export function GaugeFill({ fill, inner, thickness, color, motionMs }: GaugeFillProps) {
  const [progress] = useState(() => new Animated.Value(fill));
  useEffect(() => {
    if (motionMs > 0) {
      Animated.timing(progress, {
        toValue: fill,
        duration: motionMs,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }).start();
    } else {
      progress.setValue(fill);
    }
  }, [progress, fill, motionMs]);
  // Scaling works about the bar's centre, so the shift, up to half of `inner`, holds the left edge
  // in place. Listed first, the shift is not itself scaled.
  const transform = useMemo(
    () => [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-inner / 2, 0] }) },
      { scaleX: progress.interpolate({ inputRange: [0, 1], outputRange: [MIN_SCALE, 1] }) },
    ],
    [progress, inner],
  );
  return <Animated.View testID="gauge-fill" style={{ height: thickness, backgroundColor: color, transform }} />;
}
