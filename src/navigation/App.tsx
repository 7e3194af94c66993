import { StatusBar } from 'expo-status-bar';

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
  return (
    <ErrorBoundary>
      <AppProviders>
        <ThemedStatusBar />
        <AppNavigator />
      </AppProviders>
    </ErrorBoundary>
  );
}
