import { memo } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { color2Value } from '@/utils/color';
import { PressableBox } from './ui/PressableBox';
import { Text } from './ui/Text';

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

// The root's safe-area view already keeps the whole app clear of the insets. A provider nested
// under it still reports the window's insets on the web (on phones it reports none there), so
// adding them here would count them twice; the bar is exactly its own height.
function FooterBar({ list = EMPTY, num = 0, setNum, isTop = false, testID = 'footer' }: FooterProps) {
  return (
    <View testID={testID} accessibilityRole="tablist" style={{ height: footerHeight(list, isTop), width: '100%' }}>
      <View style={{ flex: 1, backgroundColor: '#ffffff' }}>
        <View
          testID={`${testID}-row`}
          style={{ flex: 1, flexDirection: 'row', backgroundColor: color2Value('whiteBackground') }}
        >
          {list.map((entry, i) => {
            const selected = i === num;
            return (
              <PressableBox
                key={`${i}-${entry.name}`}
                testID={`${testID}-${i}`}
                accessibilityRole="tab"
                accessibilityLabel={entry.name}
                aria-selected={selected}
                onPress={() => setNum(i)}
                style={{ flex: 1, alignItems: 'center', justifyContent: 'center', opacity: selected ? 1 : 0.5 }}
              >
                {entry.image ? <Image source={entry.image} style={{ width: 40, height: 40 }} /> : null}
                <Text fontSize="xs" style={{ fontWeight: selected ? 'bold' : '100' }}>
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
