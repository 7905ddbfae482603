/*
 * Lays out one tappable card from its props and holds no state. The width sets both the card and
 * the picture, whose height is derived from it, and each text part is left out when its prop is
 * missing or empty. The colours are looked up once, when the module loads, and shared by all
 * cards.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { color2Value } from '@/utils/color';
import { HStack } from './ui/Box';
import { PressableBox } from './ui/PressableBox';
import { Heading, Text } from './ui/Text';
import { border, spacing, surface } from './ui/tokens';

export interface CardProps {
  /**
   * In layout units, without the outer margin. It also fixes the picture's height as width * 9 /
   * 16, so 160 gives 90; the body below adds its own height.
   */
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

const red = color2Value('redBackground');
const tagText = color2Value('whiteBackground');
// Space between the body lines.
const LINE_GAP = 6;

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
  // The spoken label joins title, subtitle and cost, skipping absent ones so no stray spaces
  // appear; tag and info are not in it. The tag sits in the same inner View as the picture, so its
  // bottom: 0 is the picture's lower edge, not the card's.
  return (
    <PressableBox
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[title, subTitle, cost].filter(Boolean).join(' ')}
      onPress={onPress}
      style={[styles.card, { width }]}
    >
      <View style={styles.frame}>
        <View>
          <Image
            testID={`${testID}-image`}
            source={imageSource}
            resizeMode="contain"
            style={{ width, height: (width * 9) / 16 }}
          />
          {tag ? (
            <View style={styles.tag}>
              <Text fontSize="xs" bold color={tagText}>
                {tag}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          {title ? (
            <Heading size="md" style={styles.title}>
              {title}
            </Heading>
          ) : null}
          {subTitle ? (
            <Text fontSize="xs" color={red} style={styles.subTitle}>
              {subTitle}
            </Text>
          ) : null}
          {info ? (
            <Text fontSize="sm" style={styles.info}>
              {info}
            </Text>
          ) : null}
          {cost ? (
            <HStack style={styles.costRow}>
              <Text fontSize="sm" color={red}>
                {cost}
              </Text>
            </HStack>
          ) : null}
        </View>
      </View>
    </PressableBox>
  );
}

const styles = StyleSheet.create({
  card: { margin: spacing.xs },
  frame: {
    borderWidth: border.hairline,
    borderColor: color2Value('borderColor'),
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: surface.plate,
  },
  tag: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: red,
    paddingHorizontal: 8,
    paddingVertical: spacing.hair,
  },
  body: { padding: spacing.sm },
  title: { fontWeight: '500' },
  subTitle: { marginTop: spacing.hair },
  info: { marginTop: LINE_GAP },
  costRow: { marginTop: LINE_GAP, alignItems: 'center' },
});
