/*
 * Lays out a crafting screen from top to bottom: rank and progress, a scrolling recipe list, a
 * legend of tiers, a points bar and the main button. CraftRoom gets its wording through one
 * CraftTexts object, while the tiers, the row count and the bar fill are constants here that every
 * caller shares. Widths are worked out from the window on each render, and the list takes the
 * height the other parts leave.
 */
import { StyleSheet, View } from 'react-native';
import { border, Button, Center, HStack, spacing, surface, Text, useWindowSize } from '@/components';
import { Row, ScrollView } from '@/components/cultivation';
import { color2Value } from '@/utils';
import { GameFrame } from './GameFrame';
import { ProgressBar } from './ProgressBar';

// The texts that tell the alchemy room from the forge; everything else is shared.
export interface CraftTexts {
  title: string;
  /**
   * Printed as the heading and also put in front of the progress figures in the upper bar's
   * accessibility label.
   */
  rank: string;
  /**
   * Called once per row with n from 1 to 16 on each render, so it should be cheap and free of side
   * effects.
   */
  row: (n: number) => string;
  hint: string;
  /**
   * Doubles as the accessibility label of the lower bar.
   */
  points: string;
  main: string;
  /**
   * Marks the screen's body; the parts inside carry fixed "craft-" ids whatever the texts.
   */
  testID: string;
}

export interface CraftTier {
  color: string;
  base: number;
  /**
   * Signed, in the same unit as base: its sign decides how tier2Label writes the tier.
   */
  bonus: number;
}

/**
 * The bases add up to 100 (55 + 30 + 10 + 5 + 0) and the bonuses cancel out (−1 + 1), so the
 * chances still come to 100 with the bonuses applied. Change one entry and another has to move
 * with it. The order is that of the legend, left to right.
 */
export const craftTiers: readonly CraftTier[] = [
  { color: surface.plate, base: 55, bonus: -1 },
  { color: color2Value('greenCardBackground'), base: 30, bonus: 0 },
  { color: color2Value('blueCardBackground'), base: 10, bonus: 0 },
  { color: color2Value('purpleCardBackground'), base: 5, bonus: 1 },
  { color: color2Value('yellowCardText'), base: 0, bonus: 0 },
];

// A lost chance is folded into the number; a gained one is shown beside it.
export function tier2Label({ base, bonus }: Pick<CraftTier, 'base' | 'bonus'>): string {
  // The first tier, 55 with −1, reads "54".
  if (bonus < 0) return String(base + bonus);
  // The fourth tier, 5 with 1, reads "5+1"; a bonus of 0 leaves the plain base, as in "30".
  return bonus > 0 ? `${base}+${bonus}` : String(base);
}

const ROWS = 16;
const rows = Array.from({ length: ROWS }, (_, i) => i + 1);
/**
 * Looked up once when the module loads and shared by both bars.
 */
const barColor = color2Value('yellowCardText');
const BAR_PROGRESS = 0.8;
// Rows and the main button leave 10 on either side of the window.
const SIDE = 20;
/**
 * The style halves this for the corner radius, which makes the swatch a circle.
 */
const SWATCH = 20;
// Off the kit's spacing scale: the legend's tiers stand a little apart.
const TIER_GAP = 8;
const RANK_PROGRESS = '38239/63918';

/**
 * Keeps a narrow window from producing a negative width: at 150 wide the points bar would get 150
 * − 200 = −50 and gets 0 instead.
 */
const clamp0 = (n: number) => Math.max(0, n);

function RecipeView({ n, text, width }: { n: number; text: string; width: number }) {
  return (
    <Row testID={`craft-row-${n}`} width={width} last={n === ROWS} style={styles.recipe}>
      <Text fontSize="sm">{text}</Text>
      <Text fontSize="sm">743/30</Text>
    </Row>
  );
}

/**
 * The index counts from 0 but the ids count from 1, so the first tier is "craft-tier-1".
 */
function TierView({ tier, index }: { tier: CraftTier; index: number }) {
  return (
    <View testID={`craft-tier-${index + 1}`} style={styles.tier}>
      <View testID={`craft-swatch-${index + 1}`} style={[styles.swatch, { backgroundColor: tier.color }]} />
      <Text testID={`craft-tier-label-${index + 1}`} fontSize="xs" style={styles.hair}>
        {tier2Label(tier)}
      </Text>
    </View>
  );
}

// The alchemy room and the forge: one layout fed two sets of texts.
export function CraftRoom({ texts }: { texts: CraftTexts }) {
  const { width } = useWindowSize();
  // The rows are measured from the scrolling variant of the window width, while the bars and the
  // main button, which stand outside the list, use the plain one.
  const listWidth = useWindowSize({ scroll: true }).width;
  return (
    <GameFrame title={texts.title}>
      <View testID={texts.testID} style={styles.body}>
        <Center style={styles.rankBand}>
          <Text testID="craft-rank" fontSize="md" bold>
            {texts.rank}
          </Text>
          <Button testID="craft-odds" size="sm" style={styles.odds}>
            显示概率
          </Button>
        </Center>
        <Center>
          <ProgressBar
            testID="craft-progress"
            accessibilityLabel={`${texts.rank} ${RANK_PROGRESS}`}
            progress={BAR_PROGRESS}
            width={clamp0(width - 60)}
            height={10}
            color={barColor}
            unfilledColor={surface.plate}
          />
          <Text fontSize="xs" style={styles.under}>
            {RANK_PROGRESS}
          </Text>
        </Center>
        {/* minHeight 0 lets the list shrink and scroll instead of pushing the legend off screen */}
        <View style={styles.listArea}>
          <ScrollView testID="craft-list" label={`${texts.title}配方`} padding={false} top={false} bottom={false}>
            {rows.map((n) => (
              <RecipeView key={n} n={n} text={texts.row(n)} width={clamp0(listWidth - SIDE)} />
            ))}
          </ScrollView>
        </View>
        <HStack testID="craft-legend" style={styles.legend}>
          {craftTiers.map((tier, i) => (
            <TierView key={i} tier={tier} index={i} />
          ))}
        </HStack>
        <Center style={styles.under}>
          <Text testID="craft-hint" fontSize="xs">
            {texts.hint}
          </Text>
          <ProgressBar
            testID="craft-points-bar"
            accessibilityLabel={texts.points}
            progress={BAR_PROGRESS}
            width={clamp0(width - 200)}
            height={8}
            color={barColor}
            unfilledColor={surface.plate}
            style={styles.under}
          />
          <Text testID="craft-points" fontSize="xs" style={styles.hair}>
            {texts.points}
          </Text>
        </Center>
        <Button testID="craft-main" colorScheme="rose" size="lg" width={clamp0(width - SIDE)} style={styles.main}>
          {texts.main}
        </Button>
      </View>
    </GameFrame>
  );
}

/**
 * Of the column's parts only listArea and body flex; the rank band has a set height and the others
 * take what their content needs.
 */
const styles = StyleSheet.create({
  // minHeight 0 keeps the column inside the frame so only the list scrolls
  body: { flex: 1, minHeight: 0 },
  rankBand: { height: 55 },
  odds: { position: 'absolute', right: spacing.xs, top: spacing.sm, height: 35, paddingVertical: 0 },
  under: { marginTop: spacing.xs },
  listArea: { flex: 1, minHeight: 0 },
  recipe: { marginTop: spacing.xs, marginHorizontal: spacing.sm },
  legend: { marginTop: spacing.sm, justifyContent: 'center' },
  tier: { alignItems: 'center', marginHorizontal: TIER_GAP },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    borderWidth: border.hairline,
    borderColor: surface.hairline,
  },
  hair: { marginTop: spacing.hair },
  main: { margin: spacing.sm },
});
