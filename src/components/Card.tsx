import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';
import { color2Value } from '@/utils/color';
import { HStack } from './ui/Box';
import { Heading, Text } from './ui/Text';

export interface CardProps {
  width?: number;
  imageSource?: ImageSourcePropType;
  tag?: string;
  title?: string;
  subTitle?: string;
  info?: string;
  cost?: string;
  onPress?: () => void;
  testID?: string;
}

// A picture card: 16:9 picture with a tag plate, then heading, subtitle, body and price.
export function Card({
  width = 200,
  imageSource,
  tag,
  title,
  subTitle,
  info,
  cost,
  onPress,
  testID = 'card',
}: CardProps) {
  const red = color2Value('redBackground');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[title, subTitle, cost].filter(Boolean).join(' ')}
      onPress={onPress}
      style={{ width, margin: 5 }}
    >
      <View
        style={{
          borderWidth: 1,
          borderColor: color2Value('borderColor'),
          borderRadius: 12,
          overflow: 'hidden',
          backgroundColor: '#ffffff',
        }}
      >
        <View>
          <Image
            testID={`${testID}-image`}
            source={imageSource}
            resizeMode="contain"
            style={{ width, height: (width * 9) / 16 }}
          />
          {tag ? (
            <View
              style={{
                position: 'absolute',
                left: 0,
                bottom: 0,
                backgroundColor: red,
                paddingHorizontal: 8,
                paddingVertical: 2,
              }}
            >
              <Text fontSize="xs" bold color="#f6f6f6">
                {tag}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={{ padding: 10 }}>
          {title ? (
            <Heading size="md" style={{ fontWeight: '500' }}>
              {title}
            </Heading>
          ) : null}
          {subTitle ? (
            <Text fontSize="xs" color={red} style={{ marginTop: 2 }}>
              {subTitle}
            </Text>
          ) : null}
          {info ? (
            <Text fontSize="sm" style={{ marginTop: 6 }}>
              {info}
            </Text>
          ) : null}
          {cost ? (
            <HStack style={{ marginTop: 6, alignItems: 'center' }}>
              <Text fontSize="sm" color={red}>
                {cost}
              </Text>
            </HStack>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}
