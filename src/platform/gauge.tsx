import { useEffect, useMemo, useState, useSyncExternalStore, type RefObject } from 'react';
import { Animated, Easing, type ViewInstance } from 'react-native';
import { MIN_SCALE } from './gaugeDrawing';

export interface GaugeFillProps {
  fill: number;
  inner: number;
  thickness: number;
  color: string;
  motionMs: number;
  ref?: RefObject<ViewInstance | null>;
}

export interface GaugeSource {
  subscribe(listener: () => void): () => void;
  getValue(): number;
  // The drawn track (it carries the reading) and fill, for a half that draws them itself.
  track: RefObject<ViewInstance | null>;
  fill: RefObject<ViewInstance | null>;
  inner: number;
}

// Phones: a new value re-draws the gauge through React, which is all a tick re-draws.
export function useGaugeValue({ subscribe, getValue }: GaugeSource): number {
  return useSyncExternalStore(subscribe, getValue);
}

// Phones: the native driver runs the glide off the JavaScript thread; jumps set the value.
export function GaugeFill({ fill, inner, thickness, color, motionMs, ref }: GaugeFillProps) {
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
  const transform = useMemo(
    () => [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-inner / 2, 0] }) },
      { scaleX: progress.interpolate({ inputRange: [0, 1], outputRange: [MIN_SCALE, 1] }) },
    ],
    [progress, inner],
  );
  return (
    <Animated.View ref={ref} testID="gauge-fill" style={{ height: thickness, backgroundColor: color, transform }} />
  );
}
