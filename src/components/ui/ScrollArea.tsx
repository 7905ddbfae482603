import { ScrollView, type ScrollViewProps } from 'react-native';
import { scrollGutter } from '@/platform/scrollbar';

// Every scroll view of the app. Where a desktop's scrollbar takes width it keeps that room for
// good, so the content laid out by `useWindowSize({ scroll: true })` fits beside the bar.
export function ScrollArea({ style, ...rest }: ScrollViewProps) {
  const gutter = scrollGutter();
  return <ScrollView {...rest} style={gutter ? [style, gutter] : style} />;
}
