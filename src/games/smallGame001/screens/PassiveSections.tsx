import { StyleSheet, View } from 'react-native';
import { globals } from '@/app/globals';
import { border, Center, PressableBox, radius, spacing, surface, Text, useWindowSize } from '@/components';
import { ScrollView } from '@/components/cultivation';
import { passiveList } from '@/games/smallGame001/data/passive';
import type { PassiveRow } from '@/games/smallGame001/types';
import { background2TextColor, color2Value } from '@/utils';
import { GameFrame } from './GameFrame';

// Off the kit's spacing scale: the heading's air and the two-line name's leading.
const HEADING_GAP = 8;
const NAME_LINE = 28;
const CAPTION_LINE = 16;

export interface SectionHead {
  name: string;
  level: number;
}

export interface Section extends SectionHead {
  list: PassiveRow[];
}

// A section takes the tier of its position (from 1); its own level only picks a colour.
export function fillSections(heads: readonly SectionHead[]): Section[] {
  return heads.map((head, i) => ({
    name: head.name,
    level: head.level,
    list: passiveList.filter((row) => row.level === i + 1),
  }));
}

// Nothing reads passiveData yet; the tap only marks that a technique was picked.
export function onPressPassive(_row: PassiveRow): void {
  globals.routerData = { ...globals.routerData, passiveData: {} };
}

// "碧血神剑" reads as "碧 血" over "神 剑".
export function passive2TileName(name: string): string {
  const chars = Array.from(name);
  return `${chars.slice(0, 2).join(' ')}\n${chars.slice(2).join(' ')}`;
}

interface TileProps {
  row: PassiveRow;
  side: number;
  color: string;
  caption: string;
}

function PassiveView({ row, side, color, caption }: TileProps) {
  const inner = Math.max(0, side - 30);
  const name = passive2TileName(row.name);
  return (
    <PressableBox
      testID={`tile-${row.id}`}
      accessibilityRole="button"
      // The name as it shows, spaced, then the caption: a player who speaks what they see reaches it.
      accessibilityLabel={`${name.replace('\n', ' ')} ${caption}`}
      onPress={() => onPressPassive(row)}
      style={({ pressed }) => [styles.tile, { width: side, height: side }, pressed && styles.pressed]}
    >
      <Center
        testID={`tile-square-${row.id}`}
        style={[styles.square, { width: inner, height: inner, backgroundColor: color }]}
      >
        {/* Dark or light lettering, whichever stands out more: the mid-bright tiers (greens,
            blues, the light red) read poorly in white. */}
        <Text testID={`tile-name-${row.id}`} fontSize="xl" bold color={background2TextColor(color)} style={styles.name}>
          {name}
        </Text>
      </Center>
      <Text testID={`tile-caption-${row.id}`} fontSize="xs" numberOfLines={1} style={styles.caption}>
        {caption}
      </Text>
    </PressableBox>
  );
}

function Rule() {
  return <View style={styles.rule} />;
}

export interface PassiveSectionsProps {
  heads: readonly SectionHead[];
  // position counts from 1
  sectionColor: (section: Section, position: number) => string;
  caption: (row: PassiveRow) => string;
  testID: string;
}

// The technique list and the relic list: headed sections of tiles, three to a row.
export function PassiveSections({ heads, sectionColor, caption, testID }: PassiveSectionsProps) {
  const { width } = useWindowSize({ scroll: true });
  const side = Math.max(0, (width - 40) / 3);
  const sections = fillSections(heads);
  return (
    <GameFrame title="功法">
      <ScrollView testID={testID}>
        {sections.map((section, i) => {
          const color = sectionColor(section, i + 1);
          return (
            <View key={section.name} testID={`section-${i + 1}`}>
              <Rule />
              <Text
                testID={`section-heading-${i + 1}`}
                fontSize="md"
                bold
                accessibilityRole="header"
                style={styles.heading}
              >
                {section.name}
              </Text>
              <Rule />
              {/* 10 in from the content edge, so the grid sits 20 from both window edges */}
              <View style={styles.grid}>
                {section.list.map((row) => (
                  <PassiveView key={row.id} row={row} side={side} color={color} caption={caption(row)} />
                ))}
              </View>
              <View style={styles.gap} />
            </View>
          );
        })}
      </ScrollView>
    </GameFrame>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingTop: spacing.xxs },
  pressed: { opacity: 0.7 },
  square: {
    borderWidth: border.hairline,
    // softer than the hairline, so the tier colour reads first
    borderColor: surface.softFrame,
    borderRadius: radius.md,
  },
  name: { textAlign: 'center', lineHeight: NAME_LINE },
  caption: { marginTop: spacing.xxs, lineHeight: CAPTION_LINE },
  rule: { height: border.hairline, width: '100%', backgroundColor: color2Value('black_3Background') },
  heading: { textAlign: 'center', marginVertical: HEADING_GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: spacing.sm, paddingTop: HEADING_GAP },
  gap: { height: spacing.sm },
});
