/*
 * Covers the form controls from the user's side: which chip is selected, what a text field shows
 * and reports, and how a label reads with and without its star.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ChoiceRow, FieldLabel, TextField } from '..';

const FORMATS = [
  { value: 'T10', label: 'T10' },
  { value: 'T20', label: 'T20' },
] as const;

/**
 * The row keeps no choice itself, so this holder feeds each tapped value back for the mark to
 * move.
 */
function Formats({ spread }: { spread?: boolean }) {
  const [format, setFormat] = useState<string>('T10');
  return <ChoiceRow choices={FORMATS} value={format} onChange={setFormat} testID="format" spread={spread} />;
}

// Both layouts run the same checks, since `spread` may change only the look.
test.each([false, true])(
  'a choice row (spread %s) marks only the chosen value and moves the mark on a tap',
  (spread) => {
    render(<Formats spread={spread} />);
    expect(screen.getByTestId('format-T10')).toBeSelected();
    expect(screen.getByTestId('format-T20')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('format-T20'));
    expect(screen.getByTestId('format-T20')).toBeSelected();
    expect(screen.getByTestId('format-T10')).not.toBeSelected();
  },
);

test('a text field shows its prefix and trailing adornment beside the typed text', () => {
  const onChangeText = jest.fn();
  render(<TextField testID="fee" prefix="₹" trailing={<Text>/team</Text>} onChangeText={onChangeText} />);
  screen.getByText('₹');
  screen.getByText('/team');
  fireEvent.changeText(screen.getByTestId('fee'), '500');
  expect(onChangeText).toHaveBeenCalledWith('500');
});

test.each([
  [true, 'Tournament Name *'],
  [false, 'Tournament Name'],
])('a field label required=%s reads "%s"', (required, text) => {
  // The pattern finds the label with or without the star, so one query serves both cases.
  render(<FieldLabel required={required}>Tournament Name</FieldLabel>);
  expect(screen.getByText(/Tournament Name/)).toHaveTextContent(text);
});
