/*
 * Checks the card shown when an innings ends, by rendering it with a live state and a match and
 * watching which handler runs. The card works out its mode from the state alone, and the mode
 * decides the texts, the primary action and whether a side must be picked. A scorer has to type
 * the match code before the primary button opens, while a viewer only gets a waiting note and the
 * scorecard link. The later tests cover busy requests, absent handlers, and when typed input is
 * kept or thrown away.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { InningsEndMode, LiveState, Match } from '@/types/models';
import { InningsEndDialog, type InningsEndDialogProps } from '../InningsEndDialog';

/**
 * The code is stored in lower case while the card prints ABC12, so the tests cover both the
 * display and the comparison regardless of case.
 */
const MATCH: Match = {
  id: 42,
  match_code: 'abc12',
  team_a_id: 10,
  team_b_id: 20,
  team_a_name: 'Royal Strikers',
  team_b_name: 'Coastal Kings',
  team_a_color: '#E53935',
};

/**
 * The base state is a finished first innings. Tests spread it and change a few fields to reach the
 * other modes, so a changed value here affects nearly all of them.
 */
const STATE: LiveState = {
  innings_number: 1,
  batting_team_name: 'Royal Strikers',
  total_runs: 150,
  total_wickets: 6,
  total_overs: 20,
  target: 151,
};

function handlers() {
  return {
    onStartNextInnings: jest.fn(),
    onEndMatch: jest.fn(),
    onStartSuperOver: jest.fn(),
    onEndAsTie: jest.fn(),
    onUndoLastBall: jest.fn(),
    onViewScorecard: jest.fn(),
  };
}

/**
 * The overrides are spread last, so passing undefined takes a handler away again. The full props
 * come back as well, which lets a test rerender with one field changed and still hold the same
 * mocks.
 */
function show(props: Partial<InningsEndDialogProps> = {}) {
  const all: InningsEndDialogProps = {
    state: STATE,
    matchData: MATCH,
    isCreator: true,
    scoring: false,
    ...handlers(),
    ...props,
  };
  const view = render(<InningsEndDialog {...all} />);
  return { ...view, props: all };
}

/**
 * These are functions because the elements must be looked up afresh after each redraw.
 */
const primary = () => screen.getByTestId('innings-end-primary');
const codeField = () => screen.getByTestId('innings-end-code');
const isDisabled = (element: ReturnType<typeof primary>) => element.props.accessibilityState?.disabled;

// The mode name is not passed to the dialog; it titles the block and steers the target check,
// while the state in the row must lead to that mode. In the second row batting_team_name is null,
// yet ROYAL STRIKERS is expected, so the name has to come from the match. Its null result_summary
// likewise brings up the standard sentence, where the super over row shows its own summary.
describe.each<[InningsEndMode, LiveState, string[], keyof ReturnType<typeof handlers>]>([
  [
    'innings_break_1',
    STATE,
    [
      'Innings Break',
      'First innings complete. Get ready for the chase.',
      'ROYAL STRIKERS',
      '150/6',
      '20 overs',
      'Target: 151',
      'Type ABC12 to start 2nd innings',
      'Start 2nd Innings',
      'mci:tea',
      'mci:play-circle',
    ],
    'onStartNextInnings',
  ],
  [
    'innings_break_2',
    { ...STATE, innings_number: 2, batting_team_name: null, result_summary: null, total_wickets: 10 },
    [
      'Innings Complete',
      'All done. Confirm to lock in the result.',
      'ROYAL STRIKERS',
      '150/10',
      'Type ABC12 to end the match',
      'End Match',
      'mci:trophy-variant',
      'mci:check-circle',
    ],
    'onEndMatch',
  ],
  [
    'super_over_break',
    { ...STATE, innings_number: 4, is_super_over: true, result_summary: 'Coastal Kings won the Super Over' },
    ['Super Over Complete', 'Coastal Kings won the Super Over', 'Type ABC12 to end the match', 'End Match'],
    'onEndMatch',
  ],
])('mode %s', (mode, state, texts, action) => {
  test('shows its texts and runs its step once the code is typed in lower case with blanks', () => {
    const { props } = show({ state });
    for (const text of texts) screen.getByText(text);
    // Each row's state keeps target 151, so it is the mode, not an absent value, that hides the
    // line.
    if (mode !== 'innings_break_1') expect(screen.queryByText(/^Target: /)).toBeNull();
    expect(screen.queryByText('End as Tie')).toBeNull();

    // A tap before the code is typed must do nothing; the single call counted further down then
    // belongs to the second tap.
    fireEvent.press(primary());
    expect(props[action]).not.toHaveBeenCalled();
    // The blanks around the code are part of the check: ' abc12 ' has to match once trimmed.
    fireEvent.changeText(codeField(), ' abc12 ');
    expect(isDisabled(primary())).toBe(false);
    fireEvent.press(primary());
    expect(props[action]).toHaveBeenCalledTimes(1);
    for (const other of ['onStartNextInnings', 'onEndMatch', 'onStartSuperOver'] as const) {
      if (other !== action) expect(props[other]).not.toHaveBeenCalled();
    }
  });
});

describe('mode tied', () => {
  // With innings_number 2 this state would otherwise be the plain end of the match; is_tied takes
  // precedence.
  const tied: LiveState = { ...STATE, innings_number: 2, is_tied: true, total_wickets: 4 };

  test('the score without wickets; the side picker; the button waits for the code and a side', () => {
    const { props } = show({ state: tied });
    screen.getByText('Match Tied!');
    screen.getByText('Both teams scored the same — Super Over decides the winner');
    screen.getByText('BOTH TEAMS SCORED');
    screen.getByText('150');
    screen.getByText('Match Tied');
    expect(screen.queryByText('150/4')).toBeNull();
    screen.getByText('WHO BATS FIRST IN THE SUPER OVER?');
    screen.getByText('Type ABC12 to start the super over');

    // The code alone is right but not enough here, since the super over cannot start without a
    // side.
    fireEvent.changeText(codeField(), 'ABC12');
    expect(isDisabled(primary())).toBe(true);
    fireEvent.press(primary());
    expect(props.onStartSuperOver).not.toHaveBeenCalled();

    expect(screen.queryByText('BATS 1st')).toBeNull();
    // The test id ends in the team id, and that same id, 20, is what the handler must receive.
    fireEvent.press(screen.getByTestId('super-over-side-20'));
    screen.getByText('BATS 1st');
    fireEvent.press(primary());
    expect(props.onStartSuperOver).toHaveBeenCalledWith(20);
  });

  test('"End as Tie" asks for no code', () => {
    const { props } = show({ state: tied });
    fireEvent.press(screen.getByText('End as Tie'));
    expect(props.onEndAsTie).toHaveBeenCalledTimes(1);
  });

  test('without both team ids there is no picker, so only "End as Tie" ends the tie', () => {
    // One absent id is enough to drop the picker. No side can then be chosen, so the primary
    // button stays disabled even with the right code.
    const { props } = show({ state: tied, matchData: { ...MATCH, team_b_id: null } });
    expect(screen.queryByText('WHO BATS FIRST IN THE SUPER OVER?')).toBeNull();
    fireEvent.changeText(codeField(), 'abc12');
    expect(isDisabled(primary())).toBe(true);
    fireEvent.press(screen.getByText('End as Tie'));
    expect(props.onEndAsTie).toHaveBeenCalledTimes(1);
  });
});

test('a match without a code is confirmed by its id', () => {
  // Without a match_code the numeric id 42 takes its place in the prompt, the placeholder and the
  // comparison.
  const { props } = show({ matchData: { ...MATCH, match_code: null } });
  screen.getByText('Type 42 to start 2nd innings');
  expect(codeField().props.placeholder).toBe('42');
  fireEvent.changeText(codeField(), '42');
  fireEvent.press(primary());
  expect(props.onStartNextInnings).toHaveBeenCalledTimes(1);
});

test('with no code at all, "CODE" stands in and nothing is accepted', () => {
  show({ matchData: null });
  screen.getByText('Type CODE to start 2nd innings');
  expect(codeField().props.placeholder).toBe('CODE');
  // Typing the placeholder word itself must not open the button, as it is only text for display
  // and not a code.
  fireEvent.changeText(codeField(), 'CODE');
  expect(isDisabled(primary())).toBe(true);
});

test('while a request is in flight: a spinner for the label, and no button takes a tap', () => {
  const { props } = show({ state: { ...STATE, innings_number: 2, is_tied: true }, scoring: true });
  fireEvent.changeText(codeField(), 'abc12');
  fireEvent.press(screen.getByTestId('super-over-side-10'));
  screen.getByTestId('innings-end-spinner');
  expect(screen.queryByText('Start Super Over')).toBeNull();
  fireEvent.press(primary());
  // Neither this button nor the undo needs a code, as other tests show, so only the running
  // request can hold these two taps back.
  fireEvent.press(screen.getByText('End as Tie'));
  fireEvent.press(screen.getByText('Undo Last Ball'));
  expect(props.onStartSuperOver).not.toHaveBeenCalled();
  expect(props.onEndAsTie).not.toHaveBeenCalled();
  expect(props.onUndoLastBall).not.toHaveBeenCalled();
});

test('undo and the scorecard link', () => {
  const { props } = show();
  screen.getByText('(wrong entry)');
  fireEvent.press(screen.getByText('Undo Last Ball'));
  fireEvent.press(screen.getByText('View Scorecard'));
  expect(props.onUndoLastBall).toHaveBeenCalledTimes(1);
  expect(props.onViewScorecard).toHaveBeenCalledTimes(1);
});

// The note follows the innings number, with 2 and 4 sharing one text, unless the state is tied.
// The last row keeps innings_number 1 from the base state and still expects the tie's note, so the
// tie is looked at first.
test.each<[string, LiveState, string]>([
  ['innings 1', STATE, 'Waiting for scorer to start 2nd innings…'],
  ['innings 2', { ...STATE, innings_number: 2 }, 'Waiting for scorer to end the match…'],
  ['innings 4', { ...STATE, innings_number: 4 }, 'Waiting for scorer to end the match…'],
  ['a tie', { ...STATE, is_tied: true }, 'Waiting for scorer…'],
])(
  'a viewer after %s sees no field and no button but "View Scorecard", and the note %j',
  (_label, state, note) => {
    show({ state, isCreator: false });
    screen.getByText(note);
    expect(screen.queryByTestId('innings-end-code')).toBeNull();
    expect(screen.queryByTestId('innings-end-primary')).toBeNull();
    expect(screen.queryByText('End as Tie')).toBeNull();
    expect(screen.queryByText('Undo Last Ball')).toBeNull();
    expect(screen.queryByText('WHO BATS FIRST IN THE SUPER OVER?')).toBeNull();
    screen.getByText('View Scorecard');
  },
);

test('a control whose action is not given is not shown; the primary button stays and does nothing', () => {
  // The explicit undefined values override the mocks that show() fills in.
  show({ onUndoLastBall: undefined, onViewScorecard: undefined, onStartNextInnings: undefined });
  expect(screen.queryByText('Undo Last Ball')).toBeNull();
  expect(screen.queryByText('View Scorecard')).toBeNull();
  fireEvent.changeText(codeField(), 'abc12');
  fireEvent.press(primary());
  // Finding the label after the tap shows that the card survived a press with no handler behind
  // it.
  screen.getByText('Start 2nd Innings');
});

test('a change of mode empties the code and the picked side', () => {
  const tied: LiveState = { ...STATE, innings_number: 2, is_tied: true };
  const { rerender, props } = show({ state: tied });
  fireEvent.press(screen.getByTestId('super-over-side-10'));
  fireEvent.changeText(codeField(), 'ab');
  // Clearing is_tied turns the same innings into "Innings Complete", which is a change of mode.
  rerender(<InningsEndDialog {...props} state={{ ...tied, is_tied: false }} />);
  screen.getByText('Innings Complete');
  expect(codeField().props.value).toBe('');

  fireEvent.changeText(codeField(), 'abc12');
  // This goes back to the tied mode, so the valid code typed in between must be gone too.
  rerender(<InningsEndDialog {...props} state={{ ...tied, total_runs: 151 }} />);
  expect(codeField().props.value).toBe('');
  // Back in the tie: the side must be picked again.
  fireEvent.changeText(codeField(), 'abc12');
  // Side 10 was picked before the first change. With the code right again, a button still disabled
  // shows that this pick was not remembered.
  expect(isDisabled(primary())).toBe(true);
});

test('the same mode redrawn with a new score keeps what was typed', () => {
  const { rerender, props } = show();
  fireEvent.changeText(codeField(), 'abc');
  // The state is a new object with 151 runs instead of 150, but the mode is the same. A reset tied
  // to the object or the score would wipe the scorer's typing on every live update.
  rerender(<InningsEndDialog {...props} state={{ ...STATE, total_runs: 151 }} />);
  expect(codeField().props.value).toBe('abc');
});

test('the modal variant shows only while visible, with a close button', () => {
  const onClose = jest.fn();
  const { rerender, props } = show({ variant: 'modal', visible: false, onClose });
  expect(screen.queryByTestId('innings-end-modal')).toBeNull();
  rerender(<InningsEndDialog {...props} visible />);
  fireEvent.press(screen.getByLabelText('Close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('no state, no card', () => {
  render(
    <InningsEndDialog state={null as unknown as LiveState} matchData={MATCH} isCreator scoring={false} />,
  );
  expect(screen.queryByTestId('innings-end-fullscreen')).toBeNull();
});
