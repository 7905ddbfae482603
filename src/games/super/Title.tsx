import { Image, StyleSheet } from 'react-native';
import { globals } from '@/app/globals';
import { router } from '@/app/router';
import { settings } from '@/app/settings';
import { useGlobalSetup } from '@/app/useGlobalSetup';
import { PageView, Box, Button, spacing, Spacer, Text, VStack, useWindowSize } from '@/components';
import { picture2Source } from '@/platform/picture';
const titlePicture = picture2Source(require('@/image/super/icon.png'));

const RULES = [
  '进度条快满时点击吹气按钮，提高羽毛层数',
  '最高10层，最低0层。共10次点击机会',
  '*「吹羽毛」视频各大视频平台都有哈～',
];

// Height of everything in the column but the picture and its two flexible spaces.
const FIXED_HEIGHT = 350;

// Below this the picture is a dot; a window that low scrolls instead.
const MIN_SIDE = 120;

// A third narrower than the window. An upright window keeps that size whatever its height (a
// small phone scrolls the few points it lacks); a window wider than tall (a sideways phone, a
// desktop browser) shrinks the picture to the room the rest leaves, so the buttons stay in view.
export function getPictureSide(width: number, height: number): number {
  const side = width / 1.5;
  if (height >= width) return side;
  return Math.min(side, Math.max(MIN_SIDE, height - FIXED_HEIGHT));
}

function startGame() {
  router.push('super2');
}

function openIntroduction() {
  globals.webTitle = '游戏介绍';
  globals.webUrl = settings.introVideoUrl;
  router.push('webview');
}

export default function Title() {
  const { width, height } = useWindowSize();
  const side = getPictureSide(width, height);
  useGlobalSetup();

  return (
    <PageView scroll>
      <VStack style={styles.column}>
        <Spacer size={50} />
        <Text bold fontSize="2xl" accessibilityRole="header">
          Vellicor
        </Text>
        <Spacer size={spacing.lg} />
        {RULES.map((line, i) => (
          <Text key={line} fontSize="xs" style={i > 0 ? styles.ruleGap : undefined}>
            {line}
          </Text>
        ))}
        <Spacer />
        <Image
          testID="title-picture"
          accessibilityRole="image"
          accessibilityLabel="吹羽毛"
          source={titlePicture}
          style={{ width: side, height: side }}
        />
        <Spacer />
        <Button testID="start-button" size="lg" colorScheme="rose" width={width / 2} onPress={startGame}>
          开始游戏
        </Button>
        <Spacer size={spacing.lg} />
        <Button testID="intro-button" size="lg" width={width / 2} onPress={openIntroduction}>
          游戏介绍
        </Button>
        <Box style={styles.strip}>
          <Text fontSize="xs" style={styles.version}>
            version 1.0.0
          </Text>
        </Box>
      </VStack>
    </PageView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  ruleGap: { marginTop: spacing.hair },
  strip: { height: 80, width: '100%' },
  version: { position: 'absolute', left: spacing.xs, bottom: spacing.hair },
});
