import { useContext } from 'react';
import { ScrollView as RNScrollView, View } from 'react-native';
import { HookContext } from '@/app/store';
import { PageView, Button, Center, Text, useWindowSize } from '@/components';
import { GameHeader } from './GameHeader';

const line = { borderColor: 'rgba(0, 0, 0, 0.3)', borderWidth: 1 } as const;

export default function Mission() {
  const { data } = useContext(HookContext);
  const { width } = useWindowSize();
  return (
    <PageView>
      <GameHeader title="主线任务" data={data} />
      {/* centred when it fits; a short (landscape) window scrolls instead of cutting the button off */}
      <RNScrollView
        testID="mission-screen"
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center' }}
      >
        <View testID="mission-box" style={{ height: 400, width: Math.max(0, width - 40), margin: 20, ...line }}>
          <Center style={{ flex: 1 }}>
            <Text fontSize="md">到达炼气前期：一重</Text>
          </Center>
          <Center style={{ flex: 2, borderTopWidth: 1, borderBottomWidth: 1, borderColor: line.borderColor }}>
            <Text fontSize="md">奖励道具</Text>
          </Center>
          <Center style={{ flex: 1 }}>
            <Button testID="mission-claim" colorScheme="rose" width={200}>
              领取
            </Button>
          </Center>
        </View>
      </RNScrollView>
    </PageView>
  );
}
