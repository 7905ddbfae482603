/*
 * Holds the kit's text sizes, heading sizes and colours and hands them to components through React
 * context. `useTheme` returns the theme of the nearest `ThemeProvider` above the caller.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { kitColors, palette } from '@/utils/color';

export type SizeKey = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | '2xl';

export interface ColorScheme {
  background: string;
  pressed: string;
  text: string;
}

export type SchemeKey = 'rose' | 'primary';

export interface Theme {
  /**
   * The two scales share key names but not values: in the default theme 'lg' is 18 for text and 24
   * for a heading.
   */
  fontSizes: Record<SizeKey, number>;
  headingSizes: Record<SizeKey, number>;
  colors: { text: string; backdrop: string; schemes: Record<SchemeKey, ColorScheme> };
}

export const defaultTheme: Theme = {
  fontSizes: { xs: 12, sm: 14, md: 16, lg: 18, xl: 20, '2xl': 24 },
  headingSizes: { xs: 14, sm: 16, md: 20, lg: 24, xl: 30, '2xl': 36 },
  colors: {
    text: palette.blackText,
    backdrop: kitColors.columnBackdrop,
    schemes: {
      rose: { background: kitColors.rose, pressed: kitColors.rosePressed, text: kitColors.plate },
      primary: { background: kitColors.primary, pressed: kitColors.primaryPressed, text: kitColors.plate },
    },
  },
};

/**
 * The default value lets a component rendered without a provider still get a full theme.
 */
const ThemeContext = createContext<Theme>(defaultTheme);

/**
 * A given theme replaces the default whole; nothing is merged, so it must be complete.
 */
export function ThemeProvider({ theme = defaultTheme, children }: { theme?: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
