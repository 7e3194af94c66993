import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { flushTimers } from '@test/flushTimers';
import { renderScreen } from '@test/renderWithProviders';
import { useFocusLoad } from '../useFocusLoad';
import { useOpeningLoad } from '../useOpeningLoad';

const load = jest.fn();
// The hook under test; the opening load is drawn on the same screens.
let useLoad: (load: () => void | Promise<unknown>) => void = useFocusLoad;

function LoadingScreen() {
  const navigation = useNavigation<any>();
  useLoad(load);
  return (
    <Pressable onPress={() => navigation.navigate('Help')}>
      <Text>Open help</Text>
    </Pressable>
  );
}

function Help() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>Back</Text>
    </Pressable>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  load.mockClear();
  useLoad = useFocusLoad;
});
afterEach(() => jest.useRealTimers());

test('loads once the screen has settled, and again each time it regains focus', async () => {
  renderScreen(LoadingScreen, { route: 'MyTeams', extraScreens: { Help } });
  expect(load).not.toHaveBeenCalled();
  await flushTimers(400);
  expect(load).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('Open help'));
  await flushTimers(400);
  expect(load).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Back'));
  await flushTimers(400);
  expect(load).toHaveBeenCalledTimes(2);
});

test('losing focus before the load starts cancels it', async () => {
  renderScreen(LoadingScreen, { route: 'MyTeams', extraScreens: { Help } });
  await flushTimers(100);
  fireEvent.press(screen.getByText('Open help'));
  await flushTimers(1000);
  expect(load).not.toHaveBeenCalled();
});

test('a failing load never escapes as an unhandled rejection', async () => {
  load.mockRejectedValueOnce(new Error('offline'));
  renderScreen(LoadingScreen, { route: 'MyTeams' });
  await flushTimers(400);
  expect(load).toHaveBeenCalledTimes(1);
});

test('the opening load runs once after opening and not again on coming back', async () => {
  useLoad = useOpeningLoad;
  renderScreen(LoadingScreen, { route: 'MyTeams', extraScreens: { Help } });
  expect(load).not.toHaveBeenCalled();
  await flushTimers(400);
  expect(load).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('Open help'));
  await flushTimers(400);
  fireEvent.press(screen.getByText('Back'));
  await flushTimers(400);
  expect(load).toHaveBeenCalledTimes(1);
});
