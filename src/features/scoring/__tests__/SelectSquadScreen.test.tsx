/*
 * Checks the screen on which the squad of team A and then that of team B is confirmed before the
 * openers are chosen. Rosters come from mocked team reads, each confirmation posts one squad, and
 * the header subtitle tells which side is showing. After the second save both lists of player ids
 * travel on as route params, which a placeholder prints for the test to read. The adapter and the
 * alert state are shared and reset before each test, and the roster replies must be in place
 * before `open`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { renderScreen } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import type { Team, TeamPlayer } from '@/types/models';
import SelectSquadScreen from '../SelectSquadScreen';

// Runs before the imports, which is why the helper is loaded with `require` inside the factory.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

const mock = new MockAdapter(apiClient);
const SelectOpeners = () => <PlaceholderScreen title="openers" />;

const TEAMS: Team[] = [
  { id: 3, name: 'Royal Strikers' },
  { id: 4, name: 'Night Owls' },
];
/**
 * `as const` keeps the decision as the literal "bowl"; without it the type would widen to
 * `string`.
 */
const MATCH = {
  id: 50,
  team_a_id: 3,
  team_b_id: 4,
  overs: 10,
  toss_winner_id: 4,
  toss_decision: 'bowl' as const,
};

/**
 * Only the first player has a role and a jersey number. That number is 0, which a plain truthiness
 * check would hide, and the others exercise the fallbacks for missing fields.
 */
function roster(firstId: number, size: number): TeamPlayer[] {
  return Array.from({ length: size }, (_, i) => ({
    player_id: firstId + i,
    full_name: `Player ${firstId + i}`,
    role: i === 0 ? 'wicket_keeper' : undefined,
    jersey_number: i === 0 ? 0 : undefined,
  }));
}

function open() {
  renderScreen(SelectSquadScreen, {
    route: 'SelectSquad',
    params: { matchId: 50, match: MATCH, teams: TEAMS },
    extraScreens: { SelectOpeners },
  });
}

const squadBodies = () => mock.history.post.map((r) => JSON.parse(r.data));
/**
 * Reduces a body to pairs of player id and batting order, so one comparison covers both who was
 * picked and in which place.
 */
const ids = (body: { players: { player_id: number; batting_order: number }[] }) =>
  body.players.map((p) => [p.player_id, p.batting_order]);

/**
 * The same button confirms either side; the team showing at the time of the press decides whose
 * squad is sent.
 */
async function confirm() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('confirm-squad'));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mock.reset();
  resetAlerts();
});

afterEach(() => {
  jest.useRealTimers();
});

test('picks the first eleven, keeps the picking order as batting order, then team B, then the openers', async () => {
  // The sizes lie on both sides of eleven: from 15 players the first eleven are picked in advance,
  // from 7 all of them.
  mock.onGet('/api/teams/3').reply(200, { team: TEAMS[0], players: roster(101, 15) });
  mock.onGet('/api/teams/4').reply(200, { team: TEAMS[1], players: roster(201, 7) });
  mock.onPost('/api/matches/50/squads').reply(200, {});
  open();
  expect(screen.getByTestId('setup-skeleton')).toBeTruthy();

  expect(await screen.findByTestId('squad-info')).toHaveTextContent('Playing XI ready');
  expect(screen.getByTestId('screen-header-subtitle')).toHaveTextContent('Royal Strikers');
  expect(screen.getByTestId('squad-count')).toHaveTextContent('11/11');
  expect(screen.getByTestId('squad-row-101')).toHaveTextContent(/P1.*Player 101.*Wicket Keeper.*#0/);
  // The `$` matters: the missing role reads "Player", and nothing may follow it, so no jersey
  // number is shown.
  expect(screen.getByTestId('squad-row-102')).toHaveTextContent(/Player 102.*Player$/);

  // Eleven are already picked, so a twelfth is refused with an alert instead of replacing someone.
  fireEvent.press(screen.getByTestId('squad-row-112'));
  screen.getByText('You can select max 11 players');
  fireEvent.press(screen.getByTestId('alert-button-OK'));

  // Taking 103 out closes the gap: 104 moves from fourth to third place. Player 112 is then added
  // at the end and bats eleventh.
  fireEvent.press(screen.getByTestId('squad-row-103'));
  expect(screen.getByTestId('squad-info')).toHaveTextContent('10 selected — can add 1 more');
  fireEvent.press(screen.getByTestId('squad-row-112'));
  await confirm();
  expect(squadBodies()[0].team_id).toBe(3);
  expect(ids(squadBodies()[0])).toEqual(
    [101, 102, 104, 105, 106, 107, 108, 109, 110, 111, 112].map((id, i) => [id, i + 1]),
  );

  expect(screen.getByTestId('screen-header-subtitle')).toHaveTextContent('Night Owls');
  // The total shown is the roster size when the team has fewer than eleven players.
  expect(screen.getByTestId('squad-selected')).toHaveTextContent('7/7 selected');
  await confirm();
  expect(squadBodies()[1]).toEqual({
    team_id: 4,
    players: [201, 202, 203, 204, 205, 206, 207].map((player_id, i) => ({ player_id, batting_order: i + 1 })),
  });

  await screen.findByTestId('placeholder-SelectOpeners');
  // `selected` is keyed by team id and lists the players in batting order. The match and the teams
  // pass through as they came in.
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({
    matchId: 50,
    match: MATCH,
    teams: TEAMS,
    selected: {
      3: [101, 102, 104, 105, 106, 107, 108, 109, 110, 111, 112],
      4: [201, 202, 203, 204, 205, 206, 207],
    },
  });
});

test.each([
  ["the server's detail", { detail: 'Player 205 is not on this team' }, 'Player 205 is not on this team'],
  ['the fallback text', {}, 'Failed to set squad'],
])(
  'a failed save of team B shows %s and keeps team B and its picks for another try',
  async (_l, body, text) => {
    mock.onGet('/api/teams/3').reply(200, { players: roster(101, 2) });
    mock.onGet('/api/teams/4').reply(200, { players: roster(201, 3) });
    // The first reply is for team A's save and the second for team B's, so the failure comes after
    // one side is already stored.
    mock
      .onPost('/api/matches/50/squads')
      .replyOnce(200, {})
      .onPost('/api/matches/50/squads')
      .replyOnce(400, body);
    open();
    await screen.findByTestId('squad-info');
    await confirm();
    // With 202 taken out, 201 and 203 remain and are numbered 1 and 2, without a hole.
    fireEvent.press(screen.getByTestId('squad-row-202'));
    await confirm();

    screen.getByText(text);
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.getByTestId('screen-header-subtitle')).toHaveTextContent('Night Owls');
    expect(screen.getByTestId('squad-count')).toHaveTextContent('2/3');
    expect(screen.getByTestId('squad-row-202').props.accessibilityState).toMatchObject({ checked: false });

    // Both single replies are used up by now, so the retry needs one of its own.
    mock.onPost('/api/matches/50/squads').replyOnce(200, {});
    await confirm();
    // `slice(1)` skips team A's save. What remains is the failed attempt and its retry, with equal
    // picks; team A is not sent again.
    expect(squadBodies().slice(1).map(ids)).toEqual([
      [
        [201, 1],
        [203, 2],
      ],
      [
        [201, 1],
        [203, 2],
      ],
    ]);
    await screen.findByTestId('placeholder-SelectOpeners');
  },
);

test('a failed roster read says so, leaves team B unread and both rosters empty', async () => {
  mock.onGet('/api/teams/3').reply(500, {});
  mock.onGet('/api/teams/4').reply(200, { players: roster(201, 3) });
  open();
  await screen.findByText('Failed to load team players');
  // The rosters are read one after the other: once team A's read fails, the request for team B is
  // not sent.
  expect(mock.history.get.map((r) => r.url)).toEqual(['/api/teams/3']);
  fireEvent.press(screen.getByTestId('alert-button-OK'));
  // With nothing picked, the message gives the whole minimum of two as still missing.
  expect(screen.getByTestId('squad-info')).toHaveTextContent('Select at least 2 more players');
  expect(screen.getByTestId('squad-count')).toHaveTextContent('0/0');
  expect(screen.getByTestId('confirm-squad')).toBeDisabled();
});

test('a double tap on "Confirm Squad" saves team A once and moves on to team B', async () => {
  mock.onGet('/api/teams/3').reply(200, { players: roster(101, 4) });
  mock.onGet('/api/teams/4').reply(200, { players: roster(201, 4) });
  mock.onPost('/api/matches/50/squads').reply(200, {});
  open();
  await screen.findByTestId('squad-info');
  const button = screen.getByTestId('confirm-squad');
  // The button stays in place for team B, so a stray second press could also count as that side's
  // confirmation. The single body for team 3 rules out both a repeated save and a skipped side.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await waitFor(() => expect(screen.getByTestId('screen-header-subtitle')).toHaveTextContent('Night Owls'));
  expect(squadBodies().map((b) => b.team_id)).toEqual([3]);
});
