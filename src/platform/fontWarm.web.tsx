import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { flushSync } from './flushSync';
import { whenIdle } from './whenIdle';
import type { FontWarmProps, TextFace } from './fontWarm';

// Latin letters and digits, a Chinese character and full-width punctuation: the browser finds a
// font for each kind.
export const WARM_SAMPLE = 'Aa0中：！';

// Web: the first layout of a Chinese text at a new size and weight looks its fonts up and shapes
// it, tens of milliseconds on a slow phone, inside the push that first shows it. While the page
// is idle, each face is laid out once, in a text off the page that no
// screen reader reads; after the last nothing is left, and nothing more runs.
export function FontWarm({ getFaces }: FontWarmProps) {
  const [face, setFace] = useState<TextFace | undefined>();
  const text = useRef<Text>(null);
  useEffect(() => {
    let faces: readonly TextFace[] | undefined;
    let next = 0;
    // As many faces as the idle moment has room for, at least one; then the next idle moment.
    const step = (timeLeft: () => number) => {
      faces ??= getFaces();
      do {
        const now = faces[next++];
        flushSync(() => setFace(now));
        if (!now) return;
        // Lays the text out now, inside the idle moment, not in the next frame.
        (text.current as unknown as HTMLElement | null)?.getBoundingClientRect();
      } while (timeLeft() > 0);
      cancel = whenIdle(step);
    };
    let cancel = whenIdle(step);
    return () => cancel();
  }, [getFaces]);
  if (!face) return null;
  const style = { fontSize: face.fontSize, fontWeight: face.fontWeight as TextStyle['fontWeight'] };
  return (
    <View aria-hidden pointerEvents="none" style={styles.away}>
      <Text ref={text} style={style}>
        {WARM_SAMPLE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ away: { position: 'absolute', top: 0, left: -10000 } });
