/*
 * Draws a progress ring with a name and a realm label centred over it. The type and the window
 * width settle the sizes through ringSize, while fraction turns the progress into a share that
 * both the arc and the screen reader value use, so the two agree. Nothing is kept between renders,
 * and the ring jumps straight to a new value without animating.
 */
import { StyleSheet, View } from 'react-native';
import { Circle } from 'react-native-progress';
import { spacing, Text, useWindowSize } from '@/components';
import { heroLevel2Label } from '@/games/smallGame001/rules';
import { color2Value } from '@/utils';

export interface RingGaugeProps {
  /**
   * 'boss' and 'hero' pick the two large rings; anything else, or nothing, gets the small one.
   */
  type?: string;
  /**
   * A share from 0 to 1, not a percentage: 50 would show as a full ring.
   */
  progress: number;
  name: string;
  level: number;
  stage: number;
  color?: string;
  testID?: string;
}

interface RingSize {
  diameter: number;
  thickness: number;
  borderWidth: number;
  fontSize: number;
  lineHeight: number;
}

/**
 * Only the diameter follows the window: at 390 wide a boss ring is 260, a hero ring about 236 and
 * the default 120. Stroke and lettering stay fixed per type.
 */
export function ringSize(type: string | undefined, width: number): RingSize {
  if (type === 'boss') return { diameter: width / 1.5, thickness: 8, borderWidth: 4, fontSize: 30, lineHeight: 40 };
  if (type === 'hero') return { diameter: width / 1.65, thickness: 8, borderWidth: 4, fontSize: 30, lineHeight: 40 };
  return { diameter: width / 3.25, thickness: 6, borderWidth: 2, fontSize: 16, lineHeight: 25 };
}

// A share of a whole for a bar or ring; nothing to show (0 of 0, broken numbers) is empty.
export function fraction(part: number, whole: number): number {
  // The finite test has to come before the clamp: 0 / 0 is NaN, which Math.min and Math.max pass
  // on, and 5 / 0 is Infinity, which would clamp to a full bar. Both give 0 instead, while 30 of
  // 120 gives 0.25 and 150 of 100 gives 1.
  const f = part / whole;
  return Number.isFinite(f) ? Math.min(Math.max(f, 0), 1) : 0;
}

export function RingGauge({
  type,
  progress,
  name,
  level,
  stage,
  color = color2Value('redCardText'),
  testID = 'ring-gauge',
}: RingGaugeProps) {
  // Drawn in the fight's scroll view.
  const { width } = useWindowSize({ scroll: true });
  const size = ringSize(type, width);
  const shown = fraction(progress, 1);
  // Ring and text overlay share this square, which puts the overlay's centre on the ring's.
  const square = { width: size.diameter, height: size.diameter };
  const text = [styles.text, { fontSize: size.fontSize, lineHeight: size.lineHeight }];
  const realm = heroLevel2Label(level, stage);
  return (
    <View style={styles.root}>
      <View
        testID={testID}
        // one element for screen readers, named by both lines it shows
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`${name} ${realm}`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
        style={square}
      >
        <Circle
          size={size.diameter}
          thickness={size.thickness}
          borderWidth={size.borderWidth}
          color={color}
          progress={shown}
          animated={false}
        />
        <View style={[styles.inside, square]}>
          <Text style={text}>{name}</Text>
          <Text style={[text, styles.realm]}>{realm}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  inside: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  text: { color: color2Value('blackText'), textAlign: 'center' },
  realm: { marginTop: spacing.xs },
});
