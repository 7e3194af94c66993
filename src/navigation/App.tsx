import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { useThemeContext } from '../context/ThemeContext';
import { AppNavigator } from './AppNavigator';
import { AppProviders } from './AppProviders';

function ThemedStatusBar() {
  const { isDark } = useThemeContext();
  return <StatusBar style={isDark ? 'light' : 'dark'} />;
}

// The boundary stands outside everything, so a failing provider is caught too.
export default function App() {
  // After "Try Again" the navigator starts on Home rather than following the
  // launch link (or browser address) again, which may be what failed.
  const [restarted, setRestarted] = useState(false);
  return (
    <ErrorBoundary onRetry={() => setRestarted(true)}>
      <AppProviders>
        <ThemedStatusBar />
        <AppNavigator restarted={restarted} />
      </AppProviders>
    </ErrorBoundary>
  );
}
