import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@/testing';
import { toastAnimation, ToastSlide } from './toastSlide.web';

function slideStyle(visible: boolean, position: 'top' | 'bottom') {
  render(
    <ToastSlide visible={visible} position={position}>
      <Text>未解锁</Text>
    </ToastSlide>,
  );
  const style = StyleSheet.flatten(screen.getByText('未解锁').parent?.parent?.props.style);
  screen.unmount();
  return style;
}

const ms = (list: unknown) =>
  String(list ?? '0ms')
    .split(',')
    .map((s) => parseFloat(s));

describe('ToastSlide on the web', () => {
  it.each([
    ['top', -1],
    ['bottom', 1],
  ] as const)('at the %s it parks beyond that edge and comes back to where the host puts it', (position, side) => {
    const parked = slideStyle(false, position);
    expect(parked.opacity).toBe(0);
    for (const step of parked.transform as { translateY: number | string }[]) {
      expect(Math.sign(parseFloat(String(step.translateY)))).toBe(side);
    }
    const shown = slideStyle(true, position);
    expect(shown.opacity).toBe(1);
    for (const step of shown.transform as { translateY: number | string }[]) {
      expect(parseFloat(String(step.translateY))).toBe(0);
    }
  });

  it('leaves the host no frames to run: it jumps in at once and away only after the slide out', () => {
    expect(toastAnimation).toEqual({
      enter: expect.objectContaining({ type: 'timing', duration: 0 }),
      exit: expect.objectContaining({ type: 'timing', duration: 0 }),
    });
    const parked = slideStyle(false, 'top');
    const delays = ms(parked.transitionDelay);
    const slideOut = Math.max(...ms(parked.transitionDuration).map((d, i) => d + (delays[i] ?? 0)));
    expect(slideOut).toBeGreaterThan(0);
    const exit = 'exit' in toastAnimation ? toastAnimation.exit : undefined;
    expect(exit?.delay).toBeGreaterThanOrEqual(slideOut);
  });
});
