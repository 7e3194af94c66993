import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../../../test/renderWithProviders';
import { useFocusLoad } from '../useFocusLoad';

const load = jest.fn();

function LoadingScreen() {
  const navigation = useNavigation<any>();
  useFocusLoad(load);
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
});
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('loads once the screen has settled, and again each time it regains focus', async () => {
  renderScreen(LoadingScreen, { route: 'MyTeams', extraScreens: { Help } });
  expect(load).not.toHaveBeenCalled();
  await advance(400);
  expect(load).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('Open help'));
  await advance(400);
  expect(load).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Back'));
  await advance(400);
  expect(load).toHaveBeenCalledTimes(2);
});

test('losing focus before the load starts cancels it', async () => {
  renderScreen(LoadingScreen, { route: 'MyTeams', extraScreens: { Help } });
  await advance(100);
  fireEvent.press(screen.getByText('Open help'));
  await advance(1000);
  expect(load).not.toHaveBeenCalled();
});

test('a failing load never escapes as an unhandled rejection', async () => {
  load.mockRejectedValueOnce(new Error('offline'));
  renderScreen(LoadingScreen, { route: 'MyTeams' });
  await advance(400);
  expect(load).toHaveBeenCalledTimes(1);
});
