import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../src/components/AlertHost';
import { AuthProvider } from '../src/context/AuthContext';
import { ThemeProvider } from '../src/context/ThemeContext';
import { ToastProvider } from '../src/context/ToastContext';
import { SignInPromptProvider } from '../src/context/SignInPromptContext';
import { appQueryCache } from '../src/services/cache/appQueryCache';
import type { RootRouteName, RootStackParamList } from '../src/types/navigation';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app's real providers, without the splash gate. */
export function Providers({ children }: { children: ReactElement }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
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

const Stack = createNativeStackNavigator<RootStackParamList>();

type Options<R extends RootRouteName> = {
  route?: R;
  params?: RootStackParamList[R];
  /** Other routes the screen may open; each shows a placeholder unless given. */
  extraScreens?: Partial<Record<RootRouteName, ComponentType<any>>>;
};

/**
 * Renders one screen inside the real providers and a navigation container,
 * as the stack route `route` with `params`.
 */
export function renderScreen<R extends RootRouteName>(screen: ComponentType<any>, options: Options<R> = {}) {
  const name = (options.route ?? 'MainTabs') as R;
  const extras = Object.entries(options.extraScreens ?? {}).filter(([n]) => n !== name) as [
    RootRouteName,
    ComponentType<any>,
  ][];
  return render(
    <Providers>
      <NavigationContainer>
        <SignInPromptProvider>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name={name}
              component={screen}
              initialParams={options.params as object | undefined}
            />
            {extras.map(([n, c]) => (
              <Stack.Screen key={n} name={n} component={c} />
            ))}
          </Stack.Navigator>
        </SignInPromptProvider>
      </NavigationContainer>
    </Providers>,
  );
}
