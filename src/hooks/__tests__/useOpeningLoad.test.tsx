/*
 * Checks in real navigation that the opening load runs a single time per mounted screen, however
 * often focus returns. Fake timers step through the transitions.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { flushTimers } from '@test/flushTimers';
import { renderScreen } from '@test/renderWithProviders';
import { useOpeningLoad } from '../useOpeningLoad';

const load = jest.fn();

function LoadingScreen() {
  const navigation = useNavigation<any>();
  useOpeningLoad(load);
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

test('loads once after opening and not again on coming back', async () => {
  renderScreen(LoadingScreen, { route: 'MyTeams', extraScreens: { Help } });
  // Rendering alone must not load; the call comes only as the timers advance through the opening.
  expect(load).not.toHaveBeenCalled();
  await flushTimers(400);
  expect(load).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('Open help'));
  await flushTimers(400);
  fireEvent.press(screen.getByText('Back'));
  await flushTimers(400);
  // Going back shows the screen that stayed mounted beneath Help, so focus returns without a new
  // opening and the count stays at one.
  expect(load).toHaveBeenCalledTimes(1);
});
