/*
 * Renders the card at default and given widths, with all its texts, and with a title alone. Sizes
 * and colours are read from the flattened styles, so the checks hold however the style arrays are
 * nested.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@/testing';
import { color2Value } from '@/utils/color';
import { Card } from './Card';
import { Heading } from './ui/Text';
const picture = require('@/image/common/logo.png');

describe('Card', () => {
  // Height is width times 9 / 16: the default 200 gives 112.5 and 160 gives 90. The margin of 5
  // lies outside that width.
  it.each([
    [undefined, 200, 112.5],
    [160, 160, 90],
  ])('with width %p draws the card %p wide and its picture %p high, fitted inside', (width, w, h) => {
    render(<Card width={width} imageSource={picture} title="t" />);
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({ width: w, margin: 5 });
    const image = screen.getByTestId('card-image');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: w, height: h });
    expect(image.props.resizeMode).toBe('contain');
  });

  it('shows its texts, the subtitle and cost in the red colour, and calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(
      <Card
        imageSource={picture}
        tag="限时"
        title="灵石礼包"
        subTitle="首充双倍"
        info="内含灵石"
        cost="￥6"
        onPress={onPress}
      />,
    );
    for (const text of ['限时', '灵石礼包', '内含灵石']) expect(screen.getByText(text)).toBeTruthy();
    for (const text of ['首充双倍', '￥6']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
        color: color2Value('redBackground'),
      });
    }
    // A press on an inner text reaches the handler on the surrounding box, so the whole card is
    // the button.
    fireEvent.press(screen.getByText('内含灵石'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('titles itself with a medium heading', () => {
    // The heading is measured on its own first, so the test follows the size scale instead of
    // fixing a number.
    render(<Heading size="md">m</Heading>);
    const medium = StyleSheet.flatten(screen.getByText('m').props.style).fontSize;
    screen.unmount();
    render(<Card imageSource={picture} title="灵石礼包" />);
    const title = screen.getByText('灵石礼包');
    expect(title.props.accessibilityRole).toBe('header');
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(medium);
  });
});
