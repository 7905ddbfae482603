export { ThemeProvider, defaultTheme, useTheme } from './theme';
export type { Theme, SizeKey } from './theme';
export { Text, Heading, TextInput } from './Text';
export type { TextProps } from './Text';
export { Box, HStack, VStack, Center, Spacer } from './Box';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { useWindowSize } from './useWindowSize';
export type { WindowSize } from './useWindowSize';
