/*
 * Draws a section title block 40 high: a bold line, optionally continued in red, and an optional
 * small subtitle beneath. The exported component wraps the block in a memo that compares just the
 * three texts.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { color2Value } from '@/utils/color';
import { Text } from './ui/Text';

export interface TopTitleProps {
  title?: string;
  titleRed?: string;
  subTitle?: string;
  /**
   * top and bottom are margins left out of the memo comparison: changing top from 10 to 30 alone
   * leaves 10 on screen until a text changes.
   */
  top?: number;
  bottom?: number;
  testID?: string;
}

function TopTitleBlock({ title, titleRed, subTitle, top = 10, bottom = 10, testID = 'top-title' }: TopTitleProps) {
  return (
    <View testID={testID} style={[styles.block, { marginTop: top, marginBottom: bottom }]}>
      <Text bold testID={`${testID}-line`} accessibilityRole="header">
        {title}
        {titleRed ? (
          <Text bold color={color2Value('redCardText')}>
            {titleRed}
          </Text>
        ) : null}
      </Text>
      {subTitle ? (
        <Text style={styles.sub} testID={`${testID}-sub`}>
          {subTitle}
        </Text>
      ) : null}
    </View>
  );
}

// A section title changes only with its texts.
export const TopTitle = memo(
  TopTitleBlock,
  (prev, next) => prev.title === next.title && prev.titleRed === next.titleRed && prev.subTitle === next.subTitle,
);

const styles = StyleSheet.create({
  block: { width: '100%', height: 40, alignItems: 'center', justifyContent: 'center' },
  sub: { fontSize: 12 },
});
