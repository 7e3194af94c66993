/*
 * Checks the celebration pill by rendering it under fake timers and moving the clock by hand, so
 * its hold of 600 ms and its exit of 200 ms can be measured exactly. Most weight lies on which
 * change of type restarts the pill and how often onFinish then runs. The rest pins the drawn texts
 * and the two cases that draw nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { flushTimers } from '@test/flushTimers';
import { CelebrationOverlay } from '../CelebrationOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a six 300 ms into a four takes over the pill; only the six finishes, 600 ms after it began and its exit', async () => {
  const onFinish = jest.fn();
  const { rerender } = render(<CelebrationOverlay type="four" visible onFinish={onFinish} />);
  screen.getByText('FOUR!');
  screen.getByText('Boundary');
  await flushTimers(300);

  rerender(<CelebrationOverlay type="six" visible onFinish={onFinish} />);
  screen.getByText('MAXIMUM!');
  screen.getByText('SIX');
  // This reaches 800 ms after the four began, when its own 600 + 200 would have ended, so silence
  // here proves the four's timers were dropped.
  await flushTimers(500);
  expect(onFinish).not.toHaveBeenCalled();
  await flushTimers(100 + 200);
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test('the same kind again does not restart the pill', async () => {
  const onFinish = jest.fn();
  const { rerender } = render(<CelebrationOverlay type="four" visible onFinish={onFinish} />);
  await flushTimers(400);
  rerender(<CelebrationOverlay type="four" visible onFinish={onFinish} />);
  // 400 + 400 = 800 ms counts from the first render; a restart at the redraw would not end before
  // 1200 ms.
  await flushTimers(400);
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test.each([
  ['fifty', 'HALF CENTURY!', '50'],
  ['hundred', 'CENTURY!', '100'],
] as const)('"%s" shows its title without a subtitle line', (type, title, icon) => {
  render(<CelebrationOverlay type={type} visible />);
  screen.getByText(title);
  screen.getByText(icon);
  // The whole text of the overlay is icon plus title, so a stray subtitle would break the match.
  expect(screen.getByTestId('celebration-overlay')).toHaveTextContent(`${icon}${title}`);
});

test('nothing is drawn while hidden or without a kind', () => {
  const { rerender } = render(<CelebrationOverlay type="wicket" visible={false} />);
  expect(screen.queryByTestId('celebration-overlay')).toBeNull();
  rerender(<CelebrationOverlay type={null} visible />);
  expect(screen.queryByTestId('celebration-overlay')).toBeNull();
});
