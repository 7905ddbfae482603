import { useWindowDimensions } from 'react-native';
import type { WindowSize } from './windowSize';

export type { WindowSize } from './windowSize';

// A window wider than a large phone draws the app in a phone-wide column of the full height.
const LARGEST_PHONE = 520;
const COLUMN_WIDTH = 430;

export function window2AppSize(window: WindowSize): WindowSize {
  return { width: window.width > LARGEST_PHONE ? COLUMN_WIDTH : window.width, height: window.height };
}

export function useWindowSize(): WindowSize {
  return window2AppSize(useWindowDimensions());
}
