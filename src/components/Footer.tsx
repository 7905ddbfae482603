import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { color2Value } from '@/utils/color';
import { PressableBox } from './ui/PressableBox';
import { Text } from './ui/Text';
import { surface } from './ui/tokens';

export interface FooterEntry {
  name: string;
  image?: ImageSourcePropType;
}

export interface FooterProps {
  list?: readonly FooterEntry[];
  num?: number;
  setNum: (num: number) => void;
  isTop?: boolean;
  testID?: string;
}

const EMPTY: readonly FooterEntry[] = [];

export function footerHeight(list: readonly FooterEntry[], isTop: boolean): number {
  if (list[0]?.image) return 74;
  return isTop ? 40 : 44;
}

// The root's safe-area view already keeps the whole app clear of the insets, while the provider
// above it still reports them, so adding them here would count them twice; the bar is exactly its
// own height.
function FooterBar({ list = EMPTY, num = 0, setNum, isTop = false, testID = 'footer' }: FooterProps) {
  return (
    <View testID={testID} accessibilityRole="tablist" style={[styles.bar, { height: footerHeight(list, isTop) }]}>
      <View style={styles.plate}>
        <View testID={`${testID}-row`} style={styles.row}>
          {list.map((entry, i) => {
            const selected = i === num;
            // Unselected tabs are drawn at half opacity with thin names, as the bar has always
            // looked; the selected one reads at full strength.
            return (
              <PressableBox
                key={`${i}-${entry.name}`}
                testID={`${testID}-${i}`}
                accessibilityRole="tab"
                accessibilityLabel={entry.name}
                // react-native-web reads only the aria form.
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => setNum(i)}
                style={[styles.tab, !selected && styles.tabIdle]}
              >
                {entry.image ? <Image source={entry.image} style={styles.picture} /> : null}
                <Text fontSize="xs" style={selected ? styles.nameSelected : styles.nameIdle}>
                  {entry.name}
                </Text>
              </PressableBox>
            );
          })}
        </View>
      </View>
    </View>
  );
}

// The caller holds the selection; only a new `num` re-draws the bar.
export const Footer = memo(FooterBar, (prev, next) => prev.num === next.num);

const styles = StyleSheet.create({
  bar: { width: '100%' },
  plate: { flex: 1, backgroundColor: surface.plate },
  row: { flex: 1, flexDirection: 'row', backgroundColor: color2Value('whiteBackground') },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', opacity: 1 },
  tabIdle: { opacity: 0.5 },
  picture: { width: 40, height: 40 },
  nameSelected: { fontWeight: 'bold' },
  nameIdle: { fontWeight: '100' },
});
