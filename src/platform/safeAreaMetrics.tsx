import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// Phones: the device's insets and frame, known before the first frame.
export function getInitialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
