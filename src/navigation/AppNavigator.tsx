import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';

import { useAuth } from '../context/AuthContext';
import { SignInPromptProvider } from '../context/SignInPromptContext';
import { OfflineScoringQueue } from '../services/offlineQueue/OfflineScoringQueue';
import { linkingConfig } from '../services/linking';
import { useTheme } from '../theme';
import type { RootStackParamList } from '../types/navigation';
import { navigationRef } from './navigationRef';
import { STACK_ROUTES } from './routes';
import { withScreenBoundary } from './ScreenBoundary';
import { SplashScreen } from './SplashScreen';
import { useUpdateCheck } from './useUpdateCheck';

const Stack = createNativeStackNavigator<RootStackParamList>();

// After "Try Again" on the app's error screen the container starts on the
// tabs, whatever link (or browser address) opened the app: following it again
// could only lead back into the failure.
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
  const { colors, isDark } = useTheme();
  const [splashDone, setSplashDone] = useState(false);
  const showContainer = !loading && splashDone;

  useEffect(() => {
    OfflineScoringQueue.init();
    return () => OfflineScoringQueue.destroy();
  }, []);
  useUpdateCheck();

  const theme = useMemo<Theme>(
    () => ({
      dark: isDark,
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
    [colors, isDark],
  );

  if (!showContainer) {
    return <SplashScreen onFinish={() => setSplashDone(true)} />;
  }

  // A theme switch redraws the screens in place (a frozen screen when it is
  // shown again): the container is never rebuilt, so the stack is kept.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linkingConfig}
      initialState={restarted ? HOME_STATE : undefined}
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
