import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

export interface WindowSize {
  width: number;
  height: number;
}

// Wider than a large phone (a tablet, an opened foldable, a phone turned sideways, a desktop
// browser), the app is drawn in a phone-wide column of the full height, on phones and the web
// alike: a technique tile a third of a tablet's width is no tile.
const LARGEST_PHONE = 520;
const COLUMN_WIDTH = 430;

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// The space the app is drawn in: the window less the safe-area insets (the notch, the status bar,
// the home indicator or navigation bar, a sideways phone's notch at the side), and of that the
// column where it is wider than a large phone.
export function window2AppSize(window: WindowSize, insets: EdgeInsets = NO_INSETS): WindowSize {
  const width = Math.max(0, window.width - insets.left - insets.right);
  const height = Math.max(0, window.height - insets.top - insets.bottom);
  return { width: width > LARGEST_PHONE ? COLUMN_WIDTH : width, height };
}

// The device's insets as the root's safe-area provider has them; none where there is no provider
// (a piece drawn on its own). Read under the root only: a provider nested inside the root's
// safe-area view (the navigator's) measures the area inside it.
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

// The app's frame, worked out once under the root's provider, hands its size to everything drawn
// in it.
export const AppSizeContext = createContext<WindowSize | null>(null);

export function useWindowSize(): WindowSize {
  const drawn = useContext(AppSizeContext);
  const window = useWindowDimensions();
  const insets = useInsets();
  return drawn ?? window2AppSize(window, insets);
}
