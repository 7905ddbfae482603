import { memo } from 'react';
import { View } from 'react-native';
import { color2Value } from '@/utils/color';
import { Text } from './ui/Text';

export interface TopTitleProps {
  title?: string;
  titleRed?: string;
  subTitle?: string;
  top?: number;
  bottom?: number;
  testID?: string;
}

function TopTitleBlock({ title, titleRed, subTitle, top = 10, bottom = 10, testID = 'top-title' }: TopTitleProps) {
  return (
    <View
      testID={testID}
      style={{
        width: '100%',
        height: 40,
        marginTop: top,
        marginBottom: bottom,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text bold testID={`${testID}-line`} accessibilityRole="header">
        {title}
        {titleRed ? (
          <Text bold color={color2Value('redCardText')}>
            {titleRed}
          </Text>
        ) : null}
      </Text>
      {subTitle ? (
        <Text style={{ fontSize: 12 }} testID={`${testID}-sub`}>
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
