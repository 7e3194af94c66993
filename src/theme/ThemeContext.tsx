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

import {
  DARK_COLORS,
  DARK_GRADIENTS,
  LIGHT_COLORS,
  LIGHT_GRADIENTS,
  type GradientTable,
  type Palette,
} from './palettes';

export const THEME_STORAGE_KEY = 'app_theme';

/** What a themed style is built from. */
export type ThemeTables = { colors: Palette; gradients: GradientTable; isDark: boolean };

/** A style worked out from the palette in use, as `themed` takes it. */
export type ThemedStyle<T> = (theme: ThemeTables) => T;

type ThemedInput<T> = ThemedStyle<T> | T | false | null | undefined;

export type Theme = ThemeTables & {
  toggleTheme: () => Promise<void>;
  /** One style from style functions and plain styles, later ones winning. */
  themed: <T extends object>(style: ThemedInput<T> | readonly ThemedInput<T>[]) => T;
};

function tablesFor(isDark: boolean): ThemeTables {
  return isDark
    ? { colors: DARK_COLORS, gradients: DARK_GRADIENTS, isDark }
    : { colors: LIGHT_COLORS, gradients: LIGHT_GRADIENTS, isDark };
}

function themedWith(tables: ThemeTables): Theme['themed'] {
  return <T extends object>(style: ThemedInput<T> | readonly ThemedInput<T>[]): T => {
    const parts = (Array.isArray(style) ? style : [style]) as readonly ThemedInput<T>[];
    const out = {} as T;
    for (const part of parts) {
      if (!part) continue;
      Object.assign(out, typeof part === 'function' ? (part as ThemedStyle<T>)(tables) : part);
    }
    return out;
  };
}

// Outside a provider (a component drawn on its own) the palette is the dark
// one the app starts with, and there is no choice to switch.
const STANDALONE: Theme = {
  ...tablesFor(true),
  toggleTheme: async () => {},
  themed: themedWith(tablesFor(true)),
};

const ThemeContext = createContext<Theme>(STANDALONE);

type ProviderProps = {
  children: ReactNode;
  /** The palette to start on until the stored choice is read (dark by default). */
  initialDark?: boolean;
  /** Told of every choice, so the app can start a new provider on the same palette. */
  onChange?: (isDark: boolean) => void;
};

export function ThemeProvider({ children, initialDark = true, onChange }: ProviderProps) {
  const [isDark, setIsDark] = useState(initialDark);
  // A switch made before the stored choice arrives wins over it.
  const switched = useRef(false);

  const choose = useCallback(
    (dark: boolean) => {
      setIsDark(dark);
      onChange?.(dark);
    },
    [onChange],
  );

  useEffect(() => {
    let active = true;
    AsyncStorage.getItem(THEME_STORAGE_KEY)
      .then((stored) => {
        if (!active || switched.current) return;
        // Only the exact value "light" turns the light palette on.
        choose(stored !== 'light');
      })
      .catch(() => {
        // A failed read keeps the palette in use: dark at the first start.
      });
    return () => {
      active = false;
    };
  }, [choose]);

  const toggleTheme = useCallback(async () => {
    const next = !isDark;
    switched.current = true;
    choose(next);
    try {
      await AsyncStorage.setItem(THEME_STORAGE_KEY, next ? 'dark' : 'light');
    } catch {
      // The switch stays in effect for this run; the next start uses the old choice.
    }
  }, [isDark, choose]);

  const value = useMemo<Theme>(() => {
    const tables = tablesFor(isDark);
    return { ...tables, toggleTheme, themed: themedWith(tables) };
  }, [isDark, toggleTheme]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The palette in use, its gradients, the switch, and `themed` for styles built from them. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
