import { Linking, StyleSheet } from 'react-native';
import { globals } from '@/app/globals';
import { settings } from '@/app/settings';
import { WebFrame } from '@/platform/WebFrame';
import { kitColors } from '@/utils/color';
import { pickWebUrl } from '@/utils/url';
import { Header } from './Header';
import { PageView } from './PageView';
import { Box } from './ui/Box';
import { Text } from './ui/Text';
import { spacing } from './ui/tokens';

export default function WebPage() {
  // Read afresh at every drawing; callers set these just before they open the screen.
  const title = globals.webTitle || '特别感谢';
  const subTitle = globals.webSubTitle || '';
  const url = pickWebUrl(globals.webUrl, settings.defaultWebUrl);

  const openInBrowser = () => {
    if (url) Linking.openURL(url).catch(() => undefined);
  };

  return (
    <PageView>
      {/* The header keeps its first drawing while its texts stay the same; a new address must
          still reach the link, so it gets a new header. */}
      <Header key={url ?? ''} title={title} subTitle={subTitle}>
        <Text
          testID="open-in-browser"
          accessibilityRole="link"
          accessibilityLabel="浏览器打开"
          selectable
          onPress={openInBrowser}
          style={styles.link}
        >
          浏览器打开
        </Text>
      </Header>
      {url ? <WebFrame testID="web-frame" url={url} title={title} /> : <Box style={styles.blank} />}
    </PageView>
  );
}

const styles = StyleSheet.create({
  link: { color: kitColors.link, textDecorationLine: 'underline', marginRight: spacing.sm, alignSelf: 'center' },
  blank: { flex: 1 },
});
