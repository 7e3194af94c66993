/*
 * Exercises the page of team 5 against mocked answers: what it draws, who may manage the roster,
 * and how role changes and the reloads after them behave. Tests register answers, call open(), and
 * wait with findBy or waitFor until the page has caught up. Ownership comes from comparing
 * mockAuth with the team's creator; user 1 created TEAM and is signed in before each test, so a
 * test runs as the owner unless it says otherwise. Request history, cached answers and alerts
 * would carry over between tests and are cleared as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { renderScreen } from '@test/renderWithProviders';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { TeamDetailResponse, User } from '@/types/models';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import TeamDetailScreen from '../TeamDetailScreen';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * Tests swap the user inside this object and never the object itself, so the function given to
 * authMock keeps returning the current state.
 */
const mockAuth = { user: null as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);

const PlayerProfile = () => <PlaceholderScreen title="player" />;
const AddPlayer = () => <PlaceholderScreen title="add" />;

/**
 * Asha is captain and vice captain at once and wears number 0, while Dev keeps wicket with number
 * 7. Together they cover two tags on one row, a number that is hidden and one that is shown.
 */
const TEAM: TeamDetailResponse = {
  team: {
    id: 5,
    name: 'Royal Strikers',
    short_name: 'RS',
    team_code: 'RS42XY',
    color: '#1565C0',
    created_by: 1,
    matches_played: 4,
    wins: 3,
  },
  players: [
    {
      player_id: 11,
      first_name: 'Asha',
      full_name: 'Asha Rao',
      role: 'all_rounder',
      is_captain: true,
      is_vice_captain: true,
      is_wicket_keeper: false,
      jersey_number: 0,
    },
    {
      player_id: 12,
      first_name: 'Dev',
      full_name: 'Dev Nair',
      role: 'wicket_keeper',
      is_captain: false,
      is_vice_captain: false,
      is_wicket_keeper: true,
      jersey_number: 7,
    },
  ],
};

/**
 * Returns without waiting, so a test can look at the loading state before its first await.
 */
function open() {
  renderScreen(TeamDetailScreen, {
    route: 'TeamDetail',
    params: { teamId: 5 },
    extraScreens: { PlayerProfile, AddPlayer },
  });
}

beforeEach(() => {
  mock.reset();
  appQueryCache.clear();
  resetAlerts();
  mockAuth.user = { id: 1 };
});

test('shows the hero, counts and roster with role badges, tags and numbers', async () => {
  mock.onGet('/api/teams/5').reply(200, TEAM);
  open();
  // Has to come before the first await; after that the answer may already have replaced the
  // skeleton.
  expect(screen.getByTestId('team-detail-skeleton')).toBeTruthy();
  await screen.findByText('RS42XY');
  screen.getByText('CODE');
  expect(screen.getByTestId('count-Players')).toHaveTextContent('2');
  expect(screen.getByTestId('count-Matches')).toHaveTextContent('4');
  expect(screen.getByTestId('count-Wins')).toHaveTextContent('3');

  const asha = screen.getByTestId('roster-row-11');
  // Only the first letter of the role is raised and the underscore stays, so all_rounder reads
  // All_rounder on this page.
  expect(asha).toHaveTextContent(/All_rounder/);
  expect(asha).toHaveTextContent(/C.*VC/);
  // A jersey number of 0 is treated as having none.
  expect(asha).not.toHaveTextContent(/#0/);
  const dev = screen.getByTestId('roster-row-12');
  expect(dev).toHaveTextContent(/Wicket_keeper.*WK.*#7/);
});

test('the owner gets role menus and "Add Player", but no edit button', async () => {
  mock.onGet('/api/teams/5').reply(200, TEAM);
  open();
  await screen.findByTestId('role-menu-11');
  expect(screen.queryByText('✎')).toBeNull();
  fireEvent.press(screen.getByText('Add Player'));
  await screen.findByTestId('placeholder-AddPlayer');
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ teamId: 5 });
});

// In the second case both the user's id and created_by are undefined. A plain comparison of the
// two would find them equal and make every guest the owner of such a team.
test.each([
  ['a signed-in user who did not create it', { id: 2 }, TEAM.team],
  ['a guest, even when the team has no creator', null, { ...TEAM.team, created_by: undefined }],
])('%s sees "›" and no controls', async (_label, user, team) => {
  mockAuth.user = user;
  mock.onGet('/api/teams/5').reply(200, { ...TEAM, team });
  open();
  await screen.findByText('Asha Rao');
  expect(screen.queryByTestId('role-menu-11')).toBeNull();
  expect(screen.queryByText('Add Player')).toBeNull();
  // One arrow for each of the two rows, where the owner would get a role menu.
  expect(screen.getAllByText('›')).toHaveLength(2);
});

test('a tap on a row opens that player', async () => {
  mock.onGet('/api/teams/5').reply(200, TEAM);
  open();
  fireEvent.press(await screen.findByText('Dev Nair'));
  await screen.findByTestId('placeholder-PlayerProfile');
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ playerId: 12 });
});

test('the role menu of a captain who is also vice sends one flag, then reloads quietly', async () => {
  // Answers only once, so the reload after the role change gets the second body registered further
  // down instead of this one.
  mock.onGet('/api/teams/5').replyOnce(200, TEAM);
  open();
  fireEvent.press(await screen.findByTestId('role-menu-11'));
  screen.getByText('Update role');
  // Each button offers the opposite of the current flag. Asha holds both roles, so both buttons
  // remove; for Dev in the next test the first one reads "Make Captain".
  expect(screen.getAllByTestId(/^alert-button-/).map((b) => b.props.testID)).toEqual([
    'alert-button-Remove Captain',
    'alert-button-Remove Vice Captain',
    'alert-button-Cancel',
  ]);

  const reloaded = {
    ...TEAM,
    players: [{ ...TEAM.players![0], is_captain: false }, TEAM.players![1]],
  };
  // The answers to the change and to the reload must both be registered before the button is
  // pressed, as the press sets off the one and then the other.
  mock.onPut('/api/teams/5/players/11').replyOnce(200, {});
  mock.onGet('/api/teams/5').replyOnce(200, reloaded);
  fireEvent.press(screen.getByTestId('alert-button-Remove Captain'));
  // The pattern needs a C ahead of VC. Once the captain tag is gone, the C inside VC does not
  // satisfy it, so this waits for the reloaded roster.
  await waitFor(() => expect(screen.getByTestId('roster-row-11')).not.toHaveTextContent(/C.*VC/));
  const put = mock.history.put[0];
  // Just the changed flag is sent; the vice captain flag that is also set does not travel along.
  expect(JSON.parse(put.data)).toEqual({ is_captain: false });
  expect(screen.queryByTestId('team-detail-skeleton')).toBeNull();
});

test.each([
  [
    'its reason',
    { detail: 'Only the team creator can change roles' },
    'Only the team creator can change roles',
  ],
  ['a fallback without a reason', {}, 'Failed to update role'],
])('a refused role change shows %s and does not reload', async (_label, body, message) => {
  mock.onGet('/api/teams/5').reply(200, TEAM);
  mock.onPut('/api/teams/5/players/12').reply(403, body);
  open();
  fireEvent.press(await screen.findByTestId('role-menu-12'));
  fireEvent.press(screen.getByTestId('alert-button-Make Captain'));
  await screen.findByText(message);
  screen.getByText('Error');
  expect(JSON.parse(mock.history.put[0].data)).toEqual({ is_captain: true });
  // The GET answer stays registered, so a reload would succeed and raise this count to 2.
  expect(mock.history.get).toHaveLength(1);
  expect(screen.getByTestId('roster-row-12')).not.toHaveTextContent(/\bC\b/);
});

test('of two overlapping reloads only the later one is shown, whatever arrives last', async () => {
  mock.onGet('/api/teams/5').replyOnce(200, TEAM);
  open();
  // Collects one resolver per reload in the order the requests arrive: held[0] belongs to the
  // first reload, held[1] to the second.
  const held: ((body: TeamDetailResponse) => void)[] = [];
  mock.onPut(/\/api\/teams\/5\/players\/11/).reply(200, {});
  mock.onGet('/api/teams/5').reply(() => new Promise((resolve) => held.push((body) => resolve([200, body]))));

  fireEvent.press(await screen.findByTestId('role-menu-11'));
  fireEvent.press(screen.getByTestId('alert-button-Remove Captain'));
  // The second change may start only once the first reload is pending, otherwise the two would not
  // overlap.
  await waitFor(() => expect(held).toHaveLength(1));
  // The first reload has no answer yet, so the page still works from the original roster and
  // Asha's menu still offers to remove the vice captain role.
  fireEvent.press(screen.getByTestId('role-menu-11'));
  fireEvent.press(screen.getByTestId('alert-button-Remove Vice Captain'));
  await waitFor(() => expect(held).toHaveLength(2));

  const [asha, dev] = TEAM.players!;
  // The later reload is answered first, with both roles gone. The earlier one lands afterwards and
  // still calls Asha vice captain, so VC would return if arrival order decided.
  await act(async () =>
    held[1]({ ...TEAM, players: [{ ...asha, is_captain: false, is_vice_captain: false }, dev] }),
  );
  await act(async () => held[0]({ ...TEAM, players: [{ ...asha, is_captain: false }, dev] }));
  // Whatever landed reaches the screen at the query cache's zero-delay timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByTestId('roster-row-11')).not.toHaveTextContent(/VC/);
});

test('malformed roster entries are left out and odd fields drawn as far as they can be', async () => {
  mock.onGet('/api/teams/5').reply(200, {
    team: { ...TEAM.team, name: 7, color: 12, short_name: ['RS'], team_code: null, wins: 'many' },
    players: [
      null,
      { full_name: 'No id' },
      { player_id: 13, first_name: 4, full_name: 'Kiran Das', role: 9, jersey_number: '7' },
      TEAM.players![1],
    ],
  });
  open();
  await screen.findByText('Kiran Das');
  // Of the four entries, the null and the one without a player_id are left out, which leaves Kiran
  // and Dev. The count follows the rows drawn, not the length of the list received.
  expect(screen.getByTestId('roster-count')).toHaveTextContent('2');
  // Wins arrive as a word and count as 0.
  expect(screen.getByTestId('count-Wins')).toHaveTextContent('0');
  expect(screen.getByTestId('roster-row-13')).toHaveTextContent(/Kiran Das.*Player/);
  // The number is the text '7', and only a real number is drawn.
  expect(screen.getByTestId('roster-row-13')).not.toHaveTextContent(/#/);
  // Without a usable team code the label disappears together with the value.
  expect(screen.queryByText('CODE')).toBeNull();
  screen.getByText('Dev Nair');
});

test('an answer that is not a team reads as "Team not found"', async () => {
  // The team inside is valid, but it is wrapped in a list, and the page does not look into it.
  mock.onGet('/api/teams/5').reply(200, [TEAM]);
  open();
  await screen.findByText('Team not found');
});

test('a failed first load alerts, then shows "Team not found"', async () => {
  mock.onGet('/api/teams/5').reply(500, {});
  open();
  await screen.findByText('Failed to load team');
  screen.getByText('Error');
  screen.getByText('Team not found');
});

test('a team without a players list shows 0 players and says so', async () => {
  // The players key is absent here rather than empty, and the page must treat it as no players.
  mock.onGet('/api/teams/5').reply(200, { team: { ...TEAM.team, color: '' } });
  open();
  await screen.findByText('No players added yet');
  expect(screen.getByTestId('roster-count')).toHaveTextContent('0');
});
