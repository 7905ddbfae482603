// The size screens lay themselves out by: the space the app is drawn in (the window less the
// safe-area insets, a phone-wide column on a wide window). Screens read it here, never the window.
import { getScrollbarWidth } from '@/platform/scrollbar';
import { useWindowSize as useAppSize, type WindowSize } from '@/platform/windowSize';

export type { WindowSize } from '@/platform/windowSize';

export interface WindowSizeOptions {
  // For what is laid out inside one of the app's full-width scroll views (`ScrollArea`): its
  // content's width, less the scrollbar where one takes width (a desktop's classic bars).
  scroll?: boolean;
}

export function useWindowSize({ scroll = false }: WindowSizeOptions = {}): WindowSize {
  const size = useAppSize();
  if (!scroll) return size;
  return { width: Math.max(0, size.width - getScrollbarWidth()), height: size.height };
}
