import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { applyTheme, COLORS, DARK_COLORS } from '../theme';

export const THEME_STORAGE_KEY = 'app_theme';

export type ThemeContextValue = {
  isDark: boolean;
  toggleTheme: () => Promise<void>;
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

// The live tables outlast the provider: at the first start they hold the dark
// palette, after the error screen's "Try Again" whatever was in use before.
function livePaletteIsDark(): boolean {
  return COLORS.BG === DARK_COLORS.BG;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  // Start from the palette that is on screen, so the theme value and the live
  // tables never disagree, not even until the stored choice is read.
  const [isDark, setIsDark] = useState(livePaletteIsDark);
  // A switch made before the stored choice arrives wins over it.
  const switched = useRef(false);

  useEffect(() => {
    let active = true;
    AsyncStorage.getItem(THEME_STORAGE_KEY)
      .then((stored) => {
        if (!active || switched.current) return;
        // Only the exact value "light" turns the light palette on.
        const dark = stored !== 'light';
        applyTheme(dark);
        setIsDark(dark);
      })
      .catch(() => {
        // A failed read keeps the palette in use: dark at the first start.
      });
    return () => {
      active = false;
    };
  }, []);

  const toggleTheme = useCallback(async () => {
    const next = !isDark;
    switched.current = true;
    applyTheme(next);
    setIsDark(next);
    try {
      await AsyncStorage.setItem(THEME_STORAGE_KEY, next ? 'dark' : 'light');
    } catch {
      // The switch stays in effect for this run; the next start uses the old choice.
    }
  }, [isDark]);

  const value = useMemo<ThemeContextValue>(() => ({ isDark, toggleTheme }), [isDark, toggleTheme]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useThemeContext(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useThemeContext must be used inside ThemeProvider');
  return value;
}
