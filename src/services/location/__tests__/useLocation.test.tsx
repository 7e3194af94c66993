/*
 * Checks the location hook with expo-location mocked: whether the stored or the fresh position
 * wins, and what a refusal or a failure leaves behind. `renderLocation` mounts the hook beside a
 * real AlertHost, so the refusal alert can be found and pressed on screen. Unless a test says
 * otherwise, permission is granted and the device reports FRESH; tests that depend on the order of
 * answers hold one back with `deferred`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { AlertHost } from '@/components/AlertHost';
import { resetAlerts } from '../../alert';
import { USER_LOCATION_KEY } from '../storedLocation';
import { useLocation } from '../useLocation';

// The 3 given for Balanced is what the first test expects in the options passed to
// `getCurrentPositionAsync`.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const position = Location.getCurrentPositionAsync as jest.Mock;

const STORED = { latitude: 18.52, longitude: 73.85 };
const FRESH = { latitude: 19.07, longitude: 72.87 };

/**
 * A promise the test settles by hand, to decide whether the stored or the fresh position arrives
 * first. A promise's executor runs at once, so `resolve` is set before this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // `clearAllMocks` wipes recorded calls but keeps implementations, so the defaults are set again
  // below in case the last test changed them.
  jest.clearAllMocks();
  resetAlerts();
  permission.mockResolvedValue({ status: 'granted' });
  position.mockResolvedValue({ coords: FRESH });
  // Keeps the expected warnings out of the output; the failure tests check them through this spy.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

function renderLocation(enabled?: boolean) {
  // With no argument given the hook is called bare, so that its own default applies.
  return renderHook(() => (enabled === undefined ? useLocation() : useLocation(enabled)), {
    wrapper: ({ children }) => (
      <>
        {children}
        <AlertHost />
      </>
    ),
  });
}

test('gives the stored position first, then the fresh one, and stores the fresh one', async () => {
  await AsyncStorage.setItem(USER_LOCATION_KEY, JSON.stringify(STORED));
  const fresh = deferred<{ coords: typeof FRESH }>();
  // The fresh position stays pending until the test resolves it, so the stored one can be seen on
  // its own first.
  position.mockReturnValue(fresh.promise);
  const { result } = renderLocation();

  await waitFor(() => expect(result.current.location).toEqual(STORED));
  expect(position).toHaveBeenCalledWith({ accuracy: 3 });
  await act(async () => fresh.resolve({ coords: FRESH }));
  expect(result.current.location).toEqual(FRESH);
  expect(JSON.parse((await AsyncStorage.getItem(USER_LOCATION_KEY))!)).toEqual(FRESH);
});

test('a stored position read after the fresh one does not replace it', async () => {
  const read = deferred<string | null>();
  // Holds back just the next read, the one for the stored position; later reads work as usual.
  jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read.promise);
  const { result } = renderLocation();
  await waitFor(() => expect(result.current.location).toEqual(FRESH));
  // The late value is well formed, so nothing but its lateness can keep it from being used.
  await act(async () => read.resolve(JSON.stringify(STORED)));
  expect(result.current.location).toEqual(FRESH);
});

test('a refusal sets permissionDenied and explains; "Open Settings" opens the settings', async () => {
  permission.mockResolvedValue({ status: 'denied' });
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  const { result } = renderLocation();

  await screen.findByText('Location Required');
  screen.getByText('Enable location to discover nearby matches and tournaments.');
  expect(result.current.permissionDenied).toBe(true);
  expect(result.current.location).toBeNull();
  expect(position).not.toHaveBeenCalled();
  screen.getByTestId('alert-button-Cancel');
  fireEvent.press(screen.getByTestId('alert-button-Open Settings'));
  expect(openSettings).toHaveBeenCalled();

  // A refusal is not final: once permission is granted, a new request gives a position and clears
  // the flag.
  permission.mockResolvedValue({ status: 'granted' });
  await act(async () => {
    await expect(result.current.requestLocation()).resolves.toEqual(FRESH);
  });
  expect(result.current.permissionDenied).toBe(false);
});

test('useLocation(false) reads the stored position and takes no fresh one until asked', async () => {
  await AsyncStorage.setItem(USER_LOCATION_KEY, JSON.stringify(STORED));
  const { result } = renderLocation(false);
  await waitFor(() => expect(result.current.location).toEqual(STORED));
  expect(permission).not.toHaveBeenCalled();
  await act(async () => {
    await result.current.requestLocation();
  });
  expect(result.current.location).toEqual(FRESH);
});

test('an unreadable stored value is ignored', async () => {
  await AsyncStorage.setItem(USER_LOCATION_KEY, '{not json');
  const { result } = renderLocation(false);
  // Gives the read time to settle; without this wait, the null below could just be the starting
  // value.
  await act(async () => {});
  expect(result.current.location).toBeNull();
});

test('no position: logs "Location error:", completes with none and keeps permissionDenied', async () => {
  position.mockRejectedValue(new Error('no fix'));
  const { result } = renderLocation(false);
  // 'unset' tells an answer of null apart from a request that never completed.
  let answer: unknown = 'unset';
  await act(async () => {
    answer = await result.current.requestLocation();
  });
  expect(answer).toBeNull();
  expect(result.current.location).toBeNull();
  expect(result.current.permissionDenied).toBe(false);
  expect(warn).toHaveBeenCalledWith('Location error:', expect.any(Error));
});

test('a failed write completes with none but keeps the fresh position', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  const { result } = renderLocation(false);
  let answer: unknown = 'unset';
  await act(async () => {
    answer = await result.current.requestLocation();
  });
  // The answer and the state differ here: the caller gets null because the write failed, yet the
  // hook still holds the position it took.
  expect(answer).toBeNull();
  expect(result.current.location).toEqual(FRESH);
  expect(warn).toHaveBeenCalledWith('Location error:', expect.any(Error));
});
