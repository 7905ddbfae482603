/*
 * Draws the tower's main screen inside the shared game frame: a band with the tower's name between
 * two buttons, then a scrolling body with the floor picture, its rewards and the fight button. The
 * floor, power and progress are fixed texts, so nothing is read from the store. Control leaves
 * only through the three buttons, each pushing its own route.
 */
import { StyleSheet, View } from 'react-native';
import { router } from '@/app/router';
import { Box, Button, Center, HStack, radius, ScrollArea, spacing, surface, Text, useWindowSize } from '@/components';
import { color2Value } from '@/utils';
import { GameFrame } from './GameFrame';

// The floor shown; the tower has no floor data yet.
const FLOOR = '1层 凶狼';
/**
 * The rewards row is 80 high, so a 60 square leaves 20 for its upper and lower margins together.
 */
const REWARD_SIDE = 60;

/**
 * The tag is drawn only for a non-empty label, and its test id comes from the place's own:
 * `tower-reward-3` gives `tower-reward-3-label`.
 */
function RewardView({ testID, label }: { testID: string; label?: string }) {
  return (
    <View testID={testID} style={styles.reward}>
      {label ? (
        <Text testID={`${testID}-label`} style={styles.rewardLabel}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

export default function Tower() {
  const { width } = useWindowSize({ scroll: true });
  // Four fifths of the width, shared by the picture and the fight button so their edges line up;
  // 390 gives 312. Height plays no part, which is why a low window has to scroll.
  const side = width / 1.25;
  return (
    <GameFrame title="爬塔">
      <View style={styles.band}>
        <Center>
          <Text fontSize="sm" bold>
            锁妖塔
          </Text>
          <Text fontSize="xs">1/2000层</Text>
        </Center>
        <Button
          testID="tower-reward"
          colorScheme="rose"
          size="sm"
          width={80}
          style={styles.bandLeft}
          onPress={() => router.push('smallGame001TowerReward')}
        >
          镇塔宝物
        </Button>
        <Button
          testID="tower-detail"
          size="sm"
          width={80}
          style={styles.bandRight}
          onPress={() => router.push('smallGame001TowerDetail')}
        >
          奖励预览
        </Button>
      </View>
      {/* centred when it fits; a short or landscape window scrolls to reach the button */}
      <ScrollArea testID="tower-screen" contentContainerStyle={styles.content}>
        <Box
          testID="tower-picture"
          accessible
          accessibilityRole="image"
          accessibilityLabel={FLOOR}
          style={[styles.picture, { width: side, height: side }]}
        />
        <Center style={styles.floorLines}>
          <Text fontSize="md" bold>
            {FLOOR}
          </Text>
          <Text fontSize="sm">战力：100</Text>
          <Text fontSize="sm">挑战成功获得</Text>
        </Center>
        <HStack style={styles.rewards}>
          <RewardView testID="tower-reward-1" />
          <RewardView testID="tower-reward-2" />
          <View style={styles.divider} />
          <RewardView testID="tower-reward-3" label="5层得" />
        </HStack>
        <Button
          testID="tower-fight"
          colorScheme="rose"
          size="lg"
          width={side}
          style={styles.fight}
          onPress={() => router.push('smallGame001TowerFight')}
        >
          挑战
        </Button>
      </ScrollArea>
    </GameFrame>
  );
}

/**
 * The band's buttons are positioned absolutely, so they take no room and the texts stay centred
 * whatever the button widths. `flexGrow` in `content` fills a tall area, which makes centring
 * work, and still lets the content grow past a short one.
 */
const styles = StyleSheet.create({
  band: { height: 50, justifyContent: 'center' },
  bandLeft: { position: 'absolute', left: spacing.sm },
  bandRight: { position: 'absolute', right: spacing.sm },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: spacing.sm },
  picture: { borderRadius: radius.xl, backgroundColor: surface.plate },
  floorLines: { marginTop: spacing.xs },
  rewards: { height: 80, alignItems: 'center' },
  reward: {
    width: REWARD_SIDE,
    height: REWARD_SIDE,
    margin: spacing.xs,
    borderRadius: radius.lg,
    backgroundColor: surface.plate,
  },
  // the tag reaches past the place's upper right corner
  rewardLabel: { position: 'absolute', top: -10, right: -15, fontSize: 12, color: color2Value('redCardText') },
  // The line between the rewards of this floor and the one of the fifth.
  divider: { width: 1, height: 70, marginHorizontal: spacing.xs, backgroundColor: surface.divider },
  fight: { marginTop: 40 },
});
