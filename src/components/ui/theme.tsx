import { createContext, useContext, type ReactNode } from 'react';

export type SizeKey = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | '2xl';

export interface ColorScheme {
  background: string;
  pressed: string;
  text: string;
}

export interface Theme {
  fontSizes: Record<SizeKey, number>;
  headingSizes: Record<SizeKey, number>;
  colors: { text: string; backdrop: string; schemes: Record<string, ColorScheme> };
}

export const defaultTheme: Theme = {
  fontSizes: { xs: 12, sm: 14, md: 16, lg: 18, xl: 20, '2xl': 24 },
  headingSizes: { xs: 14, sm: 16, md: 20, lg: 24, xl: 30, '2xl': 36 },
  colors: {
    text: '#191919',
    // behind the app's column on a wide web window
    backdrop: '#d5d7da',
    schemes: {
      rose: { background: '#e11d48', pressed: '#be123c', text: '#ffffff' },
      // Dark enough for white labels to read at 4.5:1 (5.4:1 at rest, 7.3:1 pressed).
      primary: { background: '#0e7490', pressed: '#155e75', text: '#ffffff' },
    },
  },
};

const ThemeContext = createContext<Theme>(defaultTheme);

export function ThemeProvider({ theme = defaultTheme, children }: { theme?: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
