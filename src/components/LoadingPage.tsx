import { ActivityIndicator, StyleSheet } from 'react-native';
import { color2Value } from '@/utils/color';
import { Header } from './Header';
import { PageView } from './PageView';
import { Center } from './ui/Box';
import { Button } from './ui/Button';
import { Text } from './ui/Text';
import { spacing } from './ui/tokens';

export interface LoadingPageProps {
  title?: string;
  // The screen could not load: a short message and a retry instead of the loading mark.
  failed: boolean;
  // A new build replaced the one this page came from: a word on it while the page reloads.
  updated?: boolean;
  onRetry: () => void;
}

// A screen whose code is still on its way: its page frame, with the back arrow working, and a
// quiet mark, or what to do when it could not come.
export function LoadingPage({ title, failed, updated = false, onRetry }: LoadingPageProps) {
  return (
    <PageView testID="loading-page">
      <Header title={title} />
      <Center style={styles.body} accessibilityLiveRegion="polite">
        {updated ? (
          <>
            <Text testID="loading-updated" fontSize="sm" style={styles.message}>
              游戏已更新，正在载入新版本…
            </Text>
            <LoadingMark />
          </>
        ) : failed ? (
          <>
            <Text testID="loading-failed" fontSize="sm" style={styles.message}>
              加载失败，请检查网络后重试
            </Text>
            <Button testID="loading-retry" colorScheme="rose" size="sm" width={80} onPress={onRetry}>
              重试
            </Button>
          </>
        ) : (
          <LoadingMark />
        )}
      </Center>
    </PageView>
  );
}

function LoadingMark() {
  return (
    <ActivityIndicator testID="loading-mark" accessibilityLabel="加载中" color={color2Value('black_3Background')} />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingBottom: 50 },
  message: { marginBottom: spacing.md },
});
