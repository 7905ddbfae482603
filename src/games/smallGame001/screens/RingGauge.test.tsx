/*
 * Pins the ring's geometry per type, its default and given colours, and the clamping that feeds
 * it. The window is set first and the gauge rendered after, since the diameters derive from the
 * window width. Circle's props are read directly, while the two text lines are checked through
 * their flattened styles.
 */
import * as RN from 'react-native';
import { Circle } from 'react-native-progress';
import { ThemeProvider } from '@/components';
import { render, screen, setWindow } from '@/testing';
import { color2Value } from '@/utils';
import { fraction, RingGauge } from './RingGauge';

describe('RingGauge', () => {
  // At 360 wide, boss gives 360 / 1.5 = 240. An unknown type such as tower and a missing one share
  // the same fallback size.
  it.each([
    ['boss', 240, 8, 4, 30, 40],
    ['hero', 360 / 1.65, 8, 4, 30, 40],
    ['tower', 360 / 3.25, 6, 2, 16, 25],
    [undefined, 360 / 3.25, 6, 2, 16, 25],
  ])(
    'type %p on a window 360 wide: %p across, ring %p, border %p, text %p on %p',
    (type, diameter, thickness, borderWidth, fontSize, lineHeight) => {
      setWindow(360);
      render(
        <ThemeProvider>
          <RingGauge type={type} progress={0.25} name="boss" level={2} stage={2} />
        </ThemeProvider>,
      );
      expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({
        size: diameter,
        thickness,
        borderWidth,
        progress: 0.25,
        color: color2Value('redCardText'),
      });
      expect(RN.StyleSheet.flatten(screen.getByTestId('ring-gauge').props.style)).toMatchObject({
        width: diameter,
        height: diameter,
      });
      expect(RN.StyleSheet.flatten(screen.getByText('boss').props.style)).toMatchObject({
        fontSize,
        lineHeight,
        color: color2Value('blackText'),
      });
      // Level 2 with stage 2 reads 筑基中期; only this second line carries the gap of 5.
      expect(RN.StyleSheet.flatten(screen.getByText('筑基中期').props.style)).toMatchObject({
        fontSize,
        lineHeight,
        marginTop: 5,
      });
    },
  );

  it('takes the colour it is given', () => {
    render(<RingGauge type="boss" progress={1} name="boss" level={1} stage={3} color="#c5a84f" />);
    expect(screen.UNSAFE_getByType(Circle).props.color).toBe('#c5a84f');
    expect(screen.getByText('练气后期')).toBeTruthy();
  });
});

describe('fraction', () => {
  // 0 of 0 gives NaN and 5 of 0 gives Infinity; both must come out empty, not full.
  it.each([
    [50, 100, 0.5],
    [12500, 25000, 0.5],
    [150, 100, 1],
    [-5, 100, 0],
    [0, 0, 0],
    [5, 0, 0],
    [Number.NaN, 100, 0],
  ])('%p of %p shows as %p', (part, whole, shown) => {
    expect(fraction(part, whole)).toBe(shown);
  });
});
