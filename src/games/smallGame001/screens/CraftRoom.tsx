import { useContext } from 'react';
import { View } from 'react-native';
import { Bar } from 'react-native-progress';
import { HookContext } from '@/app/store';
import { PageView, ScrollView, Button, Center, HStack, Text, useWindowSize } from '@/components';
import { color2Value } from '@/utils';
import { GameHeader } from './GameHeader';

// The texts that tell the alchemy room from the forge; everything else is shared.
export interface CraftTexts {
  title: string;
  rank: string;
  row: (n: number) => string;
  hint: string;
  points: string;
  main: string;
  testID: string;
}

export interface CraftTier {
  color: string;
  base: number;
  bonus: number;
}

export const craftTiers: readonly CraftTier[] = [
  { color: '#ffffff', base: 55, bonus: -1 },
  { color: color2Value('greenCardBackground'), base: 30, bonus: 0 },
  { color: color2Value('blueCardBackground'), base: 10, bonus: 0 },
  { color: color2Value('purpleCardBackground'), base: 5, bonus: 1 },
  { color: color2Value('yellowCardText'), base: 0, bonus: 0 },
];

// A lost chance is folded into the number; a gained one is shown beside it.
export function tier2Label({ base, bonus }: Pick<CraftTier, 'base' | 'bonus'>): string {
  if (bonus < 0) return String(base + bonus);
  return bonus > 0 ? `${base}+${bonus}` : String(base);
}

const ROWS = 16;
const rows = Array.from({ length: ROWS }, (_, i) => i + 1);
const barColor = color2Value('yellowCardText');
// The bar library draws its border around the height it is given: these are outside heights.
const BAR_BORDER = 1;
const inside = (outer: number) => outer - 2 * BAR_BORDER;

function RecipeView({ n, text, width }: { n: number; text: string; width: number }) {
  return (
    <View
      testID={`craft-row-${n}`}
      style={{
        width,
        height: 50,
        marginTop: 5,
        marginHorizontal: 10,
        marginBottom: n === ROWS ? 0 : 5,
        borderRadius: 4,
        backgroundColor: '#ffffff',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 10,
      }}
    >
      <Text fontSize="sm">{text}</Text>
      <Text fontSize="sm">743/30</Text>
    </View>
  );
}

function TierView({ tier, index }: { tier: CraftTier; index: number }) {
  return (
    <View testID={`craft-tier-${index + 1}`} style={{ alignItems: 'center', marginHorizontal: 8 }}>
      <View
        testID={`craft-swatch-${index + 1}`}
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 1,
          borderColor: 'rgba(0, 0, 0, 0.3)',
          backgroundColor: tier.color,
        }}
      />
      <Text testID={`craft-tier-label-${index + 1}`} fontSize="xs" style={{ marginTop: 2 }}>
        {tier2Label(tier)}
      </Text>
    </View>
  );
}

// The alchemy room and the forge: one layout fed two sets of texts.
export function CraftRoom({ texts }: { texts: CraftTexts }) {
  const { data } = useContext(HookContext);
  const { width } = useWindowSize();
  return (
    <PageView>
      <GameHeader title={texts.title} data={data} />
      <View testID={texts.testID} style={{ flex: 1, minHeight: 0 }}>
        <Center style={{ height: 55 }}>
          <Text testID="craft-rank" fontSize="md" bold>
            {texts.rank}
          </Text>
          <Button
            testID="craft-odds"
            size="sm"
            style={{ position: 'absolute', right: 5, top: 10, height: 35, paddingVertical: 0 }}
          >
            显示概率
          </Button>
        </Center>
        <Center>
          <Bar
            testID="craft-progress"
            progress={0.8}
            width={Math.max(0, width - 60)}
            height={inside(10)}
            borderWidth={BAR_BORDER}
            color={barColor}
            unfilledColor="#ffffff"
            animated={false}
          />
          <Text fontSize="xs" style={{ marginTop: 5 }}>
            38239/63918
          </Text>
        </Center>
        {/* minHeight 0 lets the list shrink and scroll instead of pushing the legend off screen */}
        <View style={{ flex: 1, minHeight: 0 }}>
          <ScrollView testID="craft-list" padding={false} top={false} bottom={false}>
            {rows.map((n) => (
              <RecipeView key={n} n={n} text={texts.row(n)} width={Math.max(0, width - 20)} />
            ))}
          </ScrollView>
        </View>
        <HStack testID="craft-legend" style={{ marginTop: 10, justifyContent: 'center' }}>
          {craftTiers.map((tier, i) => (
            <TierView key={i} tier={tier} index={i} />
          ))}
        </HStack>
        <Center style={{ marginTop: 5 }}>
          <Text testID="craft-hint" fontSize="xs">
            {texts.hint}
          </Text>
          <Bar
            testID="craft-points-bar"
            progress={0.8}
            width={Math.max(0, width - 200)}
            height={inside(8)}
            borderWidth={BAR_BORDER}
            color={barColor}
            unfilledColor="#ffffff"
            animated={false}
            style={{ marginTop: 5 }}
          />
          <Text testID="craft-points" fontSize="xs" style={{ marginTop: 2 }}>
            {texts.points}
          </Text>
        </Center>
        <Button testID="craft-main" colorScheme="rose" size="lg" width={Math.max(0, width - 20)} style={{ margin: 10 }}>
          {texts.main}
        </Button>
      </View>
    </PageView>
  );
}
