import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

// A notched phone in portrait: status bar and notch above, home indicator below.
export const NOTCHED_PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

// The outermost provider stands for the device. The safe-area mock honours initialMetrics, so a
// provider nested inside a safe-area view keeps reporting zero, as a measured one would there.
export function NotchedPhone({ children }: { children?: ReactNode }) {
  return <SafeAreaProvider initialMetrics={NOTCHED_PHONE}>{children}</SafeAreaProvider>;
}

type Edge = 'top' | 'bottom';

const padding = {
  top: ['padding', 'paddingVertical', 'paddingTop'],
  bottom: ['padding', 'paddingVertical', 'paddingBottom'],
} as const;

function paddingOf(node: ReactTestInstance, edge: Edge): number {
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
  let value = 0;
  for (const key of padding[edge]) if (typeof style[key] === 'number') value = style[key] as number;
  return value;
}

// The native safe-area view pads by the device insets on the edges it covers (all by default).
function safeAreaPadding(node: ReactTestInstance, edge: Edge, device: EdgeInsets): number {
  if ((node.type as unknown) !== 'RNCSafeAreaView') return 0;
  const edges = node.props.edges as readonly string[] | Record<string, string> | undefined;
  if (!edges) return device[edge];
  const covered = Array.isArray(edges) ? edges.includes(edge) : (edges as Record<string, string>)[edge] !== 'off';
  return covered ? device[edge] : 0;
}

// Everything that pushes the element away from the screen's top (or bottom) edge: its own
// padding and that of every host around it, safe-area views included.
export function insetFromEdge(element: ReactTestInstance, edge: Edge, device = NOTCHED_PHONE.insets): number {
  let total = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    total += paddingOf(node, edge) + safeAreaPadding(node, edge, device);
  }
  return total;
}
