/*
 * Tests the tab bar alone, with a hand-made navigation state and a fake navigation object in place
 * of a real navigator. The focused tab is chosen by index, and presses are judged by the calls
 * that reach the fake.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { Providers, settle } from '@test/renderWithProviders';
import { MainTabBar } from '../MainTabBar';

async function renderBar(index: number) {
  // The emitted event reports that nobody cancelled it, so a press on an unfocused tab goes on to
  // navigate.
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  const routes = ['Home', 'Tournaments', 'Community', 'Profile'].map((name) => ({
    key: `${name}-key`,
    name,
  }));
  const state = { index, routes, key: 'tabs', routeNames: routes.map((r) => r.name), type: 'tab' };
  const view = render(
    <Providers>
      <MainTabBar state={state as never} navigation={navigation as never} />
    </Providers>,
  );
  await settle();
  return { view, navigation };
}

test('the labels, in order', async () => {
  const { view } = await renderBar(0);
  expect(view.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
    'Home',
    'Tourneys',
    'Community',
    'Profile',
  ]);
});

test('pressing another tab switches to it', async () => {
  const { view, navigation } = await renderBar(0);
  fireEvent.press(view.getByText('Profile'));
  // The fake routes carry no params, hence undefined.
  expect(navigation.navigate).toHaveBeenCalledWith('Profile', undefined);
});

test('pressing the focused tab does nothing at all', async () => {
  // Index 3 is Profile, the tab pressed next. Checking emit as well shows that listeners hear
  // nothing either.
  const { view, navigation } = await renderBar(3);
  fireEvent.press(view.getByText('Profile'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.emit).not.toHaveBeenCalled();
});
