/*
 * Builds the root of the app by nesting its providers around the navigator. The order matters: a
 * component can read only the contexts above it, so the status bar, navigator and alert host sit
 * innermost, and the error boundary is outermost to catch render errors from the providers too.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../components/AlertHost';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { AuthProvider } from '../context/AuthContext';
import { ThemeProvider, useThemeContext } from '../context/ThemeContext';
import { ToastProvider } from '../context/ToastContext';
import { appQueryCache } from '../services/cache/appQueryCache';
import { AppNavigator } from './AppNavigator';

/**
 * Calls the theme hook, so it must be rendered below ThemeProvider; App itself renders that
 * provider and could not.
 */
function ThemedStatusBar() {
  const { isDark } = useThemeContext();
  return <StatusBar style={isDark ? 'light' : 'dark'} />;
}

export default function App() {
  return (
    <ErrorBoundary>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ThemeProvider>
          <QueryClientProvider client={appQueryCache}>
            <AuthProvider>
              <ToastProvider>
                <ThemedStatusBar />
                <AppNavigator />
                <AlertHost />
              </ToastProvider>
            </AuthProvider>
          </QueryClientProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
