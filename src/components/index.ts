// The kit's one entry: screens import every piece from '@/components'.
export { ThemeProvider, defaultTheme, useTheme } from './ui/theme';
export type { Theme, SizeKey } from './ui/theme';
export { Text, Heading, TextInput } from './ui/Text';
export type { TextProps } from './ui/Text';
export { Box, HStack, VStack, Center, Spacer } from './ui/Box';
export { Button } from './ui/Button';
export type { ButtonProps } from './ui/Button';
export { useWindowSize } from './ui/useWindowSize';
export type { WindowSize } from './ui/useWindowSize';
export { PhoneColumn } from './ui/PhoneColumn';
export { PageView } from './PageView';
export { BackArrow, Header, isLargeWindow, resetBackArrows, TitleBlock } from './Header';
export type { HeaderProps, TitleBlockProps } from './Header';
export { ScrollView } from './ScrollView';
export { CardInfo } from './CardInfo';
export { Footer } from './Footer';
export { Card } from './Card';
export { default as WebPage } from './WebPage';
