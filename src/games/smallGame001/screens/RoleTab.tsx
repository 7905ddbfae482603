import { Pressable, ScrollView as RNScrollView, View } from 'react-native';
import { router } from '@/app/router';
import { Button, Heading, HStack, Spacer, Text, VStack, useWindowSize } from '@/components';
import { num2ChineseLabel } from '@/games/smallGame001/rules';
import { color2Value } from '@/utils';
import type { TabProps } from './types';

const slots = ['武器', '防具', '饰品', '法宝'] as const;

interface MenuEntry {
  name: string;
  route: string;
  testID: string;
}

const menuEntries: readonly MenuEntry[] = [
  { name: '功法', route: 'smallGame001Passive', testID: 'menu-passive' },
  { name: '古宝', route: 'smallGame001OldEquip', testID: 'menu-old-equip' },
];

export function equipSlotSide(width: number): number {
  return (width - 30) / 2 - 33;
}

// Slots are not wired to the bag yet: they show what they will hold and take no taps.
function EquipView({ name, side, index }: { name: string; side: number; index: number }) {
  return (
    <View
      testID={`equip-slot-${index}`}
      accessible
      accessibilityLabel={`未装备${name}，点击装备`}
      style={{
        width: side,
        height: side,
        margin: 5,
        borderRadius: 4,
        backgroundColor: '#ffffff',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Text fontSize="sm">{`未装备${name}`}</Text>
      <Text fontSize="sm">点击装备</Text>
      <View
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          paddingHorizontal: 6,
          paddingVertical: 2,
          borderTopLeftRadius: 4,
          backgroundColor: 'rgba(255,255,255,0.7)',
        }}
      >
        <Text fontSize="md" style={{ fontWeight: '800' }}>
          {name}
        </Text>
      </View>
    </View>
  );
}

// The two characters stand staggered inside the circle.
function MenuIcon({ entry }: { entry: MenuEntry }) {
  const [first, second] = [...entry.name];
  return (
    <Pressable
      testID={entry.testID}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      onPress={() => router.push(entry.route)}
      style={{
        width: 60,
        height: 60,
        borderRadius: 30,
        borderWidth: 2,
        borderColor: color2Value('blackText'),
        backgroundColor: '#ffffff',
        marginBottom: 10,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text bold>{`${first}    `}</Text>
      <Text bold>{`    ${second}`}</Text>
    </Pressable>
  );
}

function Line({ label, testID }: { label: string; testID: string }) {
  return (
    <Text testID={testID} fontSize="sm" style={{ lineHeight: 24 }}>
      {label}
    </Text>
  );
}

export function RoleTab({ data }: TabProps) {
  const { width } = useWindowSize();
  const record = data.UserData;
  if (!record) return null;
  const a = record.attribute;
  const side = equipSlotSide(width);
  // Two slots a row fill the grid exactly; one spare point keeps rounding from wrapping them.
  const gridWidth = 2 * (side + 10) + 1;
  return (
    <RNScrollView
      testID="role-tab"
      style={{ flex: 1 }}
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
    >
      <HStack style={{ justifyContent: 'center' }}>
        <View style={{ width: gridWidth }}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {slots.map((name, i) => (
              <EquipView key={name} name={name} side={side} index={i} />
            ))}
          </View>
          <View style={{ margin: 5 }}>
            <Button testID="equip-all" size="sm" width="100%">
              一键装备
            </Button>
          </View>
        </View>
        <VStack style={{ width: 66, alignItems: 'center' }}>
          <Spacer size={5} />
          {menuEntries.map((entry) => (
            <MenuIcon key={entry.name} entry={entry} />
          ))}
        </VStack>
      </HStack>
      <View testID="attribute-panel" style={{ marginHorizontal: 15, marginTop: 20 }}>
        <Heading size="sm">属性详情</Heading>
        <Spacer size={5} />
        <HStack>
          <VStack style={{ flex: 1 }}>
            <Line testID="attr-atk" label={`攻击：${num2ChineseLabel(a.atk)}`} />
            <Line testID="attr-atk-percent" label={`增伤：${num2ChineseLabel(a.atkPercent)}`} />
            <Line testID="attr-crit" label={`暴击：${num2ChineseLabel(a.crit)}`} />
            <Line testID="attr-total-add" label={`最终伤害：+${num2ChineseLabel(a.totalAddPercent)}%`} />
          </VStack>
          <VStack style={{ flex: 1 }}>
            <Line testID="attr-def" label={`护甲：${num2ChineseLabel(a.def)}`} />
            <Line testID="attr-jianshang" label={`减伤：${num2ChineseLabel(a.jianshang)}`} />
            <Line testID="attr-mianshang" label={`免伤：${num2ChineseLabel(a.mianshang)}`} />
            <Line testID="attr-shanbi" label={`闪避：${num2ChineseLabel(a.shanbi)}%`} />
          </VStack>
        </HStack>
      </View>
    </RNScrollView>
  );
}
