import { StyleSheet, View } from 'react-native';
import type { StoreState } from '@/app/store';
import { BackArrow, isLargeWindow, TitleBlock, Text, useWindowSize } from '@/components';
import { num2ChineseLabel, userData2Power } from '@/games/smallGame001/rules';
import { color2Value } from '@/utils';
import { num2PlainText } from '@/utils/number';

export interface GameHeaderProps {
  title?: string;
  subTitle?: string;
  data: StoreState;
}

// The cultivation top bar: the kit's bar with power and coin beside an untappable title.
export function GameHeader({ title, subTitle, data }: GameHeaderProps) {
  const { width } = useWindowSize();
  const record = data.UserData;
  // Power is written out in full here, unlike the menu's stat bar.
  const power = record ? num2PlainText(userData2Power(record)) : '';
  const coin = record ? num2ChineseLabel(record.coin) : '';
  return (
    <View testID="game-header" style={styles.bar}>
      <BackArrow />
      <View testID="game-header-title-area" style={styles.titleArea}>
        <TitleBlock title={title} subTitle={subTitle} large={isLargeWindow(width)} />
      </View>
      <View testID="game-header-power-cell" style={styles.cell}>
        <Text testID="game-header-power" numberOfLines={1} style={styles.cellText}>
          {`战力：${power}`}
        </Text>
      </View>
      <View testID="game-header-coin-cell" style={styles.cell}>
        <Text testID="game-header-coin" numberOfLines={1} style={styles.cellText}>
          {`金币：${coin}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color2Value('whiteBackground'),
  },
  // the title area and the two cells share the width right of the arrow in three; inside it the
  // title lies as in the kit's bar, a row that centres it from top to bottom
  titleArea: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  cellText: { fontSize: 12 },
});
