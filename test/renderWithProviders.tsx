import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { AppProviders } from '../src/navigation/AppProviders';
import { navigationRef } from '../src/navigation/navigationRef';
import { SignInPromptProvider } from '../src/context/SignInPromptContext';
import type { RootRouteName, RootStackParamList } from '../src/types/navigation';

/** The app's real providers, without the splash gate. */
export function Providers({ children, light = false }: { children: ReactElement; light?: boolean }) {
  return <AppProviders startDark={!light}>{children}</AppProviders>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

type Options<R extends RootRouteName> = {
  route?: R;
  params?: RootStackParamList[R];
  /** Other routes the screen may open; only these are registered beside it. */
  extraScreens?: Partial<Record<RootRouteName, ComponentType<any>>>;
  /** Start on the light palette (the stored choice is not read first). */
  light?: boolean;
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
    <Providers light={options.light}>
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

/** Lets the providers' start-up work (the stored-session check) finish inside act(). */
export function settle(): Promise<void> {
  return act(async () => {});
}

/**
 * The stack of the app's own container (`navigationRef`) as route names; the
 * tabs read as "MainTabs/<focused tab>".
 */
export function openRoutes(): string[] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => {
    const tabs = r.state as { index?: number; routeNames?: string[] } | undefined;
    return tabs?.routeNames ? `${r.name}/${tabs.routeNames[tabs.index ?? 0]}` : r.name;
  });
}
