import { useContext } from 'react';
import { ScrollView as RNScrollView, View } from 'react-native';
import { HookContext } from '@/app/store';
import { PageView, Button, HStack, Text } from '@/components';
import { GameHeader } from './GameHeader';

export const treasureFloors = [500, 1000, 1500, 2000] as const;

// Line, treasure row and closing space; a short window scrolls rather than squeezing the row.
const BLOCK_MIN = 50 + 75 + 50;

function TreasureView({ floor }: { floor: number }) {
  return (
    <View testID={`treasure-${floor}`} style={{ flex: 1, minHeight: BLOCK_MIN }}>
      <View style={{ height: 50, justifyContent: 'center', paddingLeft: 10 }}>
        <Text fontSize="md">{`突破${floor}层可领取：`}</Text>
      </View>
      <HStack style={{ flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 }}>
        <View
          testID={`treasure-${floor}-place`}
          style={{
            width: 75,
            height: 75,
            borderRadius: 10,
            borderWidth: 1,
            borderColor: 'rgba(0, 0, 0, 0.3)',
            backgroundColor: '#ffffff',
          }}
        />
        <Button testID={`treasure-${floor}-claim`} size="sm" accessibilityLabel={`已领取${floor}层宝物`}>
          已领取
        </Button>
      </HStack>
      <View style={{ height: 50 }} />
    </View>
  );
}

export default function TowerReward() {
  const { data } = useContext(HookContext);
  return (
    <PageView>
      <GameHeader title="镇塔宝物" data={data} />
      <RNScrollView testID="tower-reward-screen" contentContainerStyle={{ flexGrow: 1, paddingVertical: 10 }}>
        {treasureFloors.map((floor) => (
          <TreasureView key={floor} floor={floor} />
        ))}
      </RNScrollView>
    </PageView>
  );
}
