import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { border, radius } from '@/components';

export interface ProgressBarProps {
  // 0 to 1; anything outside is held to the nearest end.
  progress: number;
  width: number;
  // Outside height, frame included.
  height: number;
  color: string;
  // The empty part shows what lies under the bar unless a colour is given.
  unfilledColor?: string;
  borderRadius?: number;
  // What the player reads beside the bar.
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A framed bar filled from the left: two plain views, no drawing library.
export function ProgressBar({
  progress,
  width,
  height,
  color,
  unfilledColor,
  borderRadius = radius.md,
  accessibilityLabel,
  style,
  testID,
}: ProgressBarProps) {
  const shown = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      style={[
        styles.frame,
        { width, height, borderRadius, borderColor: color, backgroundColor: unfilledColor ?? 'transparent' },
        style,
      ]}
    >
      {/* Scaled rather than sized, so a fill that ends inside a pixel shades that pixel in part. */}
      {shown > 0 ? (
        <View
          testID={testID && `${testID}-fill`}
          style={[styles.fill, { backgroundColor: color, transform: [{ scaleX: shown }] }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: border.hairline,
    overflow: 'hidden',
  },
  fill: {
    width: '100%',
    height: '100%',
    transformOrigin: 'left',
  },
});
