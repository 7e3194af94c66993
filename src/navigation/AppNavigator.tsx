import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';

import { useAuth } from '../context/AuthContext';
import { COLORS as colors } from '../theme';
import { SignInPromptProvider } from '../context/SignInPromptContext';
import { useThemeContext } from '../context/ThemeContext';
import { OfflineScoringQueue } from '../services/offlineQueue/OfflineScoringQueue';
import { linkingConfig } from '../services/linking';
import type { RootStackParamList } from '../types/navigation';
import { navigationRef } from './navigationRef';
import { STACK_ROUTES } from './routes';
import { withScreenBoundary } from './ScreenBoundary';
import { SplashScreen } from './SplashScreen';
import { useUpdateCheck } from './useUpdateCheck';

const Stack = createNativeStackNavigator<RootStackParamList>();

// After a theme switch, and after "Try Again" on the app's error screen, the
// container starts on the tabs, whatever link (or browser address) opened the
// app: following it again could only lead back into the failure.
const HOME_STATE = { routes: [{ name: 'MainTabs' as const }] };

// Each screen behind its own boundary, so one broken screen shows its own
// error and the rest of the app goes on. The table already matched each screen
// to its route's props; the navigator cannot follow that pairing through a
// mapped list.
const SCREENS = STACK_ROUTES.map((route) => ({
  name: route.name,
  animation: route.animation,
  getId: route.getId as ((options: { params: unknown }) => string | undefined) | undefined,
  component: withScreenBoundary(route.component as ComponentType<object>) as ComponentType<object>,
}));

type Props = {
  /** True when the error boundary has started the app again ("Try Again"). */
  restarted?: boolean;
};

export function AppNavigator({ restarted = false }: Props) {
  const { loading } = useAuth();
  const { isDark } = useThemeContext();
  const [splashDone, setSplashDone] = useState(false);
  const showContainer = !loading && splashDone;
  // A theme change while the container is up rebuilds it; one that lands
  // during the splash (the stored choice) is just the starting palette.
  const [themeSeen, setThemeSeen] = useState(isDark);
  const [rebuilt, setRebuilt] = useState(false);
  if (isDark !== themeSeen) {
    setThemeSeen(isDark);
    if (showContainer) setRebuilt(true);
  }

  useEffect(() => {
    OfflineScoringQueue.init();
    return () => OfflineScoringQueue.destroy();
  }, []);
  useUpdateCheck();

  const theme = useMemo<Theme>(
    () => ({
      dark: isDark,
      // The live table already holds the palette of `isDark`.
      colors: {
        primary: colors.ACCENT,
        background: colors.BG,
        card: colors.CARD,
        text: colors.TEXT,
        border: colors.BORDER,
        notification: colors.ACCENT,
      },
      fonts: {
        regular: { ...DefaultTheme.fonts.regular, fontWeight: '400' },
        medium: { ...DefaultTheme.fonts.medium, fontWeight: '500' },
        bold: { ...DefaultTheme.fonts.bold, fontWeight: '700' },
        heavy: { ...DefaultTheme.fonts.heavy, fontWeight: '900' },
      },
    }),
    [isDark],
  );

  if (!showContainer) {
    return <SplashScreen onFinish={() => setSplashDone(true)} />;
  }

  return (
    <NavigationContainer
      key={isDark ? 'dark' : 'light'}
      ref={navigationRef}
      theme={theme}
      linking={linkingConfig}
      initialState={rebuilt || restarted ? HOME_STATE : undefined}
    >
      <SignInPromptProvider>
        <Stack.Navigator
          initialRouteName="MainTabs"
          screenOptions={{
            headerShown: false,
            animation: 'slide_from_right',
            animationDuration: 250,
            gestureEnabled: true,
            fullScreenGestureEnabled: true,
            freezeOnBlur: true,
          }}
        >
          {SCREENS.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              getId={route.getId}
              options={{ animation: route.animation }}
            />
          ))}
        </Stack.Navigator>
      </SignInPromptProvider>
    </NavigationContainer>
  );
}
