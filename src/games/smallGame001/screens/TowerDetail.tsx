import { useContext } from 'react';
import { View } from 'react-native';
import { HookContext } from '@/app/store';
import { CardInfo, PageView, Text } from '@/components';
import { GameHeader } from './GameHeader';

export default function TowerDetail() {
  const { data } = useContext(HookContext);
  return (
    <PageView>
      <GameHeader title="奖励预览" data={data} />
      <View testID="tower-detail-screen" style={{ flex: 1, margin: 10 }}>
        <CardInfo testID="tower-detail-normal" title="普通奖励">
          <Text fontSize="sm">每次挑战成功后，都会获得一定数量的金币与材料</Text>
        </CardInfo>
        <CardInfo testID="tower-detail-special" title="特殊奖励">
          <Text fontSize="sm">每5层会额外掉落1颗妖元丹</Text>
        </CardInfo>
      </View>
    </PageView>
  );
}
