import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ThemeProvider, useThemeContext, type ThemeContextValue } from '../../context/ThemeContext';
import { applyTheme, COLORS, DARK_COLORS, getStatusInfo, GRADIENTS, LIGHT_COLORS, STATUS_CONFIG } from '..';

let latest: ThemeContextValue | null = null;
function Probe() {
  const value = useThemeContext();
  useEffect(() => {
    latest = value;
  }, [value]);
  return <Text>{value.isDark ? 'dark' : 'light'}</Text>;
}

beforeEach(async () => {
  applyTheme(true);
  await AsyncStorage.clear();
  latest = null;
});

describe('stored theme choice', () => {
  test.each([
    ['Light', 'dark'],
    ['LIGHT', 'dark'],
    [' light', 'dark'],
    ['dark', 'dark'],
    ['light', 'light'],
  ])('stored %p starts %s', async (stored, expected) => {
    await AsyncStorage.setItem('app_theme', stored);
    const screen = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // Let the store read settle, then check nothing changed behind it.
    await act(async () => {});
    expect(screen.getByText(expected)).toBeTruthy();
    expect(COLORS.BG).toBe(expected === 'light' ? '#F5F6FA' : '#0D0D0D');
  });

  test('a failed read stays dark', async () => {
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

test('toggleTheme rewrites the same live tables in place and stores the choice', async () => {
  const colorsBefore = COLORS;
  const gradientsBefore = GRADIENTS;
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await act(async () => {
    await latest!.toggleTheme();
  });
  expect(COLORS).toBe(colorsBefore);
  expect(GRADIENTS).toBe(gradientsBefore);
  expect(COLORS.BG).toBe('#F5F6FA');
  expect(COLORS.ACCENT_LIGHT).toBe('#1976D2');
  expect(GRADIENTS.SCREEN).toEqual(['#F5F6FA', '#FFFFFF', '#F5F6FA']);
  expect(latest!.isDark).toBe(false);
  expect(COLORS).toEqual(LIGHT_COLORS);
  expect(await AsyncStorage.getItem('app_theme')).toBe('light');

  await act(async () => {
    await latest!.toggleTheme();
  });
  await waitFor(() => expect(latest!.isDark).toBe(true));
  expect(COLORS).toEqual(DARK_COLORS);
  expect(COLORS.BG).toBe('#0D0D0D');
  expect(await AsyncStorage.getItem('app_theme')).toBe('dark');
});

test('both palettes have the same keys', () => {
  expect(Object.keys(LIGHT_COLORS).sort()).toEqual(Object.keys(DARK_COLORS).sort());
});

describe('getStatusInfo', () => {
  test('"in_progress" reads exactly like "live"', () => {
    expect(getStatusInfo('in_progress')).toEqual(getStatusInfo('live'));
    expect(getStatusInfo('in_progress')).toEqual({
      label: 'LIVE',
      bg: COLORS.LIVE,
      color: '#fff',
      badgeBg: COLORS.LIVE_BG,
      badgeText: COLORS.LIVE,
    });
  });

  test.each([
    ['no_result', 'NO RESULT'],
    // An object's built-in member name is no status entry.
    ['constructor', 'CONSTRUCTOR'],
    [undefined, ''],
    [null, ''],
  ])('%p falls back to label %p and the neutral colours', (status, label) => {
    expect(getStatusInfo(status)).toEqual({
      label,
      bg: COLORS.SURFACE,
      color: COLORS.TEXT_SECONDARY,
      badgeBg: COLORS.SURFACE,
      badgeText: COLORS.TEXT_MUTED,
    });
  });

  test('quiet statuses use the surface chip', () => {
    expect(getStatusInfo('draft')).toMatchObject({
      label: 'DRAFT',
      bg: COLORS.SURFACE,
      color: COLORS.TEXT_SECONDARY,
    });
  });

  test('status styles follow a theme switch without being rebuilt', () => {
    expect(STATUS_CONFIG.live.bg).toBe('rgba(255,59,48,0.15)');
    applyTheme(false);
    expect(STATUS_CONFIG.live.bg).toBe('rgba(211,47,47,0.08)');
    expect(getStatusInfo('upcoming').bg).toBe('#1565C0');
    expect(STATUS_CONFIG.unknown).toBeUndefined();
    expect(Object.keys(STATUS_CONFIG)).toContain('squad_set');
  });
});
