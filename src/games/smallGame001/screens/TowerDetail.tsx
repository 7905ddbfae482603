/*
 * Shows two cards of fixed text inside the shared game frame: what each won fight gives, and the
 * extra reward of every fifth floor. It holds no state and reads nothing from the player's record.
 */
import { StyleSheet, View } from 'react-native';
import { spacing, Text } from '@/components';
import { CardInfo } from '@/components/cultivation';
import { GameFrame } from './GameFrame';

export default function TowerDetail() {
  return (
    <GameFrame title="奖励预览">
      <View testID="tower-detail-screen" style={styles.body}>
        <CardInfo testID="tower-detail-normal" title="普通奖励">
          <Text fontSize="sm">每次挑战成功后，都会获得一定数量的金币与材料</Text>
        </CardInfo>
        <CardInfo testID="tower-detail-special" title="特殊奖励">
          <Text fontSize="sm">每5层会额外掉落1颗妖元丹</Text>
        </CardInfo>
      </View>
    </GameFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, margin: spacing.sm },
});
