import type { ViewStyle } from 'react-native';

// Phones draw a scroll view's bar over its content: it takes no width.
export function getScrollbarWidth(): number {
  return 0;
}

export function scrollGutter(): ViewStyle | undefined {
  return undefined;
}
