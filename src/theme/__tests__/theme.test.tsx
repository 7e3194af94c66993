/*
 * Runs the theme provider against stored choices and checks what its consumers receive, then
 * checks the palettes and status look-ups directly. In the rendered tests Probe publishes the
 * provider's value to `latest`, through which a test toggles the theme or builds styles. Storage
 * and `latest` are shared between tests, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  DARK_COLORS,
  DARK_GRADIENTS,
  getStatusInfo,
  LIGHT_COLORS,
  STATUS_CONFIG,
  ThemeProvider,
  useTheme,
  type Theme,
} from '..';

/**
 * Null until a Probe has rendered and run its effect, so `latest!` is valid only after `render`.
 * Read it afresh after a toggle: a value saved earlier still describes the old theme.
 */
let latest: Theme | null = null;
function Probe() {
  const value = useTheme();
  useEffect(() => {
    latest = value;
  }, [value]);
  return <Text>{value.isDark ? 'dark' : 'light'}</Text>;
}

beforeEach(async () => {
  // A choice stored by one test would otherwise decide the theme the next one starts with.
  await AsyncStorage.clear();
  latest = null;
});

describe('stored theme choice', () => {
  // Only the exact text "light" selects the light theme; a different case or a leading space
  // leaves the dark one.
  test.each([
    ['Light', 'dark'],
    ['LIGHT', 'dark'],
    [' light', 'dark'],
    ['dark', 'dark'],
    ['light', 'light'],
  ])('stored %p starts %s', async (stored, expected) => {
    // Stored before rendering, so that the provider's read finds it.
    await AsyncStorage.setItem('app_theme', stored);
    const screen = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // Let the store read settle, then check nothing changed behind it.
    await act(async () => {});
    expect(screen.getByText(expected)).toBeTruthy();
    expect(latest!.colors.BG).toBe(expected === 'light' ? '#F5F6FA' : '#0D0D0D');
  });

  test('a failed read stays dark', async () => {
    // Rejects a single read; later calls fall back to the spy's usual behaviour.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const screen = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(screen.getByText('dark')).toBeTruthy();
  });
});

test('toggleTheme hands out the other palette, leaves the static tables alone, and stores the choice', async () => {
  // Copies, because comparing the table with itself would pass even if a toggle had overwritten
  // it.
  const darkBefore = { ...DARK_COLORS };
  const darkGradientsBefore = { ...DARK_GRADIENTS };
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // `act` flushes the state update and Probe's effect, so `latest` already holds the light theme
  // when the checks below read it.
  await act(async () => {
    await latest!.toggleTheme();
  });
  expect(latest!.colors.BG).toBe('#F5F6FA');
  expect(latest!.colors.ACCENT_LIGHT).toBe('#1976D2');
  expect(latest!.gradients.SCREEN).toEqual(['#F5F6FA', '#FFFFFF', '#F5F6FA']);
  expect(latest!.isDark).toBe(false);
  expect(latest!.colors).toEqual(LIGHT_COLORS);
  // Nothing is copied over a shared table.
  expect(DARK_COLORS).toEqual(darkBefore);
  expect(DARK_GRADIENTS).toEqual(darkGradientsBefore);
  expect(await AsyncStorage.getItem('app_theme')).toBe('light');

  await act(async () => {
    // Called through the refreshed value, which now describes the light theme, so this toggle
    // leads back to dark.
    await latest!.toggleTheme();
  });
  await waitFor(() => expect(latest!.isDark).toBe(true));
  expect(latest!.colors).toEqual(DARK_COLORS);
  expect(latest!.colors.BG).toBe('#0D0D0D');
  expect(await AsyncStorage.getItem('app_theme')).toBe('dark');
});

test('themed builds one style from style functions and plain styles, later ones winning', async () => {
  render(
    <ThemeProvider initialDark={false}>
      <Probe />
    </ThemeProvider>,
  );
  // Entries merge from left to right and `false` adds nothing. `color` is first the palette's
  // TEXT, then "black" from the last function because `isDark` is false.
  const style = latest!.themed<Record<string, unknown>>([
    ({ colors }) => ({ backgroundColor: colors.CARD, color: colors.TEXT }),
    false,
    { padding: 4 },
    ({ isDark }) => ({ color: isDark ? 'white' : 'black' }),
  ]);
  expect(style).toEqual({ backgroundColor: LIGHT_COLORS.CARD, color: 'black', padding: 4 });
  // A single style function works without a list around it.
  expect(latest!.themed(({ gradients }) => ({ colors: gradients.BUTTON }))).toEqual({
    colors: ['#1E88E5', '#1565C0'],
  });
  // Lets the provider's pending work finish inside `act` before the test ends.
  await act(async () => {});
});

test('both palettes have the same keys', () => {
  expect(Object.keys(LIGHT_COLORS).sort()).toEqual(Object.keys(DARK_COLORS).sort());
});

describe('getStatusInfo', () => {
  test('"in_progress" reads exactly like "live"', () => {
    expect(getStatusInfo('in_progress', DARK_COLORS)).toEqual(getStatusInfo('live', DARK_COLORS));
    expect(getStatusInfo('in_progress', DARK_COLORS)).toEqual({
      label: 'LIVE',
      bg: DARK_COLORS.LIVE,
      color: '#fff',
      badgeBg: DARK_COLORS.LIVE_BG,
      badgeText: DARK_COLORS.LIVE,
    });
  });

  test.each([
    ['no_result', 'NO RESULT'],
    // An object's built-in member name is no status entry.
    ['constructor', 'CONSTRUCTOR'],
    [undefined, ''],
    [null, ''],
  ])('%p falls back to label %p and the neutral colours', (status, label) => {
    // The label comes from the status itself: "no_result" loses its underscore and is upper-cased,
    // while null and undefined give an empty label.
    expect(getStatusInfo(status, DARK_COLORS)).toEqual({
      label,
      bg: DARK_COLORS.SURFACE,
      color: DARK_COLORS.TEXT_SECONDARY,
      badgeBg: DARK_COLORS.SURFACE,
      badgeText: DARK_COLORS.TEXT_MUTED,
    });
  });

  test('quiet statuses use the surface chip', () => {
    expect(getStatusInfo('draft', DARK_COLORS)).toMatchObject({
      label: 'DRAFT',
      bg: DARK_COLORS.SURFACE,
      color: DARK_COLORS.TEXT_SECONDARY,
    });
  });

  test('one status table serves both palettes', () => {
    expect(STATUS_CONFIG.live(DARK_COLORS).bg).toBe('rgba(255,59,48,0.15)');
    expect(STATUS_CONFIG.live(LIGHT_COLORS).bg).toBe('rgba(211,47,47,0.08)');
    expect(getStatusInfo('upcoming', LIGHT_COLORS).bg).toBe('#1565C0');
    expect(STATUS_CONFIG.unknown).toBeUndefined();
    expect(Object.keys(STATUS_CONFIG)).toContain('squad_set');
  });
});
