import { View } from 'react-native';
import { Text } from '@/components';
import { num2ChineseLabel, userData2HeroLevelDetail, userData2Power } from '@/games/smallGame001/rules';
import { color2Value } from '@/utils';
import type { TabProps } from './types';

function Cell({ testID, children }: { testID: string; children: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID={testID} numberOfLines={1} style={{ fontSize: 12 }}>
        {children}
      </Text>
    </View>
  );
}

// Power, realm progress and coin over the menu; drawn anew with every record.
export function StatBar({ data }: TabProps) {
  const record = data.UserData;
  if (!record) return null;
  return (
    <View
      testID="stat-bar"
      style={{ height: 50, width: '100%', flexDirection: 'row', backgroundColor: color2Value('whiteBackground') }}
    >
      <Cell testID="stat-power">{`战力：${num2ChineseLabel(userData2Power(record))}`}</Cell>
      <Cell testID="stat-realm">{userData2HeroLevelDetail(record)}</Cell>
      <Cell testID="stat-coin">{`金币：${num2ChineseLabel(record.coin)}`}</Cell>
    </View>
  );
}
