/*
 * Shows a fight as two life blocks with a ring gauge for each side between them. BossFight takes
 * the title from the shared globals and the record from the store, and mounts Fight once a record
 * is there. Fight then fixes the starting lives from that record and hands numbers, fill shares
 * and colours down to the blocks and rings.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { globals } from '@/app/globals';
import { HookContext } from '@/app/store';
import { HStack, PageView, ScrollArea, Spacer, spacing, Text, useWindowSize } from '@/components';
import { num2ChineseLabel, userData2RealAttribute } from '@/games/smallGame001/rules';
import { TOWER_TITLE } from '@/games/smallGame001/titles';
import type { UserData } from '@/games/smallGame001/types';
import { color2Value } from '@/utils';
import { GameFrame } from './GameFrame';
import { ProgressBar } from './ProgressBar';
import { fraction, RingGauge } from './RingGauge';

/**
 * Serves as both the boss's starting life and the whole its share is measured against, so the boss
 * starts at 100 of 100.
 */
const BOSS_LIFE_MAX = 100;
const BAR_HEIGHT = 10;
// The life bars are a little rounder than the craft rooms' bars.
const BAR_RADIUS = 5;

/**
 * The written number and the bar's fill come in as separate props: the block derives neither from
 * the other, and the caller has to supply both.
 */
function LifeBlock({
  label,
  life,
  progress,
  color,
  testID,
}: {
  /**
   * Shown above the bar and also read out as the bar's accessibility label.
   */
  label: string;
  life: number;
  progress: number;
  color: string;
  /**
   * A prefix: "boss" yields the ids "boss-life" and "boss-bar".
   */
  testID: string;
}) {
  const { width } = useWindowSize({ scroll: true });
  return (
    <View style={styles.block}>
      <HStack style={styles.lifeLine}>
        <Text fontSize="sm">{label}</Text>
        <Text testID={`${testID}-life`} fontSize="sm">
          {num2ChineseLabel(life)}
        </Text>
      </HStack>
      <Spacer size={spacing.xs} />
      <ProgressBar
        testID={`${testID}-bar`}
        accessibilityLabel={label}
        width={width - 30}
        height={BAR_HEIGHT}
        borderRadius={BAR_RADIUS}
        color={color}
        progress={progress}
      />
    </View>
  );
}

function Fight({ record, title }: { record: UserData; title: string }) {
  // Both lives start afresh with each opening of the screen and stay put while it is shown.
  const [realHpMax] = useState(() => userData2RealAttribute(record).hpMax);
  // Starts equal to the maximum kept above, so the hero's ring is given fraction(realHpMax,
  // realHpMax).
  const [heroLife] = useState(realHpMax);
  const [bossLife] = useState(BOSS_LIFE_MAX);
  const yellow = color2Value('yellowCardText');
  const red = color2Value('redCardText');
  return (
    <GameFrame title={title} subTitle="挑战中">
      <ScrollArea testID="boss-fight" style={styles.scroll} contentContainerStyle={styles.content}>
        <LifeBlock
          label="boss生命"
          life={bossLife}
          progress={fraction(bossLife, BOSS_LIFE_MAX)}
          color={yellow}
          testID="boss"
        />
        <Spacer />
        <RingGauge
          testID="boss-ring"
          type="boss"
          progress={fraction(bossLife, BOSS_LIFE_MAX)}
          name="boss"
          level={1}
          stage={3}
          color={yellow}
        />
        <Spacer />
        <RingGauge
          testID="hero-ring"
          type="hero"
          progress={fraction(heroLife, realHpMax)}
          name="英雄"
          level={1}
          stage={3}
        />
        <Spacer />
        <LifeBlock
          label="玩家生命"
          life={heroLife}
          progress={fraction(record.attribute.hp, record.attribute.hpMax)}
          color={red}
          testID="player"
        />
      </ScrollArea>
    </GameFrame>
  );
}

export default function BossFight() {
  const { data } = useContext(HookContext);
  // Read once when the screen mounts, so a later change to routerData does not rename a fight in
  // progress. The tower's title steps in when routerData, its map or the name is null or
  // undefined; an empty name would be kept.
  const [title] = useState(() => globals.routerData?.mapData?.name ?? TOWER_TITLE);
  // A link can open this screen before the saved record has reached the store.
  if (!data.UserData) return <PageView />;
  // Fight is a component of its own so that its state initialisers run with a record at hand.
  // Inside BossFight they would run on the first render, when the record may still be absent, and
  // hooks may not follow the early return above.
  return <Fight record={data.UserData} title={title} />;
}

const styles = StyleSheet.create({
  block: { margin: spacing.md },
  lifeLine: { justifyContent: 'space-between' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});
