import { Pressable, View } from 'react-native';
import { Circle } from 'react-native-progress';
import { color2Value } from '@/utils/color';
import { Text } from './ui/Text';

export interface ActiBallProps {
  progress?: number;
  title?: string;
  label?: string;
  onPress?: () => void;
  testID?: string;
}

function fraction(x: number): number {
  return Number.isFinite(x) ? Math.min(Math.max(x, 0), 1) : 0;
}

// A round progress button: a thin ring over a filled disc, two short lines inside.
export function ActiBall({ progress = 0, title = '', label = '', onPress, testID = 'acti-ball' }: ActiBallProps) {
  const shown = fraction(progress);
  const text = { fontSize: 10, fontWeight: 'bold' as const, color: color2Value('blackText') };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${label}`.trim()}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      onPress={onPress}
      style={{ width: 60, height: 60 }}
    >
      <Circle
        testID={`${testID}-ring`}
        size={60}
        thickness={1}
        borderWidth={1}
        progress={shown}
        animated={false}
        color={color2Value('redCardText')}
        fill={color2Value('actiBallFillColor')}
      />
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 60,
          height: 60,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={text}>{title}</Text>
        <Text style={[text, { marginTop: -2 }]}>{label}</Text>
      </View>
    </Pressable>
  );
}
