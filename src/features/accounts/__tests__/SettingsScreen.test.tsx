/*
 * Tests the settings screen in two setups. The theme tests mount the whole app, because a theme
 * switch has to be seen in the navigation state and in the tab bar under the screen, while
 * deletion, switches and sign-out use the screen alone through renderScreen. Storage, alerts, the
 * logout mock and the HTTP adapter are shared between tests, so they are put back to an empty
 * state around each one. Timers are fake throughout, and time moves through the helper that
 * advances them inside act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet, Switch } from 'react-native';

import App from '@/navigation/App';
import { navigationRef } from '@/navigation/navigationRef';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import { DARK_COLORS, LIGHT_COLORS } from '@/theme';
import { renderScreen } from '@test/renderWithProviders';
import SettingsScreen from '../SettingsScreen';

jest.mock('@/services/offlineQueue/OfflineScoringQueue', () => ({
  OfflineScoringQueue: { init: jest.fn(), destroy: jest.fn() },
}));
jest.mock('@/navigation/useUpdateCheck', () => ({ useUpdateCheck: jest.fn() }));

/**
 * The "mock" prefix is required: jest hoists the factory below above this line and lets it refer
 * to outer variables with that prefix. The variable is read when useAuth is called, by which time
 * it has been assigned.
 */
const mockLogout = jest.fn(() => Promise.resolve());
// A signed-in user with loading false is there from the first render, so the app can reach its
// tabs without any sign-in step.
jest.mock('@/context/AuthContext', () => ({
  AuthProvider: ({ children }: { children: unknown }) => children,
  useAuth: () => ({ user: { id: 1, full_name: 'Ravi Kumar' }, loading: false, logout: mockLogout }),
}));

let http: MockAdapter;

// Storage is cleared with an await so that a theme stored by one test cannot become the starting
// theme of the next. mockClear drops the recorded calls but keeps the resolving implementation of
// the logout mock.
beforeEach(async () => {
  jest.useFakeTimers();
  resetAlerts();
  mockLogout.mockClear();
  http = new MockAdapter(apiClient);
  await AsyncStorage.clear();
});
// Restoring gives apiClient its own adapter back; otherwise the next test would wrap a mock around
// a mock.
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * The async act also lets promises started by the timers settle, so state set after an await is
 * rendered before the caller goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Lists the root stack from bottom to top, with the focused inner route after a slash when a
 * nested navigator has reported its state. With Settings over the Profile tab this gives
 * ['MainTabs/Profile', 'Settings']; before the navigation state exists it gives an empty list.
 */
function currentRoutes() {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((r) => {
    const tabs = r.state as { index?: number; routeNames?: string[] } | undefined;
    return tabs?.routeNames ? `${r.name}/${tabs.routeNames[tabs.index ?? 0]}` : r.name;
  });
}

// The tab bar stays mounted under the stacked screens.
function tabBarBackground() {
  // This query throws unless exactly one element matches. Flattening merges a style array into one
  // object, so the background can be read wherever it was set.
  const bar = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
  return StyleSheet.flatten(bar.props.style).backgroundColor;
}

async function openSettingsInApp() {
  render(<App />);
  // The tabs must be mounted before the next line, whose query throws when the tab is missing;
  // 2100 ms of fake time gets the app that far.
  await advance(2100);
  fireEvent.press(screen.getByTestId('tab-Profile'));
  await act(async () => navigationRef.navigate('Settings'));
  expect(currentRoutes()).toEqual(['MainTabs/Profile', 'Settings']);
}

// Storage is empty here, so the dark badge shows the theme used when none has been stored.
test('the tile of the theme in force does nothing', async () => {
  await openSettingsInApp();
  expect(screen.getByTestId('theme-badge-dark')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('theme-tile-dark'));
  });
  // Runs timers that are due at once and pending promises, so a late effect of the press would
  // show in the checks below.
  await advance(0);
  expect(currentRoutes()).toEqual(['MainTabs/Profile', 'Settings']);
  expect(tabBarBackground()).toBe(DARK_COLORS.BG);
  // Null, not 'dark': pressing the active tile must not write even the same value.
  expect(await AsyncStorage.getItem('app_theme')).toBeNull();
});

test('the other tile switches the theme, stores it and stays on Settings, which then marks it', async () => {
  await openSettingsInApp();
  await act(async () => {
    fireEvent.press(screen.getByTestId('theme-tile-light'));
  });
  await advance(0);
  expect(currentRoutes()).toEqual(['MainTabs/Profile', 'Settings']);
  expect(await AsyncStorage.getItem('app_theme')).toBe('light');

  expect(screen.getByTestId('theme-badge-light')).toBeTruthy();
  expect(screen.queryByTestId('theme-badge-dark')).toBeNull();
  expect(screen.getByTestId('theme-tile-light')).toHaveStyle({ borderColor: LIGHT_COLORS.ACCENT });
  expect(screen.getByTestId('theme-tile-dark')).toHaveStyle({ borderColor: '#2A2A3C' });

  // The profile tab under it is drawn in the new palette once shown.
  await act(async () => navigationRef.goBack());
  expect(currentRoutes()).toEqual(['MainTabs/Profile']);
  expect(tabBarBackground()).toBe(LIGHT_COLORS.BG);
});

test('Delete Account asks, then points to support, and sends nothing', async () => {
  renderScreen(SettingsScreen, { route: 'Settings' });
  fireEvent.press(screen.getByText('Delete Account'));
  // The single-element query throws on two matches, so it also proves that one dialog at a time is
  // open.
  let dialog = screen.getByTestId('alert-dialog');
  expect(within(dialog).getByText('Delete Account')).toBeTruthy();
  expect(
    within(dialog).getByText('Are you sure you want to delete your account? This action cannot be undone.'),
  ).toBeTruthy();
  // The array comparison fixes the order too: Cancel comes before Delete.
  expect(
    within(dialog)
      .getAllByRole('button')
      .map((b) => b.props.testID),
  ).toEqual(['alert-button-Cancel', 'alert-button-Delete']);

  fireEvent.press(screen.getByTestId('alert-button-Delete'));
  // The dialog is looked up again because the element held from the first question need not be the
  // one now on screen.
  dialog = screen.getByTestId('alert-dialog');
  expect(within(dialog).getByText('Info')).toBeTruthy();
  expect(within(dialog).getByText('Please contact support to delete your account.')).toBeTruthy();
  expect(within(dialog).getAllByRole('button')).toHaveLength(1);
  fireEvent.press(within(dialog).getByRole('button'));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  // Adding the three histories makes one GET, POST or DELETE enough to fail the test.
  expect(http.history.get.length + http.history.post.length + http.history.delete.length).toBe(0);
});

test('Cancel closes the question and nothing follows', async () => {
  renderScreen(SettingsScreen, { route: 'Settings' });
  fireEvent.press(screen.getByText('Delete Account'));
  fireEvent.press(screen.getByTestId('alert-button-Cancel'));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  expect(http.history.delete).toHaveLength(0);
});

test('the switches start on, on, off, flip locally, and start again on the next opening', async () => {
  const view = renderScreen(SettingsScreen, { route: 'Settings' });
  // Reads the switches in tree order at the moment of the call. Push is first and sound is last,
  // so turning push off and sound on takes [true, true, false] to [false, true, true].
  const values = () => screen.UNSAFE_getAllByType(Switch).map((s) => s.props.value);
  expect(values()).toEqual([true, true, false]);
  fireEvent(screen.getByTestId('switch-push'), 'valueChange', false);
  fireEvent(screen.getByTestId('switch-sound'), 'valueChange', true);
  expect(values()).toEqual([false, true, true]);
  // No storage key at all means the flipped values live in the mounted screen, which is why
  // unmounting it brings the starting values back.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  view.unmount();

  renderScreen(SettingsScreen, { route: 'Settings' });
  expect(values()).toEqual([true, true, false]);
});

// Two presses give two logout calls, so nothing blocks a repeat and no question comes first. The
// mocked logout leaves the user in place, so the screen has no reason to go away.
test('Sign Out signs out at once, every time, and the screen stays', async () => {
  renderScreen(SettingsScreen, { route: 'Settings' });
  fireEvent.press(screen.getByText('Sign Out'));
  fireEvent.press(screen.getByText('Sign Out'));
  expect(mockLogout).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  expect(screen.getByText('App Version')).toBeTruthy();
  expect(screen.getByText('1.0.0')).toBeTruthy();
});
