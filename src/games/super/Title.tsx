import { Image, StyleSheet } from 'react-native';
import { openWebPage, router } from '@/app/router';
import { settings } from '@/app/settings';
import { useGlobalSetup } from '@/app/useGlobalSetup';
import { PageView, Box, Button, getTitlePictureSide, spacing, Spacer, Text, VStack, useWindowSize } from '@/components';
import { picture2Source } from '@/platform/picture';
const titlePicture = picture2Source(require('@/image/super/icon.png'));

const RULES = [
  '进度条快满时点击吹气按钮，提高羽毛层数',
  '最高10层，最低0层。共10次点击机会',
  '*「吹羽毛」视频各大视频平台都有哈～',
];

// Height of everything in the column but the picture and its two flexible spaces.
const FIXED_HEIGHT = 350;

export function getPictureSide(width: number, height: number): number {
  return getTitlePictureSide(width, height, FIXED_HEIGHT);
}

function startGame() {
  router.push('super2');
}

function openIntroduction() {
  openWebPage('游戏介绍', settings.introVideoUrl);
}

export default function Title() {
  const { width, height } = useWindowSize({ scroll: true });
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
