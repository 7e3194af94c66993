import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { DARK_COLORS, LIGHT_COLORS, useTheme } from '../theme';
import { AppNavigator } from './AppNavigator';
import { AppProviders } from './AppProviders';

function ThemedStatusBar() {
  const { isDark } = useTheme();
  return <StatusBar style={isDark ? 'light' : 'dark'} />;
}

// The boundary stands outside everything, so a failing provider is caught too.
export default function App() {
  // After "Try Again" the navigator starts on Home rather than following the
  // launch link (or browser address) again, which may be what failed.
  const [restarted, setRestarted] = useState(false);
  // The palette in use outlives the providers: the error screen is drawn in
  // it, and after "Try Again" the new providers start on it.
  const [dark, setDark] = useState(true);
  return (
    <ErrorBoundary colors={dark ? DARK_COLORS : LIGHT_COLORS} onRetry={() => setRestarted(true)}>
      <AppProviders startDark={dark} onThemeChange={setDark}>
        <ThemedStatusBar />
        <AppNavigator restarted={restarted} />
      </AppProviders>
    </ErrorBoundary>
  );
}
