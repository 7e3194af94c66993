import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../components/AlertHost';
import { AuthProvider } from '../context/AuthContext';
import { ThemeProvider } from '../context/ThemeContext';
import { ToastProvider } from '../context/ToastContext';
import { appQueryCache } from '../services/cache/appQueryCache';

/**
 * The providers inside the error boundary, outside in: theme, query cache,
 * session, toasts. Tests render screens inside the same tree.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ThemeProvider>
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
