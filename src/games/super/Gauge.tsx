import { memo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';
import { GaugeFill, useGaugeValue } from '@/platform/gauge';
import { clamp, value2Reading } from '@/platform/gaugeDrawing';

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
  const track = useRef<ViewInstance>(null);
  const fill = useRef<ViewInstance>(null);
  const inner = Math.max(0, length) - BORDER * 2;
  const value = useGaugeValue({ subscribe, getValue, track, fill, inner });
  const reading = value2Reading(value);
  return (
    <View
      ref={track}
      testID="gauge"
      accessibilityRole="progressbar"
      accessibilityLabel="进度条"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={reading.now}
      aria-valuetext={reading.text}
      style={[styles.track, { width: length, borderColor: color }, style]}
    >
      <GaugeFill ref={fill} fill={clamp(value)} inner={inner} thickness={thickness} color={color} motionMs={motionMs} />
    </View>
  );
});

const styles = StyleSheet.create({
  track: { borderWidth: BORDER, borderRadius: 4, overflow: 'hidden' },
});
