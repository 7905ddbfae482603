/*
 * Shows power, realm progress and coin in three equal cells, and redraws only when one of those
 * texts differs. One function builds the texts for both the drawing and the memo comparison, so
 * what is compared is exactly what is shown.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components';
import { num2ChineseLabel, userData2HeroLevelDetail, userData2Power } from '@/games/smallGame001/rules';
import type { UserData } from '@/games/smallGame001/types';
import { color2Value } from '@/utils';
import type { TabProps } from './types';

function Cell({ testID, children }: { testID: string; children: string }) {
  return (
    <View style={styles.cell}>
      <Text testID={testID} numberOfLines={1} style={styles.text}>
        {children}
      </Text>
    </View>
  );
}

// The three texts the bar shows for a record.
export function statTexts(record: UserData): readonly [power: string, realm: string, coin: string] {
  // Callers take these by position, so the order must match the tuple and the cells.
  return [
    `战力：${num2ChineseLabel(userData2Power(record))}`,
    userData2HeroLevelDetail(record),
    `金币：${num2ChineseLabel(record.coin)}`,
  ];
}

function StatBarView({ data }: TabProps) {
  const record = data.UserData;
  if (!record) return null;
  const [power, realm, coin] = statTexts(record);
  return (
    <View testID="stat-bar" style={styles.bar}>
      <Cell testID="stat-power">{power}</Cell>
      <Cell testID="stat-realm">{realm}</Cell>
      <Cell testID="stat-coin">{coin}</Cell>
    </View>
  );
}

/**
 * Returning true tells memo to skip the redraw. Anything newly shown in the bar has to go through
 * statTexts, or its changes would be missed here.
 */
function sameTexts(prev: TabProps, next: TabProps): boolean {
  const a = prev.data.UserData;
  const b = next.data.UserData;
  // Covers the same record object, and also no record on either side.
  if (a === b) return true;
  // The bar appears or disappears here, so it must be drawn again.
  if (!a || !b) return false;
  const before = statTexts(a);
  const after = statTexts(b);
  return before.every((text, i) => text === after[i]);
}

// Power, realm progress and coin over the menu; a record that changes none of them (a map
// switch) leaves the bar as it is.
export const StatBar = memo(StatBarView, sameTexts);

const styles = StyleSheet.create({
  bar: { height: 50, width: '100%', flexDirection: 'row', backgroundColor: color2Value('whiteBackground') },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12 },
});
