import { useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  SafeAreaCornerAdaptedInsetsContext,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type EdgeInsets,
} from 'react-native-safe-area-context';
import { useInsets, useWindowSize } from './windowSize';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const NO_CORNER_INSETS = { vertical: NO_INSETS, horizontal: NO_INSETS };

// Web: the navigator is drawn inside the root's safe-area view, so its area has no insets of its
// own and its frame is the app's column, centred in the window less the root's insets. Both are
// known as the root draws; a provider of its own would measure the page after the first drawing
// (and on every resize) only to find them.
export function NavigatorArea({ children }: { children?: ReactNode }) {
  const window = useWindowDimensions();
  const insets = useInsets();
  const { width, height } = useWindowSize();
  const left = insets.left + (window.width - insets.left - insets.right - width) / 2;
  const frame = useMemo(() => ({ x: left, y: insets.top, width, height }), [left, insets.top, width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        <SafeAreaCornerAdaptedInsetsContext.Provider value={NO_CORNER_INSETS}>
          {children}
        </SafeAreaCornerAdaptedInsetsContext.Provider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
