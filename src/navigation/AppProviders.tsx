import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../components/AlertHost';
import { AuthProvider } from '../context/AuthContext';
import { ToastProvider } from '../context/ToastContext';
import { appQueryCache } from '../services/cache/appQueryCache';
import { ThemeProvider } from '../theme';

/**
 * The providers inside the error boundary, outside in: theme, query cache,
 * session, toasts. Tests render screens inside the same tree.
 */
type Props = {
  children: ReactNode;
  /** Start on the dark palette (the default) or the light one, until the stored choice is read. */
  startDark?: boolean;
  onThemeChange?: (isDark: boolean) => void;
};

export function AppProviders({ children, startDark = true, onThemeChange }: Props) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ThemeProvider initialDark={startDark} onChange={onThemeChange}>
        <QueryClientProvider client={appQueryCache}>
          <AuthProvider>
            <ToastProvider>
              {children}
              <AlertHost />
            </ToastProvider>
          </AuthProvider>
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
