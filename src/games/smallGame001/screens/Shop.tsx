import { useContext } from 'react';
import { View } from 'react-native';
import { HookContext } from '@/app/store';
import { PageView, ScrollView, Button, Center, Text, useWindowSize } from '@/components';
import { color2Value } from '@/utils';
import { GameHeader } from './GameHeader';

const goods = Array.from({ length: 10 }, (_, i) => i + 1);

function GoodsView({ n, width }: { n: number; width: number }) {
  return (
    <View
      testID={`shop-row-${n}`}
      style={{
        width,
        height: 50,
        margin: 5,
        borderRadius: 4,
        backgroundColor: '#ffffff',
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 10,
      }}
    >
      <Text fontSize="sm">{`物品${n}`}</Text>
      <Text fontSize="sm" style={{ flex: 1, textAlign: 'center' }}>
        ¥10000
      </Text>
      <Button testID={`shop-buy-${n}`} size="sm" accessibilityLabel={`购买物品${n}`}>
        购买
      </Button>
    </View>
  );
}

export default function Shop() {
  const { data } = useContext(HookContext);
  const { width } = useWindowSize();
  const rowWidth = Math.max(0, width - 20);
  return (
    <PageView>
      <GameHeader title="商城" data={data} />
      <View style={{ flex: 1, margin: 5, marginBottom: 0 }}>
        <ScrollView testID="shop-screen" padding={false} top={false} bottom={false}>
          {goods.map((n) => (
            <GoodsView key={n} n={n} width={rowWidth} />
          ))}
        </ScrollView>
      </View>
      <Center style={{ height: 80, width: '100%', backgroundColor: color2Value('whiteBackground') }}>
        <Text fontSize="xs">突破瓶颈与境界提升后商店会自动刷新</Text>
        <Button
          testID="shop-restock"
          colorScheme="rose"
          width={100}
          style={{ height: 40, paddingVertical: 0, marginTop: 6 }}
        >
          进货
        </Button>
      </Center>
    </PageView>
  );
}
