import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ToastSlideProps } from './toastSlide';
import type { ToastAnimationConfig } from 'react-native-toast-message';

// Web has no native driver, so the host's spring would restyle the toast on every frame while
// the game's gauge ticks. Here the host only jumps (once on show, once on hide after the slide has
// run) and the browser's own transition slides the toast inside it.
const SLIDE_MS = 300;
// The host's spring (friction 8) as a curve: it settles in about 300 ms, with no overshoot to see.
const SLIDE_EASING = 'cubic-bezier(0.2, 0, 0.35, 1)';
// The host's default offset from the edge; parked, its box sits two of its own heights beyond the edge.
const EDGE_OFFSET = 40;

export const toastAnimation: ToastAnimationConfig = {
  enter: { type: 'timing', duration: 0 },
  exit: { type: 'timing', duration: 0, delay: SLIDE_MS },
};

export function ToastSlide({ visible, position, children }: ToastSlideProps) {
  return (
    <View pointerEvents="box-none" style={visible ? styles.shown : [styles.parked, styles[position]]}>
      {children}
    </View>
  );
}

// The host fades in over the first 70% of its travel and out over the last 70% on the way back.
const styles = StyleSheet.create({
  shown: {
    opacity: 1,
    transform: [{ translateY: 0 }, { translateY: '0%' }],
    transitionProperty: 'transform, opacity',
    transitionDuration: `${SLIDE_MS}ms, ${SLIDE_MS * 0.45}ms`,
    transitionTimingFunction: `${SLIDE_EASING}, linear`,
  } as ViewStyle,
  parked: {
    opacity: 0,
    transitionProperty: 'transform, opacity',
    transitionDuration: `${SLIDE_MS}ms, ${SLIDE_MS * 0.75}ms`,
    transitionDelay: `0ms, ${SLIDE_MS * 0.25}ms`,
    transitionTimingFunction: `${SLIDE_EASING}, linear`,
  } as ViewStyle,
  top: { transform: [{ translateY: -EDGE_OFFSET }, { translateY: '-200%' }] },
  bottom: { transform: [{ translateY: EDGE_OFFSET }, { translateY: '200%' }] },
});
