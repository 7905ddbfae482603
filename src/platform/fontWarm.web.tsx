import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInstance } from 'react-native';
import { flushSync } from './flushSync';
import { whenIdle } from './whenIdle';
import type { FontWarmProps, TextFace } from './fontWarm';

// Latin letters and digits, a Chinese character and full-width punctuation: the browser finds a
// font for each kind.
export const WARM_SAMPLE = 'Aa0中：！';

// Web: the first layout of a Chinese text at a new size and weight looks its fonts up and shapes
// it, tens of milliseconds on a slow phone, inside the push that first shows it. While the page
// is idle, each face is laid out once, in a text off the page that no screen reader reads; after
// the last nothing is left, and nothing more runs.
export function FontWarm({ getFaces }: FontWarmProps) {
  const [warming, setWarming] = useState(false);
  const text = useRef<TextInstance>(null);
  useEffect(() => {
    let faces: readonly TextFace[] | undefined;
    let next = 0;
    const step = (timeLeft: () => number) => {
      // The first idle moment draws the text; the faces follow in the next ones.
      if (!faces) {
        faces = getFaces();
        flushSync(() => setWarming(true));
        cancel = whenIdle(step);
        return;
      }
      // The text is drawn once; each face is set on it in the page, with no React drawing between.
      const element = text.current as unknown as HTMLElement | null;
      let cost = 0;
      // As many faces as the idle moment has room for, at least one.
      do {
        const face = faces[next++];
        if (!face || !element) {
          flushSync(() => setWarming(false));
          return;
        }
        const started = performance.now();
        element.style.fontSize = `${face.fontSize}px`;
        element.style.fontWeight = face.fontWeight;
        // Lays the text out now, inside the idle moment, not in the next frame.
        element.getBoundingClientRect();
        cost = performance.now() - started;
      } while (timeLeft() > cost);
      cancel = whenIdle(step);
    };
    let cancel = whenIdle(step);
    return () => cancel();
  }, [getFaces]);
  if (!warming) return null;
  return (
    <View aria-hidden pointerEvents="none" style={styles.away}>
      <Text ref={text}>{WARM_SAMPLE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ away: { position: 'absolute', top: 0, left: -10000 } });
