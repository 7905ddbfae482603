import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from './theme';
import { useWindowSize } from './useWindowSize';
import type { ReactNode } from 'react';

// Where the app is narrower than the window (a wide web window), it keeps a phone's shape: a
// centred column of the full height over a quiet backdrop. Elsewhere it fills the window. The
// tree is the same either way, so crossing the threshold does not start the app afresh.
export function PhoneColumn({ children }: { children?: ReactNode }) {
  const window = useWindowDimensions();
  const app = useWindowSize();
  const theme = useTheme();
  const framed = app.width < window.width;
  return (
    <View style={[styles.fill, framed && [styles.framed, { backgroundColor: theme.colors.backdrop }]]}>
      <View testID="phone-column" style={framed ? [styles.column, { width: app.width }] : styles.fill}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  framed: { alignItems: 'center' },
  // Toasts and dialogs are laid over the column, so they stay on it.
  column: { flex: 1, overflow: 'hidden' },
});
