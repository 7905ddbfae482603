import { useContext } from 'react';
import { ScrollView as RNScrollView, View } from 'react-native';
import { router } from '@/app/router';
import { HookContext } from '@/app/store';
import { PageView, Box, Button, Center, HStack, Text, useWindowSize } from '@/components';
import { color2Value } from '@/utils';
import { GameHeader } from './GameHeader';

function RewardView({ testID, label }: { testID: string; label?: string }) {
  return (
    <View testID={testID} style={{ width: 60, height: 60, margin: 5, borderRadius: 10, backgroundColor: '#ffffff' }}>
      {label ? (
        <Text
          testID={`${testID}-label`}
          style={{ position: 'absolute', top: -10, right: -15, fontSize: 12, color: color2Value('redCardText') }}
        >
          {label}
        </Text>
      ) : null}
    </View>
  );
}

export default function Tower() {
  const { data } = useContext(HookContext);
  const { width } = useWindowSize();
  const side = width / 1.25;
  return (
    <PageView>
      <GameHeader title="爬塔" data={data} />
      <View style={{ height: 50, justifyContent: 'center' }}>
        <Center>
          <Text fontSize="sm" bold>
            锁妖塔
          </Text>
          <Text fontSize="xs">1/2000层</Text>
        </Center>
        <Button
          testID="tower-reward"
          colorScheme="rose"
          size="sm"
          width={80}
          style={{ position: 'absolute', left: 10 }}
          onPress={() => router.push('smallGame001TowerReward')}
        >
          镇塔宝物
        </Button>
        <Button
          testID="tower-detail"
          size="sm"
          width={80}
          style={{ position: 'absolute', right: 10 }}
          onPress={() => router.push('smallGame001TowerDetail')}
        >
          奖励预览
        </Button>
      </View>
      {/* centred when it fits; a short or landscape window scrolls to reach the button */}
      <RNScrollView
        testID="tower-screen"
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 10 }}
      >
        <Box
          testID="tower-picture"
          style={{ width: side, height: side, borderRadius: 20, backgroundColor: '#ffffff' }}
        />
        <Center style={{ marginTop: 5 }}>
          <Text fontSize="md" bold>
            1层 凶狼
          </Text>
          <Text fontSize="sm">战力：100</Text>
          <Text fontSize="sm">挑战成功获得</Text>
        </Center>
        <HStack style={{ height: 80, alignItems: 'center' }}>
          <RewardView testID="tower-reward-1" />
          <RewardView testID="tower-reward-2" />
          <View style={{ width: 1, height: 70, marginHorizontal: 5, backgroundColor: '#000000' }} />
          <RewardView testID="tower-reward-3" label="5层得" />
        </HStack>
        <Button
          testID="tower-fight"
          colorScheme="rose"
          size="lg"
          width={side}
          style={{ marginTop: 40 }}
          onPress={() => router.push('smallGame001TowerFight')}
        >
          挑战
        </Button>
      </RNScrollView>
    </PageView>
  );
}
