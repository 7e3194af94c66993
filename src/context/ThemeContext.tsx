import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { applyTheme } from '../theme';

export const THEME_STORAGE_KEY = 'app_theme';

export type ThemeContextValue = {
  isDark: boolean;
  toggleTheme: () => Promise<void>;
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [isDark, setIsDark] = useState(true);

  useEffect(() => {
    let active = true;
    AsyncStorage.getItem(THEME_STORAGE_KEY)
      .then((stored) => {
        // Only the exact value "light" turns the light palette on.
        if (active && stored === 'light') {
          applyTheme(false);
          setIsDark(false);
        }
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, []);

  const toggleTheme = useCallback(async () => {
    const next = !isDark;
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
