import { useContext, useState } from 'react';
import { ScrollView as RNScrollView, View } from 'react-native';
import { Bar } from 'react-native-progress';
import { globals } from '@/app/globals';
import { HookContext, type StoreState } from '@/app/store';
import { PageView, HStack, Spacer, Text, useWindowSize } from '@/components';
import { num2ChineseLabel, userData2RealAttribute } from '@/games/smallGame001/rules';
import type { UserData } from '@/games/smallGame001/types';
import { color2Value } from '@/utils';
import { GameHeader } from './GameHeader';
import { fraction, RingGauge } from './RingGauge';

// The tower's fight has no map to name when no map was challenged in this run.
export const TOWER_TITLE = '爬塔';
const BOSS_LIFE_MAX = 100;
// The bar library draws its border around the height it is given; the bar is 10 high outside.
const BAR_HEIGHT = 10;
const BAR_BORDER = 1;

function LifeBlock({
  label,
  life,
  progress,
  color,
  testID,
}: {
  label: string;
  life: number;
  progress: number;
  color: string;
  testID: string;
}) {
  const { width } = useWindowSize();
  return (
    <View style={{ margin: 15 }}>
      <HStack style={{ justifyContent: 'space-between' }}>
        <Text fontSize="sm">{label}</Text>
        <Text testID={`${testID}-life`} fontSize="sm">
          {num2ChineseLabel(life)}
        </Text>
      </HStack>
      <Spacer size={5} />
      <View
        testID={`${testID}-bar`}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <Bar
          width={width - 30}
          height={BAR_HEIGHT - 2 * BAR_BORDER}
          borderWidth={BAR_BORDER}
          borderRadius={5}
          color={color}
          progress={progress}
          animated={false}
        />
      </View>
    </View>
  );
}

function Fight({ data, record, title }: { data: StoreState; record: UserData; title: string }) {
  // Both lives start afresh with each opening of the screen and stay put while it is shown.
  const [realHpMax] = useState(() => userData2RealAttribute(record).hpMax);
  const [heroLife] = useState(realHpMax);
  const [bossLife] = useState(BOSS_LIFE_MAX);
  const yellow = color2Value('yellowCardText');
  const red = color2Value('redCardText');
  return (
    <PageView>
      <GameHeader title={title} subTitle="挑战中" data={data} />
      <RNScrollView testID="boss-fight" style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1 }}>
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
      </RNScrollView>
    </PageView>
  );
}

export default function BossFight() {
  const { data } = useContext(HookContext);
  const [title] = useState(() => globals.routerData?.mapData?.name ?? TOWER_TITLE);
  // A link can open this screen before the saved record has reached the store.
  if (!data.UserData) return <PageView />;
  return <Fight data={data} record={data.UserData} title={title} />;
}
