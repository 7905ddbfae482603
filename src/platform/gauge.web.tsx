import { useLayoutEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { clamp, fillTransform, value2Reading } from './gaugeDrawing';
import type { GaugeFillProps, GaugeSource } from './gauge';

// react-native-web's View is the DOM element itself.
const elementOf = (ref: GaugeSource['track']) => ref.current as unknown as HTMLElement | null;

// The same text react-native-web writes for the transform React would render.
function fill2Css(fill: number, inner: number): string {
  const [{ translateX }, { scaleX }] = fillTransform(fill, inner);
  return `translateX(${translateX}px) scaleX(${scaleX})`;
}

// What the page holds now, so a tick reads nothing back from it.
interface Drawn {
  text: string | null;
  transform: string | null;
}

function draw(track: HTMLElement | null, fill: HTMLElement | null, value: number, inner: number, drawn: Drawn) {
  const { now, text } = value2Reading(value);
  if (track && drawn.text !== text) {
    track.setAttribute('aria-valuenow', String(now));
    track.setAttribute('aria-valuetext', text);
    drawn.text = text;
  }
  if (fill) {
    const transform = fill2Css(clamp(value), inner);
    if (drawn.transform !== transform) {
      fill.style.transform = transform;
      drawn.transform = transform;
    }
  }
}

// A commit may have written either node, so after one the page itself says what it holds.
function readPage(track: HTMLElement | null, fill: HTMLElement | null): Drawn {
  return { text: track?.getAttribute('aria-valuetext') ?? null, transform: fill?.style.transform ?? null };
}

// Web: a tick writes the reading and the fill's transform into the page itself, within the
// timer's own task, with no React render between the timer and the screen. React draws only the
// first value, so it never writes over a newer one; after any commit (a new length, say) the
// page is brought to the newest value again.
export function useGaugeValue({ subscribe, getValue, track, fill, inner }: GaugeSource): number {
  const [first] = useState(getValue);
  const latest = useRef({ getValue, inner });
  const drawn = useRef<Drawn>({ text: null, transform: null });
  useLayoutEffect(() => {
    latest.current = { getValue, inner };
    drawn.current = readPage(elementOf(track), elementOf(fill));
    draw(elementOf(track), elementOf(fill), getValue(), inner, drawn.current);
  });
  useLayoutEffect(
    () =>
      subscribe(() => {
        const now = latest.current;
        draw(elementOf(track), elementOf(fill), now.getValue(), now.inner, drawn.current);
      }),
    [subscribe, track, fill],
  );
  return first;
}

// Web: the browser's own transition moves the fill; script only sets where it ends.
export function GaugeFill({ fill, inner, thickness, color, motionMs, ref }: GaugeFillProps) {
  const motion =
    motionMs > 0
      ? ({
          transitionProperty: 'transform',
          transitionDuration: `${motionMs}ms`,
          transitionTimingFunction: 'linear',
        } as ViewStyle)
      : null;
  return (
    <View
      ref={ref}
      testID="gauge-fill"
      style={[{ height: thickness, backgroundColor: color, transform: fillTransform(fill, inner) }, motion]}
    />
  );
}
