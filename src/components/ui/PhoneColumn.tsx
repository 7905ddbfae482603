import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppSizeContext, useInsets, window2AppSize } from '@/platform/windowSize';
import { color2Value } from '@/utils/color';
import { useTheme } from './theme';
import type { ReactNode } from 'react';

// The space the app is drawn in: the window less the safe-area insets, and where that is wider
// than a large phone (a tablet, a sideways phone, a desktop browser) a centred column of a phone's
// width and the full height over a quiet backdrop. The tree is the same either way, so crossing
// the threshold or turning the phone does not start the app afresh.
export function PhoneColumn({ children }: { children?: ReactNode }) {
  const window = useWindowDimensions();
  const insets = useInsets();
  const { width, height } = window2AppSize(window, insets);
  const app = useMemo(() => ({ width, height }), [width, height]);
  const theme = useTheme();
  const framed = width < window.width - insets.left - insets.right;
  return (
    <View style={[styles.fill, { backgroundColor: framed ? theme.colors.backdrop : white }]}>
      <SafeAreaView style={[styles.fill, framed && styles.framed]}>
        <View testID="phone-column" style={framed ? [styles.column, { width }] : styles.fill}>
          <AppSizeContext.Provider value={app}>{children}</AppSizeContext.Provider>
        </View>
      </SafeAreaView>
    </View>
  );
}

// Under a see-through status bar (Android draws edge to edge), the app's own white.
const white = color2Value('whiteBackground');

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  framed: { alignItems: 'center' },
  // Toasts and dialogs are laid over the column, so they stay on it.
  column: { flex: 1, overflow: 'hidden' },
});
