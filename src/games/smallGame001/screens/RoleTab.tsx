/*
 * Draws the role tab: four equipment slots beside a column of round menu buttons, with the
 * attribute panel below. The window width becomes one tile side, which the grid and its tiles must
 * share for two slots to fit a row. The figures come from the stored record by way of
 * num2ChineseLabel, and a menu button leaves the tab by pushing its entry's route. The tab holds
 * no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { router } from '@/app/router';
import {
  border,
  Button,
  Heading,
  HStack,
  PressableBox,
  ScrollArea,
  spacing,
  Spacer,
  surface,
  Text,
  VStack,
  useWindowSize,
} from '@/components';
import { Tile } from '@/components/cultivation';
import { num2ChineseLabel } from '@/games/smallGame001/rules';
import { color2Value } from '@/utils';
import { getTileGridWidth, TileGrid } from './TileGrid';
import type { TabProps } from './types';

/**
 * Position matters: the index goes into each slot's testID, and with two to a row the first two
 * names form the top row.
 */
const slots = ['武器', '防具', '饰品', '法宝'] as const;

interface MenuEntry {
  /**
   * Needs two characters, since MenuIcon draws the first two and drops the rest. It is also the
   * React key, so no two entries may share a name.
   */
  name: string;
  route: string;
  testID: string;
}

const menuEntries: readonly MenuEntry[] = [
  { name: '功法', route: 'smallGame001Passive', testID: 'menu-passive' },
  { name: '古宝', route: 'smallGame001OldEquip', testID: 'menu-old-equip' },
];

export function equipSlotSide(width: number): number {
  // Two tiles and the 66 wide menu column share the row, so each tile gives up 33, half of that
  // column. At 390 the side is 360 / 2 - 33 = 147; two tiles and the column take 360, and the
  // other 30 is left for the grid's margins and its spare point.
  return (width - 30) / 2 - 33;
}

// Slots are not wired to the bag yet: they show what they will hold and do nothing when tapped.
// The label is the slot's texts in reading order, the corner plate last, so it holds what shows.
function EquipView({ name, side, index }: { name: string; side: number; index: number }) {
  return (
    <Tile
      testID={`equip-slot-${index}`}
      accessibilityLabel={`未装备${name} 点击装备 ${name}`}
      side={side}
      plate={{ text: name, size: 'md', weight: 'extrabold', corner: 'edge' }}
    >
      <Text fontSize="sm">{`未装备${name}`}</Text>
      <Text fontSize="sm">点击装备</Text>
    </Tile>
  );
}

// The two characters stand staggered inside the circle.
function MenuIcon({ entry }: { entry: MenuEntry }) {
  // Spreading splits by code point, so a character stored as two UTF-16 units stays whole. '功法'
  // gives '功' and '法'; the spaces after the first and before the second push them to opposite
  // sides, and the accessibility label keeps the plain name.
  const [first, second] = [...entry.name];
  return (
    <PressableBox
      testID={entry.testID}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      onPress={() => router.push(entry.route)}
      style={styles.menuIcon}
    >
      <Text bold>{`${first}    `}</Text>
      <Text bold>{`    ${second}`}</Text>
    </PressableBox>
  );
}

/**
 * One attribute row. The fixed line height keeps the panel's left and right columns level with
 * each other.
 */
function Line({ label, testID }: { label: string; testID: string }) {
  return (
    <Text testID={testID} fontSize="sm" style={styles.line}>
      {label}
    </Text>
  );
}

export function RoleTab({ data }: TabProps) {
  // Runs before the early return below, because hooks must be called in the same order on every
  // render, with or without a record.
  const { width } = useWindowSize({ scroll: true });
  const record = data.UserData;
  if (!record) return null;
  const a = record.attribute;
  // This one value sets the wrapper's width, the grid's and the tiles'. The wrapper is as wide as
  // the grid so that the full-width button under it lines up with the slots, less its own margin.
  const side = equipSlotSide(width);
  return (
    <ScrollArea testID="role-tab" style={styles.tab} contentContainerStyle={styles.content}>
      <HStack style={styles.top}>
        <View style={{ width: getTileGridWidth(2, side) }}>
          <TileGrid columns={2} side={side}>
            {slots.map((name, i) => (
              <EquipView key={name} name={name} side={side} index={i} />
            ))}
          </TileGrid>
          <View style={styles.equipAll}>
            <Button testID="equip-all" size="sm" width="100%">
              一键装备
            </Button>
          </View>
        </View>
        <VStack style={styles.menuColumn}>
          <Spacer size={spacing.xs} />
          {menuEntries.map((entry) => (
            <MenuIcon key={entry.name} entry={entry} />
          ))}
        </VStack>
      </HStack>
      <View testID="attribute-panel" style={styles.panel}>
        <Heading size="sm">属性详情</Heading>
        <Spacer size={spacing.xs} />
        <HStack>
          <VStack style={styles.column}>
            <Line testID="attr-atk" label={`攻击：${num2ChineseLabel(a.atk)}`} />
            <Line testID="attr-atk-percent" label={`增伤：${num2ChineseLabel(a.atkPercent)}`} />
            <Line testID="attr-crit" label={`暴击：${num2ChineseLabel(a.crit)}`} />
            <Line testID="attr-total-add" label={`最终伤害：+${num2ChineseLabel(a.totalAddPercent)}%`} />
          </VStack>
          <VStack style={styles.column}>
            <Line testID="attr-def" label={`护甲：${num2ChineseLabel(a.def)}`} />
            <Line testID="attr-jianshang" label={`减伤：${num2ChineseLabel(a.jianshang)}`} />
            <Line testID="attr-mianshang" label={`免伤：${num2ChineseLabel(a.mianshang)}`} />
            <Line testID="attr-shanbi" label={`闪避：${num2ChineseLabel(a.shanbi)}%`} />
          </VStack>
        </HStack>
      </View>
    </ScrollArea>
  );
}

/**
 * Half of this is the corner radius, which makes the button a circle; the 66 wide menu column
 * leaves 3 free on either side.
 */
const ICON_SIDE = 60;

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  top: { justifyContent: 'center' },
  equipAll: { margin: spacing.xs },
  menuColumn: { width: 66, alignItems: 'center' },
  menuIcon: {
    width: ICON_SIDE,
    height: ICON_SIDE,
    borderRadius: ICON_SIDE / 2,
    borderWidth: border.thick,
    borderColor: color2Value('blackText'),
    backgroundColor: surface.plate,
    marginBottom: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { marginHorizontal: spacing.md, marginTop: spacing.lg },
  column: { flex: 1 },
  line: { lineHeight: 24 },
});
