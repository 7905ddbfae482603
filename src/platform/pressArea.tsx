// Phones keep React Native's own Pressable; the web has a lighter one of its own.
export { Pressable as PressArea } from 'react-native';

// A phone's focus comes from a keyboard or a remote only.
export function focusedByTouch(_target: unknown): boolean {
  return false;
}

// Phones compile the app ahead: there is no first press to warm.
export function PressWarm() {
  return null;
}
