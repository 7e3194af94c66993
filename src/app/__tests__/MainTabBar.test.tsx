/*
 * Renders the tab bar with a hand-made navigation state and mocked navigation, then reads the
 * tabs' labels and presses them. renderBar builds fresh mocks for each test, so calls counted in
 * one cannot come from another.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { Providers } from '../../../test/renderWithProviders';
import { MainTabBar } from '../MainTabBar';

function renderBar(index: number) {
  // emit answers with defaultPrevented false, as React Navigation does when no listener cancels
  // the press.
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
  return { view, navigation };
}

test('the labels, in order', () => {
  const { view } = renderBar(0);
  // The Tournaments route is expected under the shorter label Tourneys, so labels are not simply
  // route names.
  expect(view.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
    'Home',
    'Tourneys',
    'Community',
    'Profile',
  ]);
});

test('pressing another tab switches to it', () => {
  const { view, navigation } = renderBar(0);
  fireEvent.press(view.getByText('Profile'));
  expect(navigation.navigate).toHaveBeenCalledWith('Profile', undefined);
});

test('pressing the focused tab does nothing at all', () => {
  // Index 3 is Profile, the tab pressed below.
  const { view, navigation } = renderBar(3);
  fireEvent.press(view.getByText('Profile'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.emit).not.toHaveBeenCalled();
});
