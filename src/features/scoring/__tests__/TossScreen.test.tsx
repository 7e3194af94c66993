/*
 * Checks the choice of overs, toss winner and decision, and the writes that follow when the match
 * is started. A start sends the overs with a PATCH only when the match does not already hold them,
 * then posts the toss, and moves on to the squads if that succeeds. The mocked replies append each
 * request to the shared `sent` list, which is emptied before each test and lets the order of the
 * writes be compared. `answerWrites` must run before a start is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { renderScreen } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import type { Match, Team } from '@/types/models';
import type { MatchSetupParams } from '@/types/navigation';
import TossScreen from '../TossScreen';

// The helper is loaded inside the factory because Jest runs this call ahead of the imports.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

const mock = new MockAdapter(apiClient);
const SelectSquad = () => <PlaceholderScreen title="squads" />;

const TEAMS: Team[] = [
  { id: 3, name: 'Royal Strikers' },
  { id: 4, name: 'Night Owls' },
];

/** Every request in the order sent, as "METHOD path body". */
let sent: string[] = [];

/**
 * The PATCH succeeds in each case; `toss` sets status and body for the POST alone. The handlers
 * log the requests themselves because the adapter's history keeps PATCH and POST in separate
 * lists, which do not show which came first.
 */
function answerWrites(toss: [number, object] = [200, {}]) {
  mock.onPatch('/api/matches/50').reply((config) => {
    sent.push(`PATCH ${config.data}`);
    return [200, {}];
  });
  mock.onPost('/api/matches/50/toss').reply((config) => {
    sent.push(`POST ${config.data}`);
    return toss;
  });
}

/** `teams` null: opened without any. */
function open(match: Partial<Match>, teams: Team[] | null = TEAMS) {
  // With `teams` null the key is left out altogether. The cast further down is needed because such
  // params do not match the declared type.
  const params = {
    matchId: 50,
    match: { id: 50, team_a_id: 3, team_b_id: 4, ...match },
    ...(teams ? { teams } : {}),
  };
  renderScreen(TossScreen, {
    route: 'Toss',
    params: params as MatchSetupParams,
    extraScreens: { SelectSquad },
  });
}

const startButton = () => screen.getByTestId('start-match');
/**
 * Gives undefined rather than false if the element has no accessibility state.
 */
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

async function start() {
  await act(async () => {
    fireEvent.press(startButton());
  });
}

function pickTeamBBowls() {
  fireEvent.press(screen.getByTestId('toss-winner-b'));
  fireEvent.press(screen.getByTestId('toss-decision-bowl'));
}

beforeEach(() => {
  mock.reset();
  resetAlerts();
  sent = [];
});

test.each<[string, Partial<Match>, string | null, string[]]>([
  ['a match without overs opens on 20 and sends them before the toss', {}, '20', ['PATCH {"overs":20}']],
  ['a match of 12 overs highlights no chip and sends only the toss', { overs: 12 }, null, []],
])('%s', async (_label, match, highlighted, patches) => {
  answerWrites();
  open(match);
  expect(screen.getAllByText('Royal Strikers')).toHaveLength(2);
  screen.getByText('Default from match creation. Tap a preset or enter a custom value (1–50).');
  for (const preset of [5, 10, 15, 20, 25, 30, 40, 50]) {
    // When `highlighted` is null the comparison is false for all eight presets, so none may be
    // selected.
    expect(isSelected(`overs-preset-${preset}`)).toBe(String(preset) === highlighted);
  }
  expect(screen.queryByTestId('custom-overs-input')).toBeNull();
  expect(startButton()).toBeDisabled();

  pickTeamBBowls();
  expect(screen.getByTestId('toss-winner-b')).toHaveTextContent(/Night Owls.*✓/);
  await start();

  // The PATCH has to come first, and for the match of 12 overs the list holds the POST alone.
  expect(sent).toEqual([...patches, 'POST {"toss_winner_id":4,"toss_decision":"bowl"}']);
  await screen.findByTestId('placeholder-SelectSquad');
  const params = JSON.parse(screen.getByTestId('placeholder-params').props.children);
  // Both writes were answered with an empty object, so the overs and the toss result in these
  // params come from the choices made on the screen.
  expect(params).toEqual({
    matchId: 50,
    teams: TEAMS,
    match: {
      id: 50,
      team_a_id: 3,
      team_b_id: 4,
      overs: match.overs ?? 20,
      toss_winner_id: 4,
      toss_decision: 'bowl',
    },
  });
});

test('overs above 50 warn at once and hold the start until a valid number is chosen', async () => {
  answerWrites();
  // 60 comes in with the match itself, so the warning has to show before anything is typed.
  open({ overs: 60, tournament_id: 8 });
  screen.getByText('Default from the tournament. Tap a preset or enter a custom value (1–50).');
  screen.getByTestId('overs-warning');
  pickTeamBBowls();
  expect(startButton()).toBeDisabled();

  // Opening the custom field takes over the 20 of the preset just tapped, and the highlight moves
  // from that chip to the custom one.
  fireEvent.press(screen.getByTestId('overs-preset-20'));
  fireEvent.press(screen.getByTestId('overs-custom'));
  const field = screen.getByTestId('custom-overs-input');
  expect(field.props.value).toBe('20');
  expect(isSelected('overs-preset-20')).toBe(false);
  expect(isSelected('overs-custom')).toBe(true);

  // Anything but digits is removed, so "7a5" turns into 75, which is above 50 and warns. "05"
  // counts as 5, and the request below carries the number without the leading zero.
  fireEvent.changeText(field, '7a5');
  expect(screen.getByTestId('custom-overs-input').props.value).toBe('75');
  screen.getByTestId('overs-warning');
  fireEvent.changeText(field, '05');
  expect(screen.queryByTestId('overs-warning')).toBeNull();

  await start();
  expect(sent[0]).toBe('PATCH {"overs":5}');
});

test.each([
  [
    "the server's detail",
    { detail: 'Only the creator can record the toss' },
    'Only the creator can record the toss',
  ],
  ['"Failed" without one', {}, 'Failed'],
])(
  'a failed toss shows %s, keeps the choices, and the next start resends the overs',
  async (_l, body, text) => {
    // Only the toss is refused; the overs sent just before it were accepted.
    answerWrites([403, body]);
    open({});
    pickTeamBBowls();
    await start();
    screen.getByText(text);
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('placeholder-SelectSquad')).toBeNull();
    expect(isSelected('toss-winner-b')).toBe(true);
    expect(isSelected('toss-decision-bowl')).toBe(true);
    expect(startButton()).toHaveTextContent('Start Match');

    await start();
    // Each of the two starts sends a PATCH and a POST, which makes four lines. The accepted overs
    // are sent again because the start failed as a whole.
    expect(sent.filter((line) => line.startsWith('PATCH'))).toHaveLength(2);
    expect(sent).toHaveLength(4);
  },
);

test('without teams the sides read "Team" and their id, and the toss goes out with that id', async () => {
  answerWrites();
  // The match already holds 20 overs, so no PATCH is expected and the toss is the only write.
  open({ overs: 20 }, null);
  expect(screen.getAllByText('Team 3')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('toss-winner-a'));
  fireEvent.press(screen.getByTestId('toss-decision-bat'));
  await start();
  expect(sent).toEqual(['POST {"toss_winner_id":3,"toss_decision":"bat"}']);
});

test('a double tap on "Start Match" records one toss', async () => {
  answerWrites();
  open({});
  pickTeamBBowls();
  await act(async () => {
    fireEvent.press(startButton());
    fireEvent.press(startButton());
  });
  // One PATCH and one POST: the second press repeats neither of the two writes.
  expect(sent).toEqual(['PATCH {"overs":20}', 'POST {"toss_winner_id":4,"toss_decision":"bowl"}']);
});
