import { useContext } from 'react';
import { Pressable, View } from 'react-native';
import { globals } from '@/app/globals';
import { HookContext } from '@/app/store';
import { PageView, ScrollView, Center, Text, useWindowSize } from '@/components';
import { passiveList } from '@/games/smallGame001/data/passive';
import type { PassiveRow } from '@/games/smallGame001/types';
import { color2Value } from '@/utils';
import { GameHeader } from './GameHeader';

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

// Dark tier colours get light lettering so every name stays readable.
function textOn(background: string): string {
  const m = /^#([0-9a-f]{6})$/i.exec(background);
  if (!m) return color2Value('blackText');
  const n = parseInt(m[1], 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return 0.299 * r + 0.587 * g + 0.114 * b < 150 ? '#ffffff' : color2Value('blackText');
}

interface TileProps {
  row: PassiveRow;
  side: number;
  color: string;
  caption: string;
}

function PassiveView({ row, side, color, caption }: TileProps) {
  const inner = Math.max(0, side - 30);
  return (
    <Pressable
      testID={`tile-${row.id}`}
      accessibilityRole="button"
      accessibilityLabel={caption.startsWith(row.name) ? caption : `${row.name} ${caption}`}
      onPress={() => onPressPassive(row)}
      style={({ pressed }) => ({
        width: side,
        height: side,
        alignItems: 'center',
        paddingTop: 4,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Center
        testID={`tile-square-${row.id}`}
        style={{
          width: inner,
          height: inner,
          backgroundColor: color,
          borderWidth: 1,
          borderColor: 'rgba(0, 0, 0, 0.25)',
          borderRadius: 4,
        }}
      >
        <Text
          testID={`tile-name-${row.id}`}
          fontSize="xl"
          bold
          color={textOn(color)}
          style={{ textAlign: 'center', lineHeight: 28 }}
        >
          {passive2TileName(row.name)}
        </Text>
      </Center>
      <Text testID={`tile-caption-${row.id}`} fontSize="xs" numberOfLines={1} style={{ marginTop: 4, lineHeight: 16 }}>
        {caption}
      </Text>
    </Pressable>
  );
}

function Rule() {
  return <View style={{ height: 1, width: '100%', backgroundColor: color2Value('black_3Background') }} />;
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
  const { data } = useContext(HookContext);
  const { width } = useWindowSize();
  const side = Math.max(0, (width - 40) / 3);
  const sections = fillSections(heads);
  return (
    <PageView>
      <GameHeader title="功法" data={data} />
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
                style={{ textAlign: 'center', marginVertical: 8 }}
              >
                {section.name}
              </Text>
              <Rule />
              {/* 10 in from the content edge, so the grid sits 20 from both window edges */}
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 10, paddingTop: 8 }}>
                {section.list.map((row) => (
                  <PassiveView key={row.id} row={row} side={side} color={color} caption={caption(row)} />
                ))}
              </View>
              <View style={{ height: 10 }} />
            </View>
          );
        })}
      </ScrollView>
    </PageView>
  );
}
