import { StyleSheet } from 'react-native';
import { Box } from '@/components';
import { GameFrame } from './GameFrame';

// The cultivation room has only its top bar so far; the body stays empty.
export default function Hero() {
  return (
    <GameFrame title="修仙">
      <Box testID="hero-screen" style={styles.body} />
    </GameFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
