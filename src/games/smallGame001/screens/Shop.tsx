/*
 * Draws the shop: a scrolling list of numbered goods rows above a fixed strip with a note and the
 * restock button. Names, prices and the note are written in here, and only the row width depends
 * on the window.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Center, spacing, Text, useWindowSize } from '@/components';
import { Row, ScrollView } from '@/components/cultivation';
import { color2Value } from '@/utils';
import { GameFrame } from './GameFrame';

// Off the kit's spacing scale: the restock button sits just clear of the line above it.
const RESTOCK_GAP = 6;

/**
 * Gives 1 to 10. The number serves as the row's key, its shown name and the ending of its test
 * ids.
 */
const goods = Array.from({ length: 10 }, (_, i) => i + 1);

// One goods row: the name, its price in the free space between, and its buy button.
function GoodsView({ n, width }: { n: number; width: number }) {
  return (
    <Row testID={`shop-row-${n}`} width={width}>
      <Text fontSize="sm">{`物品${n}`}</Text>
      <Text fontSize="sm" style={styles.price}>
        ¥10000
      </Text>
      <Button testID={`shop-buy-${n}`} size="sm" accessibilityLabel={`购买物品${n}`}>
        购买
      </Button>
    </Row>
  );
}

export default function Shop() {
  const { width } = useWindowSize({ scroll: true });
  // A 390 window gives rows of 370; under 20 the width stops at 0.
  const rowWidth = Math.max(0, width - 20);
  return (
    <GameFrame title="商城">
      <View style={styles.listArea}>
        <ScrollView testID="shop-screen" padding={false} top={false} bottom={false}>
          {goods.map((n) => (
            <GoodsView key={n} n={n} width={rowWidth} />
          ))}
        </ScrollView>
      </View>
      <Center style={styles.restockStrip}>
        <Text fontSize="xs">突破瓶颈与境界提升后商店会自动刷新</Text>
        <Button testID="shop-restock" colorScheme="rose" width={100} style={styles.restock}>
          进货
        </Button>
      </Center>
    </GameFrame>
  );
}

/**
 * The strip keeps its 80 and the list takes the height that is left. The zero bottom margin
 * overrides the general one, so the list runs right down to the strip.
 */
const styles = StyleSheet.create({
  listArea: { flex: 1, margin: spacing.xs, marginBottom: 0 },
  price: { flex: 1, textAlign: 'center' },
  restockStrip: { height: 80, width: '100%', backgroundColor: color2Value('whiteBackground') },
  restock: { height: 40, paddingVertical: 0, marginTop: RESTOCK_GAP },
});
