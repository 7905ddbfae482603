import { useState } from 'react';
import { View } from 'react-native';
import { Footer, ScrollView, Button, HStack, Text, useWindowSize } from '@/components';
import { alert } from '@/platform/alert';
import type { TabProps } from './types';

const filters = [{ name: '全部' }, { name: '装备' }, { name: '丹药' }, { name: '材料' }, { name: '特殊' }] as const;
const ROWS = 16;
const rows = Array.from({ length: ROWS }, (_, i) => i + 1);

export function saleButtonLabel(filter: number): string {
  return filter === 0 ? '一键出售' : `一键出售${filters[filter].name}`;
}

// Selling is not wired to the bag yet: every button only closes the dialog.
export function onPressSaleItem(filter: number): void {
  if (filter === 0) {
    alert(
      '一键出售',
      '是否出售所有低于当前境界的物品\n如需出售所有物品，点击顶部标签后操作',
      [{ text: '取消', style: 'cancel' }, { text: '出售所有低于当前境界的物品' }],
      { cancelable: true },
    );
    return;
  }
  const name = filters[filter].name;
  alert(
    '一键出售',
    `出售所有${name}\n或出售所有低于当前境界的${name}\n`,
    [{ text: '取消', style: 'cancel' }, { text: '出售低于境界' }, { text: `出售所有${name}` }],
    { cancelable: true },
  );
}

function ItemView({ k, width }: { k: number; width: number }) {
  return (
    <View
      testID={`bag-row-${k}`}
      style={{
        width,
        height: 50,
        margin: 5,
        marginBottom: k === ROWS ? 0 : 5,
        borderRadius: 4,
        backgroundColor: '#ffffff',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 15,
      }}
    >
      <Text fontSize="sm">{`物品${k}`}</Text>
      <Text fontSize="sm">{`x${k}`}</Text>
    </View>
  );
}

export function BagTab(_props: TabProps) {
  const { width } = useWindowSize();
  const [filter, setFilter] = useState(0);
  return (
    <View testID="bag-tab" style={{ flex: 1 }}>
      <Footer testID="bag-filters" list={filters} num={filter} setNum={setFilter} isTop />
      <View style={{ flex: 1, margin: 5, marginBottom: 0 }}>
        <ScrollView testID="bag-list" padding={false} top={false} bottom={false}>
          {rows.map((k) => (
            <ItemView key={k} k={k} width={width - 20} />
          ))}
        </ScrollView>
      </View>
      <HStack style={{ height: 60, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 }}>
        <Button
          testID="bag-sale"
          size="sm"
          colorScheme="rose"
          style={{ height: 40 }}
          onPress={() => onPressSaleItem(filter)}
        >
          {saleButtonLabel(filter)}
        </Button>
        <Text testID="bag-space" fontSize="sm">
          背包空间：0/1000
        </Text>
      </HStack>
    </View>
  );
}
