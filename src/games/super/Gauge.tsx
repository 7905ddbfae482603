import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface GaugeProps {
  // The gauge reads its value itself, so a tick re-draws the gauge and nothing else.
  subscribe(listener: () => void): () => void;
  getValue(): number;
  length: number;
  thickness: number;
  color: string;
  // Milliseconds to glide to a new value; 0 jumps.
  motionMs: number;
  style?: StyleProp<ViewStyle>;
}

const BORDER = 1;
// A scale of exactly 0 cannot be inverted and trips some native transform code.
const MIN_SCALE = 0.0001;

const clamp = (value: number) => Math.min(Math.max(value, 0), 1);

// The fill is a full-length strip shrunk from its left end: a transform, so moving it never
// lays anything out and can run on the compositor or the native animation thread.
function fillTransform(fill: number, inner: number) {
  return [{ translateX: (-inner / 2) * (1 - fill) }, { scaleX: MIN_SCALE + (1 - MIN_SCALE) * fill }];
}

interface FillProps {
  fill: number;
  inner: number;
  thickness: number;
  color: string;
  motionMs: number;
}

// Web: the browser's own transition moves the fill; script only sets where it ends.
function WebFill({ fill, inner, thickness, color, motionMs }: FillProps) {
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

// Phones: the native driver runs the glide off the JavaScript thread; jumps set the value.
function NativeFill({ fill, inner, thickness, color, motionMs }: FillProps) {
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
  return <Animated.View testID="gauge-fill" style={{ height: thickness, backgroundColor: color, transform }} />;
}

const Fill = Platform.OS === 'web' ? WebFill : NativeFill;

// A bar gauge drawn as two plain views: a bordered, rounded track and the fill inside it.
export const Gauge = memo(function Gauge({
  subscribe,
  getValue,
  length,
  thickness,
  color,
  motionMs,
  style,
}: GaugeProps) {
  const value = useSyncExternalStore(subscribe, getValue);
  const percent = Math.round(value * 100);
  return (
    <View
      testID="gauge"
      accessibilityRole="progressbar"
      accessibilityLabel="进度条"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.min(100, percent)}
      aria-valuetext={`${percent}%`}
      style={[styles.track, { width: length, borderColor: color }, style]}
    >
      <Fill
        fill={clamp(value)}
        inner={Math.max(0, length) - BORDER * 2}
        thickness={thickness}
        color={color}
        motionMs={motionMs}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  track: { borderWidth: BORDER, borderRadius: 4, overflow: 'hidden' },
});
