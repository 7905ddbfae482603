/*
 * Lists the tower's treasures, one block for each milestone floor, in a scroll area inside the
 * shared game frame. The floor number is the only input of a block: its text, accessibility label
 * and test ids are built from it. Blocks share a tall window equally and keep a minimum height in
 * a short one.
 */
import { StyleSheet, View } from 'react-native';
import { border, Button, HStack, radius, ScrollArea, spacing, surface, Text } from '@/components';
import { GameFrame } from './GameFrame';

/**
 * Each floor is also the React key of its block, so the numbers must stay unique.
 */
export const treasureFloors = [500, 1000, 1500, 2000] as const;

const LINE = 50;
const PLACE = 75;
/**
 * The three heights add up to the minimum: 50 + 75 + 50 = 175 for a block.
 */
const CLOSING_SPACE = 50;
// Line, treasure row and closing space; a short window scrolls rather than squeezing the row.
const BLOCK_MIN = LINE + PLACE + CLOSING_SPACE;

function TreasureView({ floor }: { floor: number }) {
  return (
    <View testID={`treasure-${floor}`} style={styles.block}>
      <View style={styles.line}>
        <Text fontSize="md">{`突破${floor}层可领取：`}</Text>
      </View>
      <HStack style={styles.treasureRow}>
        <View testID={`treasure-${floor}-place`} style={styles.place} />
        <Button testID={`treasure-${floor}-claim`} size="sm" accessibilityLabel={`已领取${floor}层宝物`}>
          已领取
        </Button>
      </HStack>
      <View style={styles.closing} />
    </View>
  );
}

export default function TowerReward() {
  return (
    <GameFrame title="镇塔宝物">
      <ScrollArea testID="tower-reward-screen" contentContainerStyle={styles.content}>
        {treasureFloors.map((floor) => (
          <TreasureView key={floor} floor={floor} />
        ))}
      </ScrollArea>
    </GameFrame>
  );
}

/**
 * Only the treasure row flexes inside a block: at 200 high, the line and closing space keep 50
 * each and the row gets 100.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingVertical: spacing.sm },
  block: { flex: 1, minHeight: BLOCK_MIN },
  line: { height: LINE, justifyContent: 'center', paddingLeft: spacing.sm },
  treasureRow: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg },
  place: {
    width: PLACE,
    height: PLACE,
    borderRadius: radius.lg,
    borderWidth: border.hairline,
    borderColor: surface.hairline,
    backgroundColor: surface.plate,
  },
  closing: { height: CLOSING_SPACE },
});
