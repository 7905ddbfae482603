// The kit's entry: screens import every piece from '@/components', but for the pieces only the
// cultivation screens draw, which '@/components/cultivation' holds.
export { ThemeProvider, defaultTheme, useTheme } from './ui/theme';
export type { Theme, SizeKey } from './ui/theme';
export { Text, Heading, TextInput } from './ui/Text';
export type { TextProps } from './ui/Text';
export { Box, HStack, VStack, Center, Spacer } from './ui/Box';
export { Button, ButtonLabel } from './ui/Button';
export type { ButtonProps, ButtonLabelProps } from './ui/Button';
export { PressableBox, focusRing, isFocusVisible } from './ui/PressableBox';
export { border, focus, radius, spacing, surface } from './ui/tokens';
export { useWindowSize } from './ui/useWindowSize';
export type { WindowSize, WindowSizeOptions } from './ui/useWindowSize';
export { PhoneColumn } from './ui/PhoneColumn';
export { ScrollArea } from './ui/ScrollArea';
export { PageView } from './PageView';
export { BackArrow, Header, isLargeWindow, resetBackArrows, TitleBlock } from './Header';
export type { HeaderProps, TitleBlockProps } from './Header';
export { LoadingPage, type LoadingPageProps } from './LoadingPage';
export { Card } from './Card';
export { getTitlePictureSide } from './titlePicture';
export { TextFacesWarm } from './textFacesWarm';
export { WebPage } from './webPageScreen';
