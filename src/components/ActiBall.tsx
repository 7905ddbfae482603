/*
 * Draws a tappable progress ring with two text lines laid over it. The progress passes through one
 * limiting step first, and the result feeds both the ring and the value announced to screen
 * readers, so the two agree. The component holds no state; taps go straight to the caller's
 * handler.
 */
import { StyleSheet, View } from 'react-native';
import { Circle } from 'react-native-progress';
import { color2Value } from '@/utils/color';
import { PressableBox } from './ui/PressableBox';
import { Text } from './ui/Text';

export interface ActiBallProps {
  /**
   * A fraction from 0 to 1, not a percentage: 50 would be cut to 1 and draw a full ring.
   */
  progress?: number;
  title?: string;
  label?: string;
  onPress?: () => void;
  testID?: string;
}

// The ball's side, and the ring's width across.
const SIZE = 60;

/**
 * Min and max would let NaN through, so the finite check comes first. It also sends both
 * infinities to 0, whereas an ordinary 1.5 becomes 1 and -0.2 becomes 0.
 */
function fraction(x: number): number {
  return Number.isFinite(x) ? Math.min(Math.max(x, 0), 1) : 0;
}

// A round progress button: a thin ring over a filled disc, two short lines inside.
export function ActiBall({ progress = 0, title = '', label = '', onPress, testID = 'acti-ball' }: ActiBallProps) {
  const shown = fraction(progress);
  return (
    <PressableBox
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${label}`.trim()}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      onPress={onPress}
      style={styles.ball}
    >
      <Circle
        testID={`${testID}-ring`}
        size={SIZE}
        thickness={1}
        borderWidth={1}
        progress={shown}
        animated={false}
        color={color2Value('redCardText')}
        fill={color2Value('actiBallFillColor')}
      />
      <View style={styles.texts}>
        <Text style={styles.text}>{title}</Text>
        <Text style={[styles.text, styles.label]}>{label}</Text>
      </View>
    </PressableBox>
  );
}

const styles = StyleSheet.create({
  ball: { width: SIZE, height: SIZE },
  texts: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 10, fontWeight: 'bold', color: color2Value('blackText') },
  // Pulled up against the title.
  label: { marginTop: -2 },
});
