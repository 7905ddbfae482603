import { StyleSheet } from 'react-native';
import { act, render, screen } from '@/testing';
import { Gauge } from './Gauge';

// A store of one number, as the engine offers the gauge value.
function makeSource(initial: number) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getValue: () => value,
    set(next: number) {
      value = next;
      listeners.forEach((listener) => listener());
    },
  };
}

const LENGTH = 402; // 400 inside the border

function drawGauge(initial: number) {
  const source = makeSource(initial);
  render(
    <Gauge
      subscribe={source.subscribe}
      getValue={source.getValue}
      length={LENGTH}
      thickness={20}
      color="#ae4132"
      motionMs={0}
    />,
  );
  return source;
}

// Where the fill's left end sits and how long it is, from its transform (scaled about its centre).
function fillExtent() {
  const { transform } = StyleSheet.flatten(screen.getByTestId('gauge-fill').props.style);
  const { translateX } = transform.find((t: object) => 'translateX' in t);
  const { scaleX } = transform.find((t: object) => 'scaleX' in t);
  const inner = LENGTH - 2;
  return { left: inner / 2 + translateX - (scaleX * inner) / 2, length: scaleX * inner };
}

const aria = () => {
  const { props } = screen.getByTestId('gauge');
  return [props['aria-valuenow'], props['aria-valuetext']];
};

describe('the gauge', () => {
  it.each([
    [0, 0, [0, '0%']],
    [0.05, 20, [5, '5%']],
    [0.49999999999999994, 200, [50, '50%']],
    [1.0000000000000002, 400, [100, '100%']],
    // past full: a full bar, and the text tells how far past
    [1.0500000000000003, 400, [100, '105%']],
  ])('at %p fills %i of 400 from its start and reads %p', (value, length, reading) => {
    const source = drawGauge(0.3);
    act(() => source.set(value));
    expect(aria()).toEqual(reading);
    const extent = fillExtent();
    expect(extent.left).toBeCloseTo(0, 1);
    expect(extent.length).toBeCloseTo(length, 1);
  });

  it('is drawn with its first value and follows every later one', () => {
    const source = drawGauge(0.25);
    expect(aria()).toEqual([25, '25%']);
    const seen: string[] = [];
    for (const value of [0.3, 0.35, 0]) {
      act(() => source.set(value));
      seen.push(aria()[1]);
    }
    expect(seen).toEqual(['30%', '35%', '0%']);
  });
});
