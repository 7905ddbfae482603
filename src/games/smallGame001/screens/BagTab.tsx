/*
 * Draws the bag as a filter bar, a scrolling list and a strip with the sale button. The chosen
 * filter is an index kept in BagTab's state: the bar sets it, and the sale button's label and the
 * dialog it opens both read it, so the two speak of the same kind of item.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HStack, spacing, Text, useWindowSize } from '@/components';
import { Footer, Row, ScrollView } from '@/components/cultivation';
import { alert } from '@/platform/alert';
import type { TabProps } from './types';

/**
 * A filter is known by its position here. Index 0 has to stay the "everything" entry, because the
 * label and the dialog both treat 0 apart.
 */
const filters = [{ name: '全部' }, { name: '装备' }, { name: '丹药' }, { name: '材料' }, { name: '特殊' }] as const;
const ROWS = 16;
/**
 * Numbered from 1, so that k === ROWS picks out row 16 as the last one.
 */
const rows = Array.from({ length: ROWS }, (_, i) => i + 1);

export function saleButtonLabel(filter: number): string {
  // Filter 2 gives "一键出售丹药"; filter 0 leaves the name off. The index must lie within the list, or
  // reading the name throws.
  return filter === 0 ? '一键出售' : `一键出售${filters[filter].name}`;
}

// Selling is not wired to the bag yet: every button only closes the dialog, and only a button does.
export function onPressSaleItem(filter: number): void {
  if (filter === 0) {
    alert('一键出售', '是否出售所有低于当前境界的物品\n如需出售所有物品，点击顶部标签后操作', [
      { text: '取消', style: 'cancel' },
      { text: '出售所有低于当前境界的物品' },
    ]);
    return;
  }
  // Past the early return the filter names one kind, so the dialog can offer two scopes: for 1,
  // "出售低于境界" or "出售所有装备".
  const name = filters[filter].name;
  alert('一键出售', `出售所有${name}\n或出售所有低于当前境界的${name}\n`, [
    { text: '取消', style: 'cancel' },
    { text: '出售低于境界' },
    { text: `出售所有${name}` },
  ]);
}

// One bag row: its name at the left and its count at the right.
function ItemView({ k, width }: { k: number; width: number }) {
  return (
    <Row testID={`bag-row-${k}`} width={width} last={k === ROWS} style={styles.item}>
      <Text fontSize="sm">{`物品${k}`}</Text>
      <Text fontSize="sm">{`x${k}`}</Text>
    </Row>
  );
}

export function BagTab(_props: TabProps) {
  const { width } = useWindowSize({ scroll: true });
  const [filter, setFilter] = useState(0);
  return (
    <View testID="bag-tab" style={styles.root}>
      <Footer testID="bag-filters" list={filters} num={filter} setNum={setFilter} isTop />
      <View style={styles.listArea}>
        <ScrollView testID="bag-list" label="背包物品" padding={false} top={false} bottom={false}>
          {rows.map((k) => (
            <ItemView key={k} k={k} width={width - 20} />
          ))}
        </ScrollView>
      </View>
      <HStack style={styles.saleStrip}>
        <Button
          testID="bag-sale"
          size="sm"
          colorScheme="rose"
          style={styles.saleButton}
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

const styles = StyleSheet.create({
  root: { flex: 1 },
  item: { paddingHorizontal: spacing.md },
  listArea: { flex: 1, margin: spacing.xs, marginBottom: 0 },
  saleStrip: { height: 60, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.sm },
  saleButton: { height: 40 },
});
