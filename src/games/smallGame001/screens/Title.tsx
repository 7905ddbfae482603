/*
 * Draws the game's title page: a scrolling column of texts, a square logo and two buttons. The
 * window size read on each drawing sets the logo's side and the button widths, so both follow a
 * resize. One button pushes the menu route, the other hands a title, address and subtitle to the
 * shared web page opener.
 */
import { Image, StyleSheet, View } from 'react-native';
import { openWebPage, router } from '@/app/router';
import { settings } from '@/app/settings';
import { useGlobalSetup } from '@/app/useGlobalSetup';
import {
  PageView,
  Button,
  Center,
  getTitlePictureSide,
  Heading,
  spacing,
  Spacer,
  Text,
  useWindowSize,
} from '@/components';
import { picture2Source } from '@/platform/picture';
const logo = picture2Source(require('@/image/common/logo.png'));

// Height of everything in the column but the logo and its two flexible spaces.
const FIXED_HEIGHT = 372;

/**
 * The side is the width / 1.5, held down by the height left beside the fixed parts: 390 × 844
 * gives 260, 1280 × 720 gives 720 - 372 = 348. A change to a spacer, text or button size in the
 * column must be carried into `FIXED_HEIGHT`, or the logo is sized for the wrong remainder.
 */
export function getLogoSide(width: number, height: number): number {
  return getTitlePictureSide(width, height, FIXED_HEIGHT);
}

function startGame() {
  router.push('smallGame001Menu');
}

function openMoreGames() {
  openWebPage('更多游戏', settings.moreGamesUrl, '欢迎来「Brindlecast2：AI」支持下！');
}

export default function SmallGame001Title() {
  useGlobalSetup();
  const { width, height } = useWindowSize({ scroll: true });

  const side = getLogoSide(width, height);
  return (
    <PageView scroll>
      <Center testID="cultivation-title" style={styles.column}>
        <Spacer size={50} />
        <Heading size="2xl">Tarnholm</Heading>
        <Spacer size={spacing.lg} />
        <Text fontSize="xs">一天就能化神的类「Osmerine」游戏</Text>
        <Spacer size={spacing.hair} />
        <Text fontSize="xs">每30分钟刷新任务，丹药次数，吐纳次数等</Text>
        <Spacer size={spacing.sm} />
        <Text fontSize="xs">*搭配音乐，视频，有声小说等获得最佳体验</Text>
        <Spacer />
        <Image
          testID="cultivation-logo"
          accessibilityRole="image"
          accessibilityLabel="游戏标志"
          source={logo}
          resizeMode="contain"
          style={{ width: side, height: side }}
        />
        <Spacer />
        <Button testID="cultivation-start" size="lg" colorScheme="rose" width={width / 2} onPress={startGame}>
          开始游戏
        </Button>
        <Spacer size={spacing.lg} />
        <Button testID="cultivation-more" size="lg" width={width / 2} onPress={openMoreGames}>
          更多游戏
        </Button>
        <View style={styles.strip}>
          <Text fontSize="xs">version 1.0</Text>
        </View>
      </Center>
    </PageView>
  );
}

/**
 * `flex: 1` gives the two spacers without a size their free height to share.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: { width: '100%', height: 80, justifyContent: 'flex-end', padding: spacing.sm },
});
