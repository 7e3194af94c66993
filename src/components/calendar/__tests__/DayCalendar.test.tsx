/*
 * Drives the day calendar through a small owner component under a fixed clock. The tests press
 * cells, arrows and buttons by their test ids, then read the month title and the owner's value to
 * see what a tap did. Closing is checked by the calendar's card leaving the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DayCalendar } from '../DayCalendar';

// Today is Tuesday 15 July 2025, mid-morning local time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 6, 15, 10, 30) }));
afterEach(() => jest.useRealTimers());

/**
 * Plays the owner: it keeps the value and the visibility apart, so a picked day survives closing
 * and decides the month of the next opening.
 */
function Host({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text testID="value">{value}</Text>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <DayCalendar visible={visible} value={value} onSelect={setValue} onClose={() => setVisible(false)} />
    </>
  );
}

const title = () => screen.getByTestId('calendar-title');
const value = () => screen.getByTestId('value');

test('opens on the current month; days before today take no taps and the back arrow stays put', () => {
  render(<Host />);
  expect(title()).toHaveTextContent('July 2025');
  for (const head of ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']) screen.getByText(head);

  // Yesterday's cell is disabled, so the press neither sets a value nor closes the calendar.
  fireEvent.press(screen.getByTestId('day-2025-07-14'));
  expect(value()).toHaveTextContent('');
  expect(screen.getByTestId('day-calendar')).toBeTruthy();

  // July holds today, so the arrow is disabled here; from August it works again.
  fireEvent.press(screen.getByTestId('calendar-prev'));
  expect(title()).toHaveTextContent('July 2025');

  fireEvent.press(screen.getByTestId('calendar-next'));
  expect(title()).toHaveTextContent('August 2025');
  fireEvent.press(screen.getByTestId('calendar-prev'));
  expect(title()).toHaveTextContent('July 2025');

  fireEvent.press(screen.getByTestId('day-2025-07-15'));
  expect(value()).toHaveTextContent('2025-07-15');
  expect(screen.queryByTestId('day-calendar')).toBeNull();
});

test('a day of a later month travels as its own padded local day and reopens on its month', () => {
  render(<Host />);
  // Six steps from July 2025 cross the year's end into January 2026.
  for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId('calendar-next'));
  expect(title()).toHaveTextContent('January 2026');
  fireEvent.press(screen.getByTestId('day-2026-01-03'));
  expect(value()).toHaveTextContent('2026-01-03');

  fireEvent.press(screen.getByTestId('open'));
  expect(title()).toHaveTextContent('January 2026');
});

// Only "Today" replaces the starting value; the other two ways out leave 1 September as it was.
test.each([
  ['Today', 'calendar-today', '2025-07-15'],
  ['Cancel', 'calendar-cancel', '2025-09-01'],
  ['the backdrop', 'calendar-backdrop', '2025-09-01'],
])('%s closes the calendar with the value %s', (_label, testID, expected) => {
  render(<Host initial="2025-09-01" />);
  expect(title()).toHaveTextContent('September 2025');
  fireEvent.press(screen.getByTestId(testID));
  expect(value()).toHaveTextContent(expected);
  expect(screen.queryByTestId('day-calendar')).toBeNull();
});
