/*
 * Draws the main quest screen inside the shared game frame: one outlined box with three stacked
 * bands for the goal, the reward heading and the claim button. All texts are fixed, so the window
 * width is the one input that changes what is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { border, Button, Center, ScrollArea, surface, Text, useWindowSize } from '@/components';
import { GameFrame } from './GameFrame';

export default function Mission() {
  // The 40 taken off this width below is the box's margin of 20 on both sides: a 390 window gives
  // a 350 box. Under 40 the width is held at 0 instead of turning negative.
  const { width } = useWindowSize({ scroll: true });
  return (
    <GameFrame title="主线任务">
      {/* centred when it fits; a short (landscape) window scrolls instead of cutting the button off */}
      <ScrollArea testID="mission-screen" contentContainerStyle={styles.content}>
        <View testID="mission-box" style={[styles.box, { width: Math.max(0, width - 40) }]}>
          <Center style={styles.band}>
            <Text fontSize="md">到达炼气前期：一重</Text>
          </Center>
          <Center style={styles.middleBand}>
            <Text fontSize="md">奖励道具</Text>
          </Center>
          <Center style={styles.band}>
            <Button testID="mission-claim" width={200}>
              领取
            </Button>
          </Center>
        </View>
      </ScrollArea>
    </GameFrame>
  );
}

/**
 * The middle band's top and bottom borders are the dividers, so the outer bands draw none.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  box: { height: 400, margin: 20, borderColor: surface.hairline, borderWidth: border.hairline },
  // the three bands stand 1 : 2 : 1
  band: { flex: 1 },
  middleBand: {
    flex: 2,
    borderTopWidth: border.hairline,
    borderBottomWidth: border.hairline,
    borderColor: surface.hairline,
  },
});
