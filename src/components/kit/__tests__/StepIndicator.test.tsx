/*
 * Checks the step indicator in two ways: rendered, through its ticks, numbers, test IDs and
 * presses, and directly through trackFill, the fraction of the track that is filled. Step indexes
 * count from 0 while the numbers drawn count from 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StepIndicator, trackFill } from '../StepIndicator';

const FIVE = ['Teams', 'Overs', 'Venue', 'Toss', 'Squads'];

// Index 2 of five steps has 2 of the 4 gaps behind it, hence 50%.
test('five steps on step 3: two ticks, 3 current, 4 and 5 ahead, track half filled', () => {
  render(<StepIndicator steps={FIVE} currentStep={2} onStepPress={jest.fn()} />);
  expect(screen.getAllByText('✓')).toHaveLength(2);
  for (const n of ['3', '4', '5']) expect(screen.getByText(n)).toBeTruthy();
  expect(screen.queryByText('1')).toBeNull();
  expect(screen.getByTestId('step-track-fill')).toHaveStyle({ width: '50%' });
});

test('only finished steps answer a press', () => {
  const onStepPress = jest.fn();
  render(<StepIndicator steps={FIVE} currentStep={2} onStepPress={onStepPress} />);
  fireEvent.press(screen.getByTestId('step-3'));
  fireEvent.press(screen.getByTestId('step-2'));
  expect(onStepPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('step-0'));
  expect(onStepPress).toHaveBeenCalledWith(0);
});

// A single step has no gap to divide by, so its fill must be a plain 0.
test.each([
  [1, 0, 0],
  [5, 0, 0],
  [5, 4, 1],
  [2, 1, 1],
])('%d steps on index %d fill %d of the track', (count, current, fill) => {
  expect(trackFill(count, current)).toBe(fill);
});

test('no steps draw nothing', () => {
  render(<StepIndicator steps={[]} />);
  expect(screen.toJSON()).toBeNull();
});
