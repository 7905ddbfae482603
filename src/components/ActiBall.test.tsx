/*
 * Renders the ball and reads the props that reach the progress ring, the announced value and the
 * text styles. The ring is found by component type because its props, not its drawing, are what is
 * checked.
 */
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-progress';
import { fireEvent, render, screen } from '@/testing';
import { color2Value } from '@/utils/color';
import { ActiBall } from './ActiBall';

describe('ActiBall', () => {
  it('without progress shows an empty ring and empty texts', () => {
    render(<ActiBall />);
    const ring = screen.UNSAFE_getByType(Circle);
    expect(ring.props).toMatchObject({
      progress: 0,
      size: 60,
      thickness: 1,
      borderWidth: 1,
      fill: color2Value('actiBallFillColor'),
    });
    // The announced value counts in percent, 0 to 100, unlike the ring's fraction.
    expect(screen.getByTestId('acti-ball').props['aria-valuenow']).toBe(0);
  });

  // The value reaches the ring limited to 0 to 1: 0.4 passes unchanged, 1.5 is cut to 1, and NaN
  // falls to 0.
  it.each([
    [0.4, 0.4],
    [1.5, 1],
    [Number.NaN, 0],
  ])('progress %p fills the ring to %p', (progress, shown) => {
    render(<ActiBall progress={progress} />);
    expect(screen.UNSAFE_getByType(Circle).props.progress).toBe(shown);
  });

  it('shows both lines in bold 10 and calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<ActiBall progress={0.5} title="活跃" label="50" onPress={onPress} />);
    for (const text of ['活跃', '50']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
        fontSize: 10,
        fontWeight: 'bold',
        color: color2Value('blackText'),
      });
    }
    fireEvent.press(screen.getByTestId('acti-ball'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
