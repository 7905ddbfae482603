import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PhoneColumn, TextFacesWarm, ThemeProvider } from '@/components';
import { useAfterPaint } from '@/platform/afterPaint';
import { AlertHost } from '@/platform/alert';
import { KeepAwake } from '@/platform/keepAwake';
import { getInitialMetrics } from '@/platform/safeAreaMetrics';
import { NoTouchMenu } from '@/platform/touchMenu';
import { color2Value } from '@/utils/color';
import { ToastHost } from '@/utils/toastHostRoot';
import { FeatherGameWarm } from './featherGameScreen';
import { GameRouter } from './GameRouter';
import { configureSharedModules } from './sharedSetup';
import { HookRedux } from './store';

// Before any screen shows a toast or asks the time.
configureSharedModules();

export function App() {
  // The insets and frame as the app starts, so the first frame draws the start screen.
  const [initialMetrics] = useState(getInitialMetrics);
  // What the start screen does not draw comes a frame after it (web), which it would only hold
  // up: the hosts of toasts and dialogs, the warm-ups and the wake lock. What is asked of the
  // hosts before then waits for them.
  const painted = useAfterPaint(true) === true;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      {painted ? <KeepAwake /> : null}
      {painted ? <NoTouchMenu /> : null}
      <PhoneColumn>
        <View style={styles.root}>
          <HookRedux>
            <ThemeProvider>
              {/* Android draws edge to edge: the bar is see-through over the root's white, so only
                  its icons' colour is ours to set. */}
              <StatusBar animated barStyle="dark-content" />
              <GameRouter />
              {painted ? <FeatherGameWarm /> : null}
            </ThemeProvider>
          </HookRedux>
          {painted ? <ToastHost /> : null}
          {painted ? <AlertHost /> : null}
          {painted ? <TextFacesWarm /> : null}
        </View>
      </PhoneColumn>
    </SafeAreaProvider>
  );
}

export default App;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color2Value('whiteBackground') },
});
