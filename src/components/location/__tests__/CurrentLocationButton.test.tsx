/*
 * Runs the button and the real location service on top of a mocked expo-location, so the calls to
 * the device and the place handed over are both checked. Each test starts from a run that succeeds
 * and changes the one answer it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { CurrentLocationButton } from '../CurrentLocationButton';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const position = Location.getCurrentPositionAsync as jest.Mock;
const geocode = Location.reverseGeocodeAsync as jest.Mock;

const AT = { latitude: 12.5, longitude: -77.59461 };

// clearAllMocks forgets calls but keeps implementations, so the three good answers are set again
// here. Without that, the empty or failing lookup of one test would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  permission.mockResolvedValue({ status: 'granted' });
  position.mockResolvedValue({ coords: AT });
  geocode.mockResolvedValue([{ city: 'Pune', region: 'Maharashtra', country: 'India' }]);
});

/**
 * The async act lets the chain of awaited answers settle before the test looks at the screen.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('current-location-button'));
  });
}

test('hands over the named place and its coordinates', async () => {
  const onLocation = jest.fn();
  render(<CurrentLocationButton onLocation={onLocation} />);
  screen.getByText('Use Current Location');
  await press();
  expect(position).toHaveBeenCalledWith({ accuracy: 3 });
  expect(geocode).toHaveBeenCalledWith(AT);
  expect(onLocation).toHaveBeenCalledWith({
    ...AT,
    city: 'Pune',
    state: 'Maharashtra',
    country: 'India',
    displayName: 'Pune, Maharashtra, India',
  });
  screen.getByText('Use Current Location');
});

// The rows hold functions so that the mock changes inside the test, after beforeEach has set the
// defaults. Coordinates are shown with four decimals: -77.59461 reads -77.5946.
test.each([
  ['finds nothing', () => geocode.mockResolvedValue([])],
  ['fails', () => geocode.mockRejectedValue(new Error('no geocoder'))],
])('when the lookup %s the coordinates name the place', async (_label, arrange) => {
  arrange();
  const onLocation = jest.fn();
  render(<CurrentLocationButton onLocation={onLocation} />);
  await press();
  expect(onLocation).toHaveBeenCalledWith({
    ...AT,
    city: '',
    state: '',
    country: '',
    displayName: '12.5000, -77.5946',
  });
});

// The Once answers cover one press each: the first is denied, the second is granted by default and
// then fails on the position.
test('a refusal or a missing position hands nothing over and shows nothing', async () => {
  const onLocation = jest.fn();
  render(<CurrentLocationButton onLocation={onLocation} />);
  permission.mockResolvedValueOnce({ status: 'denied' });
  await press();
  expect(position).not.toHaveBeenCalled();
  position.mockRejectedValueOnce(new Error('no fix'));
  await press();
  expect(onLocation).not.toHaveBeenCalled();
  screen.getByText('Use Current Location');
});

test('while busy it reads "Getting location..." and ignores presses', async () => {
  // The promise runs its executor at once, so grant is assigned before the first press and the
  // test decides when permission arrives.
  let grant!: (answer: { status: string }) => void;
  permission.mockReturnValueOnce(new Promise((resolve) => (grant = resolve)));
  const onLocation = jest.fn();
  render(<CurrentLocationButton onLocation={onLocation} />);
  await press();
  screen.getByText('Getting location...');
  await press();
  expect(permission).toHaveBeenCalledTimes(1);
  await act(async () => grant({ status: 'granted' }));
  expect(onLocation).toHaveBeenCalledTimes(1);
  screen.getByText('Use Current Location');
});

test('a failure inside the handler is swallowed and the button is ready again', async () => {
  // The throw happens inside the button's own try, whose finally still clears the busy state.
  const onLocation = jest.fn(() => {
    throw new Error('form gone');
  });
  render(<CurrentLocationButton onLocation={onLocation} />);
  await press();
  screen.getByText('Use Current Location');
});
