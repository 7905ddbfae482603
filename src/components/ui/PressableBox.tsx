import { forwardRef, useState } from 'react';
import {
  StyleSheet,
  type NativeSyntheticEvent,
  type PressableProps,
  type TargetedEvent,
  type ViewInstance,
} from 'react-native';
import { focusedByTouch, PressArea } from '@/platform/pressArea';
import { focus } from './tokens';

// A browser focuses a control on a mouse click too; the ring is for keyboard players only, so it
// follows the browser's own `:focus-visible` verdict. Where there is no such verdict (phones),
// focus only ever comes from a keyboard or a remote, and the ring shows.
export function isFocusVisible(target: unknown): boolean {
  // The focus a finger's press gives a control on the web is a tap's, whatever the browser says.
  if (focusedByTouch(target)) return false;
  const matches = (target as { matches?: (selector: string) => boolean } | null)?.matches;
  if (typeof matches !== 'function') return true;
  try {
    return matches.call(target, ':focus-visible');
  } catch {
    // A browser that does not know the selector: keep the ring, it is better seen than missed.
    return true;
  }
}

// Pressable with the kit's keyboard focus ring: a drop-in for React Native's Pressable.
export const PressableBox = forwardRef<ViewInstance, PressableProps>(function PressableBox(
  { style, onFocus, onBlur, ...rest },
  ref,
) {
  const [ring, setRing] = useState(false);
  return (
    <PressArea
      ref={ref}
      {...rest}
      onFocus={(e: NativeSyntheticEvent<TargetedEvent>) => {
        setRing(isFocusVisible(e?.nativeEvent?.target ?? e?.target));
        onFocus?.(e);
      }}
      onBlur={(e: NativeSyntheticEvent<TargetedEvent>) => {
        setRing(false);
        onBlur?.(e);
      }}
      // A style that does not follow the press stays a plain style, so the press is not tracked.
      style={typeof style === 'function' ? (state) => [style(state), ring && focusRing] : [style, ring && focusRing]}
    />
  );
});

const styles = StyleSheet.create({
  // Drawn just inside the control, so a parent that clips (the phone column, a card) never cuts it.
  focusRing: {
    outlineColor: focus.color,
    outlineOffset: -focus.width,
    outlineStyle: 'solid',
    outlineWidth: focus.width,
  },
});

// For a control that cannot be a PressableBox: merge it while keyboard-focused.
export const focusRing = styles.focusRing;
