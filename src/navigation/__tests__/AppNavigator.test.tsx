/*
 * Runs the whole app through its splash, tabs, stacked screens, theme switch and launch link.
 * Session loading, the offline queue, the update check and the settings screen are mocked, while
 * navigation, the theme and its storage are real. Time is faked, so a test has to move past the
 * 2,000 ms splash before it can touch the tabs. Navigation is driven through the shared
 * navigationRef, and results are read back as a list of open routes.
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
/**
 * The same mocked object the app imports, so the counts below are of the app's own calls.
 */
const mockQueue = jest.requireMock('../../services/offlineQueue/OfflineScoringQueue').OfflineScoringQueue as {
  init: jest.Mock;
  destroy: jest.Mock;
};
const mockUpdateCheck = jest.requireMock('../useUpdateCheck').useUpdateCheck as jest.Mock;

/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with "mock".
 * It is read inside useAuth on each call, so a new value counts from the next render.
 */
let mockLoading = false;
jest.mock('../../context/AuthContext', () => {
  const { createElement, Fragment } = jest.requireActual('react');
  return {
    AuthProvider: ({ children }: { children: unknown }) => createElement(Fragment, null, children),
    useAuth: () => ({ user: null, loading: mockLoading }),
  };
});

// A stand-in settings screen with the one control this test needs.
jest.mock('../../features/accounts/SettingsScreen', () => {
  function SettingsProbe() {
    const { Pressable, Text } = jest.requireActual('react-native');
    const { useTheme } = jest.requireActual('../../theme');
    const { colors, toggleTheme } = useTheme();
    return (
      <Pressable testID="settings-probe" style={{ backgroundColor: colors.BG }} onPress={() => toggleTheme()}>
        <Text>Switch theme</Text>
      </Pressable>
    );
  }
  return { __esModule: true, default: SettingsProbe };
});

// Fake timers go in before the app renders, so the splash timer is a fake one. Storage is emptied
// because a theme saved by one test would otherwise set the colours of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  mockLoading = false;
  mockQueue.init.mockClear();
  mockQueue.destroy.mockClear();
  mockUpdateCheck.mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the splash holds for 2,000 ms, then the four tabs show on Home', async () => {
  render(<App />);
  expect(screen.getByText('Pavilionix')).toBeTruthy();
  expect(screen.getByText('Your Cricket Companion')).toBeTruthy();
  expect(screen.getByText('Powered by Pavilionix')).toBeTruthy();
  // 1,900 ms is just short of the splash's 2,000 ms; the further 200 ms below brings the clock to
  // 2,100 ms and past it.
  await flushTimers(1900);
  expect(screen.queryByTestId('tab-Home')).toBeNull();
  await flushTimers(200);
  const labels = ['Home', 'Tourneys', 'Community', 'Profile'];
  for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(labels);
  expect(screen.getByTestId('home-tab')).toBeTruthy();
  expect(mockQueue.init).toHaveBeenCalledTimes(1);
  expect(mockUpdateCheck).toHaveBeenCalled();
});

test('a slow session load keeps the splash until it is done', async () => {
  mockLoading = true;
  const view = render(<App />);
  // Well past the splash's own 2,000 ms, so only the loading session can be holding it.
  await flushTimers(5000);
  expect(screen.getByTestId('splash')).toBeTruthy();
  mockLoading = false;
  // Changing the variable notifies nobody; the rerender makes useAuth get called again and return
  // the new value.
  view.rerender(<App />);
  await flushTimers(0);
  expect(screen.getByTestId('tab-Home')).toBeTruthy();
});

// The tab bar stays mounted under the stacked screens.
function tabBarBackground() {
  const bar = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
  return StyleSheet.flatten(bar.props.style).backgroundColor;
}

// Route names alone would also match a stack that was rebuilt with the same screens, so the keys
// are compared too: a remade route would get a new key.
test('a theme switch with screens stacked keeps the user where they were, in the new colours', async () => {
  const view = render(<App />);
  await flushTimers(2100);
  fireEvent.press(screen.getByTestId('tab-Profile'));
  await act(async () => {
    navigationRef.navigate('MatchDetail', { matchId: 1 });
    navigationRef.navigate('Scorecard', { matchId: 1 });
    navigationRef.navigate('Settings');
  });
  // The first entry names the tab in front within MainTabs, so losing the selected tab would show
  // here as well.
  expect(openRoutes()).toEqual(['MainTabs/Profile', 'MatchDetail', 'Scorecard', 'Settings']);
  const keys = navigationRef.getRootState()?.routes.map((route) => route.key);

  await act(async () => {
    fireEvent.press(screen.getByText('Switch theme'));
  });
  await flushTimers(0);
  expect(openRoutes()).toEqual(['MainTabs/Profile', 'MatchDetail', 'Scorecard', 'Settings']);
  // The same screens, not a rebuilt stack.
  expect(navigationRef.getRootState()?.routes.map((route) => route.key)).toEqual(keys);
  expect(StyleSheet.flatten(screen.getByTestId('settings-probe').props.style).backgroundColor).toBe(
    LIGHT_COLORS.BG,
  );
  expect(await AsyncStorage.getItem('app_theme')).toBe('light');
  // The screens below, frozen while covered, are redrawn in the new palette once shown.
  await act(async () => {
    // Three steps back, one each for Settings, Scorecard and MatchDetail, leave only the tabs.
    navigationRef.goBack();
    navigationRef.goBack();
    navigationRef.goBack();
  });
  await flushTimers(0);
  expect(openRoutes()).toEqual(['MainTabs/Profile']);
  expect(tabBarBackground()).toBe(LIGHT_COLORS.BG);
  // The queue watch and the update check belong to the navigator, not the container.
  expect(mockQueue.init).toHaveBeenCalledTimes(1);
  expect(mockQueue.destroy).not.toHaveBeenCalled();

  // Destroy is expected on unmount and not before: the zero count above and the single call here
  // together rule out a restart during the theme switch.
  view.unmount();
  expect(mockQueue.destroy).toHaveBeenCalledTimes(1);
});

test('a stacked screen covers the tab bar and going back shows the tab it left', async () => {
  render(<App />);
  await flushTimers(2100);
  fireEvent.press(screen.getByTestId('tab-Community'));
  await act(async () => navigationRef.navigate('HashtagFeed', { hashtag: 'ipl' }));
  // The hashtag feed's header names its tag.
  expect(screen.getByRole('header', { name: 'ipl' })).toBeTruthy();
  await act(async () => navigationRef.goBack());
  // Community rather than Home shows that the selected tab survived under the covering screen.
  expect(openRoutes()).toEqual(['MainTabs/Community']);
});

describe('a link that starts the app', () => {
  beforeEach(() => {
    // Stands in for the link the system hands over on a cold start; the spy must be in place
    // before the app renders.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('pavilionix://match/42/scorecard');
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['dark theme', null],
    ['stored light theme', 'light'],
  ])('opens its screen over the tabs (%s)', async (_label, stored) => {
    if (stored) await AsyncStorage.setItem('app_theme', stored);
    render(<App />);
    // The stored choice is read while the splash shows.
    await flushTimers(0);
    // Passes the 2,000 ms splash; the zero-length flush after it lets the work this sets off
    // settle.
    await flushTimers(2100);
    await flushTimers(0);
    // With nothing stored the app is dark, so null expects the dark background and "light" the
    // light one.
    expect(tabBarBackground()).toBe(stored ? LIGHT_COLORS.BG : DARK_COLORS.BG);
    // The link names only the scorecard, yet the tabs must lie beneath it so that going back has
    // somewhere to land.
    expect(openRoutes()).toEqual(['MainTabs/Home', 'Scorecard']);
    // The path's id reaches the screen as a number.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ matchId: 42 });
  });
});
