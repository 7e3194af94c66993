/*
 * Renders single cards and checks the mark, the row's text and the press callback. The row is
 * found by the player id in its testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlayerCard, type PlayerCardMode } from '../PlayerCard';

// The undefined mode in the first row exercises the default, which must act as a check box.
test.each<[string, PlayerCardMode | undefined, boolean, string]>([
  ['a picked checkbox shows the tick', undefined, true, 'check-circle'],
  ['a picked radio shows the ring', 'radio', true, 'radio-circle'],
  ['an unpicked checkbox', 'checkbox', false, 'check-circle'],
])('%s', (_label, mode, selected, mark) => {
  render(
    <PlayerCard
      player={{ player_id: 7, full_name: 'Mahendra Singh Dhoni', role: 'wicket_keeper' }}
      selected={selected}
      mode={mode}
      onPress={() => {}}
    />,
  );
  screen.getByTestId(mark);
  // The tick belongs to a picked check box alone: a picked radio must not show it, so selected by
  // itself is not enough.
  expect(screen.queryByText('✓') != null).toBe(selected && mark === 'check-circle');
  expect(screen.getByTestId('player-card-7')).toHaveTextContent(/MD.*Mahendra Singh Dhoni.*wicket_keeper/);
});

test('a player without name or role reads "?" and "Player"; a tap calls back', () => {
  const onPress = jest.fn();
  // The name is two spaces, not empty, so the "?" shows that blanks are trimmed before initials
  // are taken.
  render(<PlayerCard player={{ player_id: 8, full_name: '  ' }} selected={false} onPress={onPress} />);
  expect(screen.getByTestId('player-card-8')).toHaveTextContent(/\?.*Player/);
  fireEvent.press(screen.getByTestId('player-card-8'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
