/*
 * Checks when a keyboard focus ring is drawn: first the verdict function alone, against fake focus
 * targets, then the rendered box, driven by focus and blur events that carry those targets. The
 * ring is read back from the box's resolved style, so the tests cover the whole path from event to
 * outline.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, styleOf } from '@/testing';
import { focusRing, isFocusVisible, PressableBox } from './PressableBox';

// A stand-in for the focused element: the browser's verdict on `:focus-visible`.
function target(visible: boolean | 'unknown selector') {
  return {
    matches: (selector: string) => {
      // Throws as a browser does on a selector it cannot parse, which drives the catch branch that
      // answers true.
      if (visible === 'unknown selector') throw new SyntaxError(selector);
      return selector === ':focus-visible' && visible;
    },
  };
}

describe('isFocusVisible', () => {
  it.each([
    ['keyboard focus in a browser', target(true), true],
    ['mouse or touch focus in a browser', target(false), false],
    ['a browser without the selector', target('unknown selector'), true],
    ['a phone (no selector matching)', {}, true],
    ['no target', undefined, true],
  ])('%s', (_, t, expected) => {
    expect(isFocusVisible(t)).toBe(expected);
  });
});

describe('PressableBox', () => {
  // With no ring the box has no outline width, and undefined differs from the ring's 2.
  const ringed = () => styleOf('box').outlineWidth === StyleSheet.flatten(focusRing)?.outlineWidth;

  it('shows the ring only while keyboard-focused', () => {
    render(<PressableBox testID="box" style={{ width: 50 }} />);
    expect(ringed()).toBe(false);
    fireEvent(screen.getByTestId('box'), 'focus', { nativeEvent: { target: target(false) } });
    expect(ringed()).toBe(false);
    fireEvent(screen.getByTestId('box'), 'blur', { nativeEvent: {} });
    fireEvent(screen.getByTestId('box'), 'focus', { nativeEvent: { target: target(true) } });
    expect(ringed()).toBe(true);
    // The ring is merged after the caller's style but sets outline keys only, so the width of 50
    // survives.
    expect(styleOf('box').width).toBe(50);
    fireEvent(screen.getByTestId('box'), 'blur', { nativeEvent: {} });
    expect(ringed()).toBe(false);
  });

  it("keeps the caller's style function and focus handlers", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <PressableBox
        testID="box"
        onFocus={onFocus}
        onBlur={onBlur}
        style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      />,
    );
    fireEvent(screen.getByTestId('box'), 'focus', { nativeEvent: { target: target(true) } });
    fireEvent(screen.getByTestId('box'), 'blur', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // After the blur and with no press, the style function must still have been called with the
    // state: pressed false gives 1.
    expect(styleOf('box').opacity).toBe(1);
  });
});
