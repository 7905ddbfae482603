import type { Metrics } from 'react-native-safe-area-context';

// Real devices' windows and safe-area insets (points), with the space the app should be drawn
// in: the window less the insets, a phone-wide column where that is wider than a large phone.
export interface Device {
  name: string;
  metrics: Metrics;
  frame: { width: number; height: number };
}

const device = (
  name: string,
  [width, height]: [number, number],
  { top = 0, bottom = 0, left = 0, right = 0 },
  frame: [number, number],
): Device => ({
  name,
  metrics: { frame: { x: 0, y: 0, width, height }, insets: { top, bottom, left, right } },
  frame: { width: frame[0], height: frame[1] },
});

export const devices: Device[] = [
  device('a phone with no notch (iPhone SE)', [375, 667], { top: 20 }, [375, 647]),
  device('a notched iPhone upright', [390, 844], { top: 47, bottom: 34 }, [390, 763]),
  device('a notched iPhone sideways', [844, 390], { left: 47, right: 47, bottom: 21 }, [430, 369]),
  device('an Android phone edge to edge, three-button navigation', [360, 800], { top: 24, bottom: 48 }, [360, 728]),
  device('an Android phone edge to edge, gesture navigation', [412, 915], { top: 40, bottom: 24 }, [412, 851]),
  device('a small phone', [320, 568], { top: 20 }, [320, 548]),
  device("a foldable's inner screen", [690, 829], { top: 32, bottom: 24 }, [430, 773]),
  device('a tablet sideways', [1280, 800], { top: 24, bottom: 48 }, [430, 728]),
];
