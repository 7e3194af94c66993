/*
 * Checks the help screen's accordion, contact row and fixed texts as they are rendered. Questions
 * and answers are read from the screen's own FAQ_ITEMS, so the tests follow changes to the
 * answers, while the questions are also spelled out once. The support address comes from ENV,
 * which one test empties for its own duration. Tests that tap the contact row replace
 * Linking.openURL, so no mail app is started.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen, settle } from '@test/renderWithProviders';
import { ENV } from '@/config/env';
import HelpScreen, { FAQ_ITEMS } from '../HelpScreen';

/**
 * An entry counts as open when its answer is found on the screen. The answers must differ from
 * each other, since queryByText throws on more than one match.
 */
const openAnswers = () => FAQ_ITEMS.filter((item) => screen.queryByText(item.answer) !== null);

test('all entries start closed; the accordion keeps at most one open', async () => {
  renderScreen(HelpScreen, { route: 'Help' });
  await settle();
  expect(FAQ_ITEMS.map((item) => item.question)).toEqual([
    'How do I create a match?',
    'How do I add players to a team?',
    'How does live scoring work?',
    'How do I create a tournament?',
    'Can others view my match live?',
  ]);
  expect(openAnswers()).toEqual([]);
  expect(screen.getAllByText('⌄')).toHaveLength(5);

  fireEvent.press(screen.getByText('How do I create a match?'));
  expect(openAnswers()).toEqual([FAQ_ITEMS[0]]);
  expect(screen.getAllByText('⌃')).toHaveLength(1);

  // The first entry is still open at this point, so finding only the third one open proves that
  // opening an entry closes the other.
  fireEvent.press(screen.getByText('How does live scoring work?'));
  expect(openAnswers()).toEqual([FAQ_ITEMS[2]]);

  fireEvent.press(screen.getByText('How does live scoring work?'));
  expect(openAnswers()).toEqual([]);
});

test('the contact row opens a mail to the configured support address', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderScreen(HelpScreen, { route: 'Help' });
  await settle();
  expect(screen.getByText('support@pavilionix.test')).toBeTruthy();
  fireEvent.press(screen.getByText('Email Support'));
  expect(openURL).toHaveBeenCalledWith('mailto:support@pavilionix.test');
  openURL.mockRestore();
});

test('without a configured support address there is no contact row to tap', async () => {
  // Changes the shared ENV object, so it is put back in the finally block even when an expectation
  // throws; otherwise later tests would find no contact row.
  const unset = jest.replaceProperty(ENV, 'supportEmail', '');
  try {
    renderScreen(HelpScreen, { route: 'Help' });
    await settle();
    expect(screen.queryByText('Email Support')).toBeNull();
    expect(screen.queryByText('Contact Us')).toBeNull();
    // Shows that the rest of the screen is drawn, so the missing row is not just an empty render.
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    expect(screen.getByText('Pavilionix v1.0.0')).toBeTruthy();
  } finally {
    unset.restore();
  }
});

test('without a mail app nothing is reported and the screen stays as it was', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
  renderScreen(HelpScreen, { route: 'Help' });
  await settle();
  // Opens an entry as a marker: it must still be open after the failed mail attempt.
  fireEvent.press(screen.getByText('How do I create a tournament?'));
  // The async act lets the rejected openURL promise be handled before the check that no alert came
  // up.
  await act(async () => {
    fireEvent.press(screen.getByText('Email Support'));
  });
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  expect(openAnswers()).toEqual([FAQ_ITEMS[3]]);
  openURL.mockRestore();
});

test('header and footer carry the fixed texts', async () => {
  renderScreen(HelpScreen, { route: 'Help' });
  await settle();
  expect(screen.getByText('Help & Support')).toBeTruthy();
  expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
  expect(screen.getByText('Contact Us')).toBeTruthy();
  expect(screen.getByText('Pavilionix v1.0.0')).toBeTruthy();
  expect(screen.getByText('Made with ❤ for cricket')).toBeTruthy();
});
