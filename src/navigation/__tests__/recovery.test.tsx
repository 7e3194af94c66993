/*
 * Checks how the app recovers from failures at two levels. A crash outside the screens reaches the
 * app's error boundary, which takes the tree down and starts it again on request; a crash inside
 * one screen stays within that screen's boundary. The tests choose what fails through
 * mockCrashRoute and mockBroken, which the mocked modules read while rendering. Calls to the
 * queue's init and destroy tell the two apart, since only the first kind tears the navigator down.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { flushTimers } from '@test/flushTimers';
import { openRoutes } from '@test/renderWithProviders';
import { DARK_COLORS, LIGHT_COLORS } from '../../theme';
import App from '../App';
import { navigationRef } from '../navigationRef';

jest.mock('../../services/offlineQueue/OfflineScoringQueue', () => ({
  OfflineScoringQueue: { init: jest.fn(), destroy: jest.fn() },
}));
jest.mock('../useUpdateCheck', () => ({ useUpdateCheck: jest.fn() }));
const mockQueue = jest.requireMock('../../services/offlineQueue/OfflineScoringQueue').OfflineScoringQueue as {
  init: jest.Mock;
  destroy: jest.Mock;
};

jest.mock('../../context/AuthContext', () => {
  const { createElement, Fragment } = jest.requireActual('react');
  return {
    AuthProvider: ({ children }: { children: unknown }) => createElement(Fragment, null, children),
    useAuth: () => ({ user: null, loading: false }),
  };
});

// A failure outside every screen while the route `mockCrashRoute` is in
// front: it reaches the app's own error boundary, as a failing provider or
// navigator part would.
let mockCrashRoute: string | null = null;
// Keeps the real provider and adds the crashing component beside its children, which puts it
// outside the boundaries of the single screens.
jest.mock('../../context/SignInPromptContext', () => {
  const actual = jest.requireActual('../../context/SignInPromptContext');
  const { createElement, useEffect, useState } = jest.requireActual('react');
  const { navigationRef: ref } = jest.requireActual('../navigationRef');
  function CrashOnRoute() {
    const [route, setRoute] = useState(undefined);
    // Follows the navigator through its own events: "ready" covers the route a launch link opens,
    // "state" the later moves. Both listeners are removed on unmount, so a crashed tree leaves
    // none behind for the restarted one.
    useEffect(() => {
      const check = () => setRoute(ref.getCurrentRoute()?.name);
      const offReady = ref.addListener('ready', check);
      const offState = ref.addListener('state', check);
      return () => {
        offReady();
        offState();
      };
    }, []);
    // Thrown while rendering, because an error boundary does not catch what an event listener
    // throws. The route is held in state so that a navigation causes this render.
    if (mockCrashRoute && route === mockCrashRoute) throw new Error(`${route} took the app down`);
    return null;
  }
  return {
    ...actual,
    SignInPromptProvider: ({ children }: { children: unknown }) =>
      createElement(actual.SignInPromptProvider, null, children, createElement(CrashOnRoute)),
  };
});

// Screens that fail while `mockBroken` names them.
let mockBroken: string[] = [];
// The module is replaced by a small component under the same default export, so the real route
// table and screen boundary still wrap it. The name list is checked on each render, which lets a
// retry succeed once the list is emptied.
jest.mock('../../features/accounts/HelpScreen', () => {
  function Help() {
    const { Text } = jest.requireActual('react-native');
    if (mockBroken.includes('Help')) throw new Error('Help could not draw');
    return <Text>Help drawn</Text>;
  }
  return { __esModule: true, default: Help };
});
jest.mock('../../features/matches/HomeTab', () => {
  function Home() {
    const { Text } = jest.requireActual('react-native');
    if (mockBroken.includes('Home')) throw new Error('Home could not draw');
    return <Text>Home drawn</Text>;
  }
  return { __esModule: true, default: Home };
});
jest.mock('../../features/community/CommunityTab', () => {
  function Community() {
    const { Text } = jest.requireActual('react-native');
    return <Text>Community drawn</Text>;
  }
  return { __esModule: true, default: Community };
});
// Offers only the theme switch, wired to the real theme, so a press goes through the real change
// and save.
jest.mock('../../features/accounts/SettingsScreen', () => {
  function SettingsProbe() {
    const { Pressable, Text } = jest.requireActual('react-native');
    const { useTheme } = jest.requireActual('../../theme');
    const { toggleTheme } = useTheme();
    return (
      <Pressable onPress={() => toggleTheme()}>
        <Text>Switch theme</Text>
      </Pressable>
    );
  }
  return { __esModule: true, default: SettingsProbe };
});

let quiet: jest.SpyInstance;
let launch: jest.SpyInstance | null = null;
// The failure switches are cleared along with the mocks and storage, so a crash set up by one test
// cannot reach the next.
beforeEach(async () => {
  jest.useFakeTimers();
  // The boundaries log each failure they catch.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  mockCrashRoute = null;
  mockBroken = [];
  mockQueue.init.mockClear();
  mockQueue.destroy.mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  quiet.mockRestore();
  // Only the launch link test sets this spy; for the others it is null and the call is skipped.
  launch?.mockRestore();
  launch = null;
});

// The tab bar stays mounted under the stacked screens.
function tabBarBackground() {
  const bar = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
  return StyleSheet.flatten(bar.props.style).backgroundColor;
}

/**
 * Leaves time for start-up reads such as the stored theme, passes the 2,000 ms splash, then lets
 * the first screens settle.
 */
async function pastSplash() {
  await flushTimers(0);
  await flushTimers(2100);
  await flushTimers(0);
}

describe('"Try Again" on the app error screen', () => {
  // Both the link and the crash switch stay in force through the retry. If the restarted app
  // followed the link again, it would land on Scorecard and crash a second time.
  test('after a launch link that crashed, it starts again on Home and does not follow the link', async () => {
    launch = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('pavilionix://match/42/scorecard');
    mockCrashRoute = 'Scorecard';
    render(<App />);
    await pastSplash();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Scorecard took the app down')).toBeTruthy();
    // The crash unmounted the navigator, and its cleanup shut the queue down.
    expect(mockQueue.destroy).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Try Again'));
    // The whole tree starts again, splash included.
    expect(screen.getByTestId('splash')).toBeTruthy();
    await pastSplash();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(openRoutes()).toEqual(['MainTabs/Home']);
    expect(screen.getByTestId('tab-Home')).toBeTruthy();
    // One start for the first launch and one for the restart.
    expect(mockQueue.init).toHaveBeenCalledTimes(2);
  });

  test('the app carries on in the palette it was in after the restart', async () => {
    await AsyncStorage.setItem('app_theme', 'light');
    render(<App />);
    await pastSplash();
    expect(tabBarBackground()).toBe(LIGHT_COLORS.BG);

    // Set only after the app is up and drawn in light, so the crash happens with a palette already
    // loaded.
    mockCrashRoute = 'Settings';
    await act(async () => navigationRef.navigate('Settings'));
    expect(screen.getByText('Settings took the app down')).toBeTruthy();
    // The error screen is drawn in it too.
    expect(StyleSheet.flatten(screen.getByText('Something went wrong').props.style).color).toBe(
      LIGHT_COLORS.TEXT,
    );

    // The stored choice cannot be read this time: the palette on screen stays.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    // Cleared before the restart because this test opens Settings again further down.
    mockCrashRoute = null;
    fireEvent.press(screen.getByText('Try Again'));
    await pastSplash();
    expect(tabBarBackground()).toBe(LIGHT_COLORS.BG);

    // So one switch goes to dark, as the settings screen promises.
    await act(async () => navigationRef.navigate('Settings'));
    await act(async () => {
      fireEvent.press(screen.getByText('Switch theme'));
    });
    await flushTimers(0);
    expect(openRoutes()).toEqual(['MainTabs/Home', 'Settings']);
    await act(async () => navigationRef.goBack());
    // Dark after a single press proves the theme really was light inside the provider. Had it
    // restarted as dark, the same press would have given light.
    expect(tabBarBackground()).toBe(DARK_COLORS.BG);
    expect(openRoutes()).toEqual(['MainTabs/Home']);
    expect(await AsyncStorage.getItem('app_theme')).toBe('dark');
  });
});

describe('a screen of its own boundary', () => {
  // The Profile tab is chosen first so that going back can show whether the app kept its place; a
  // restarted app would be on Home.
  test('a broken stack screen shows its own error; going back finds the app as it was', async () => {
    mockBroken = ['Help'];
    render(<App />);
    await pastSplash();
    fireEvent.press(screen.getByTestId('tab-Profile'));
    await act(async () => navigationRef.navigate('Help'));

    expect(screen.getByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText('Help could not draw')).toBeTruthy();
    expect(openRoutes()).toEqual(['MainTabs/Profile', 'Help']);
    // Not the app's error screen: nothing was taken down.
    expect(mockQueue.destroy).not.toHaveBeenCalled();

    // Trying again draws the screen afresh.
    mockBroken = [];
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Help drawn')).toBeTruthy();

    // Help is already drawn and does not notice the change. Leaving and opening it again mounts a
    // new copy, which fails and offers its own way back.
    mockBroken = ['Help'];
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('Help'));
    fireEvent.press(screen.getByText('Go Back'));
    await flushTimers(0);
    expect(openRoutes()).toEqual(['MainTabs/Profile']);
  });

  // Home is the tab shown at launch, so it fails as soon as the splash is gone.
  test('a broken tab keeps the tab bar; the other tabs still open', async () => {
    mockBroken = ['Home'];
    render(<App />);
    await pastSplash();
    expect(screen.getByText('Home could not draw')).toBeTruthy();
    // The first tab has nowhere to go back to.
    expect(screen.queryByText('Go Back')).toBeNull();

    // The press goes through the real tab bar, which is drawn outside the failed tab's boundary.
    fireEvent.press(screen.getByTestId('tab-Community'));
    expect(openRoutes()).toEqual(['MainTabs/Community']);
    expect(screen.getByText('Community drawn')).toBeTruthy();
    expect(mockQueue.destroy).not.toHaveBeenCalled();
  });
});
