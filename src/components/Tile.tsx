import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { color2Value } from '@/utils/color';
import { PressableBox } from './ui/PressableBox';
import { sheetStyle } from './ui/sheetStyle';
import { Text } from './ui/Text';
import { radius, spacing, surface } from './ui/tokens';

export interface TilePlate {
  text: string;
  // The text's size; each size brings the padding that fits it.
  size: 'sm' | 'md' | 'lg';
  weight: 'semibold' | 'extrabold';
  // 'inset' stands inside the picture's frame, 'edge' sits in the tile's very corner.
  corner?: 'inset' | 'edge';
}

export interface TileProps {
  side: number;
  // Drawn as a square 10 smaller than the tile, framed by a margin of 5.
  picture?: ImageSourcePropType;
  // Chosen tiles turn "redBackground"; all others are white plates.
  chosen?: boolean;
  plate?: TilePlate;
  // A centred text over a white veil across the whole tile (a map not open yet).
  veil?: string;
  // Centred lines under the plate, for a tile without a picture.
  children?: ReactNode;
  onPress?: () => void;
  testID: string;
  accessibilityLabel: string;
}

function plateSize(size: TilePlate['size']) {
  return size === 'sm' ? styles.plateSm : size === 'md' ? styles.plateMd : styles.plateLg;
}

interface FaceProps {
  side: number;
  picture?: ImageSourcePropType;
  plate?: TilePlate;
  veil?: string;
  children?: ReactNode;
  testID: string;
}

const samePlate = (a?: TilePlate, b?: TilePlate) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.text === b.text &&
    a.size === b.size &&
    a.weight === b.weight &&
    a.corner === b.corner);

// What stands inside the tile's frame. Choosing a tile changes only the frame, so it passes this
// by; the plate is compared by its fields, as callers build it afresh in every render.
const TileFace = memo(
  function TileFace({ side, picture, plate, veil, children, testID }: FaceProps) {
    const pictureSize = { width: side - 2 * spacing.xs, height: side - 2 * spacing.xs };
    return (
      <>
        {picture ? <Image source={picture} style={[styles.picture, pictureSize]} /> : null}
        {children}
        {plate ? (
          <View style={[styles.plate, plate.corner === 'edge' ? styles.edge : styles.inset, plateSize(plate.size)]}>
            <Text testID={`${testID}-label`} fontSize={plate.size} style={styles[plate.weight]}>
              {plate.text}
            </Text>
          </View>
        ) : null}
        {veil !== undefined ? (
          <View style={styles.veil}>
            <Text testID={`${testID}-label`} fontSize="sm" style={styles.veilText}>
              {veil}
            </Text>
          </View>
        ) : null}
      </>
    );
  },
  (a, b) =>
    a.side === b.side &&
    a.picture === b.picture &&
    a.veil === b.veil &&
    a.children === b.children &&
    a.testID === b.testID &&
    samePlate(a.plate, b.plate),
);

// One square tile with a picture or centred lines and a text plate in its lower right corner;
// map, town and equipment tiles are all this piece. The plate or veil text is `${testID}-label`.
export function Tile({ side, picture, chosen, plate, veil, children, onPress, testID, accessibilityLabel }: TileProps) {
  const size = sheetStyle(`tile|${side}`, () => ({ width: side, height: side }));
  // A tile that can be chosen is a toggle: a button takes aria-pressed on the web, not
  // aria-selected; native readers announce the selected state. Other tiles stay plain buttons.
  const chosenState = chosen === undefined ? {} : { 'aria-pressed': chosen, accessibilityState: { selected: chosen } };
  return (
    <PressableBox
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...chosenState}
      onPress={onPress}
      style={[styles.tile, size, chosen && styles.chosen]}
    >
      <TileFace side={side} picture={picture} plate={plate} veil={veil} testID={testID}>
        {children}
      </TileFace>
    </PressableBox>
  );
}

const styles = StyleSheet.create({
  tile: {
    margin: spacing.xs,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: surface.plate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: color2Value('redBackground') },
  picture: { margin: spacing.xs, borderRadius: radius.sm },
  plate: { position: 'absolute', borderTopLeftRadius: radius.md, backgroundColor: surface.plateVeil },
  inset: { right: spacing.xs, bottom: spacing.xs },
  edge: { right: 0, bottom: 0 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: surface.tileVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { fontWeight: '600', textAlign: 'center' },
  semibold: { fontWeight: '600' },
  extrabold: { fontWeight: '800' },
  plateSm: { paddingHorizontal: spacing.xxs, paddingVertical: 1 },
  plateMd: { paddingHorizontal: 6, paddingVertical: spacing.hair },
  plateLg: { paddingHorizontal: 8, paddingVertical: spacing.hair },
});
