/*
 * Renders the setup screen and drives it by test ids and visible text, with its HTTP answers,
 * position and signed-in user supplied by mocks. Helpers open the screen, press controls and reach
 * the third step, while others read back what was sent from the mock adapter's history. The
 * handlers, alerts, query cache and fake timers are shared by the tests, so they are set up again
 * before each one. A test registers its extra answers before opening the screen, then checks both
 * the displayed text and the order and bodies of the requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { renderScreen, settle } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { Team, User } from '@/types/models';
import type { TournamentSetupParams } from '@/types/navigation';
import TournamentSetupScreen from '../TournamentSetupScreen';

// Jest hoists these mock calls above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 18.52, longitude: 73.85 } })),
  reverseGeocodeAsync: jest.fn(async () => []),
}));
/**
 * The `mock` prefix is what lets a hoisted Jest factory refer to this variable; passing it inside
 * an arrow delays reading it until that arrow is called.
 */
const mockAuth = { user: { id: 1 } as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

/**
 * Takes over the shared client's requests and records them in `history`. A request without a
 * matching handler is answered with 404.
 */
const mock = new MockAdapter(apiClient);
const T = 7;
const BASE = `/api/tournaments/${T}`;

const NAMES = ['Aces', 'Bulls', 'Colts', 'Dukes', 'Eagles', 'Foxes', 'Giants', 'Hawks'];
/**
 * Ids run from 11 to 18 in the order of the names, so index 2 gives id 13, "Colts XI" and code
 * "COL002". The tests' literal ids and codes rely on this order.
 */
const TEAMS: Team[] = NAMES.map((name, i) => ({
  id: 11 + i,
  name: `${name} XI`,
  short_name: name.slice(0, 3).toUpperCase(),
  team_code: `${name.slice(0, 3).toUpperCase()}00${i}`,
  color: '#1E88E5',
}));
const ids = (n: number) => TEAMS.slice(0, n).map((t) => t.id);

const TournamentDetail = () => <PlaceholderScreen title="tournament" />;
const CreateTeam = () => <PlaceholderScreen title="create team" />;

// The query cache tells the screen of an answer on a zero-delay timer: each step lets that pass too.
async function advance(ms: number) {
  // The async act also flushes promises. A timer started by one of those promises comes too late
  // for this advance, hence the second act below.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

async function press(testID: string) {
  // Awaiting the act lets promise work started by the press run before the caller looks at the
  // screen or the history.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function open(params: Partial<TournamentSetupParams> = {}) {
  // Overrides are spread last, so a test replaces just the params it names; without any, the
  // screen starts with an empty team list.
  renderScreen(TournamentSetupScreen, {
    route: 'TournamentSetup',
    params: { tournamentId: T, tournamentName: 'Monsoon Cup', existingTeams: [], ...params },
    extraScreens: { TournamentDetail, CreateTeam },
  });
  // The device's position arrives first; the picker's source loads once the opening has settled.
  await settle();
  await advance(400);
  await settle();
}

async function addTeams(n: number) {
  // Pressed one after another, because each add updates the list and takes the row out of the
  // picker. The order also decides who lands in which group.
  for (const id of ids(n)) await press(`picker-row-${id}`);
}

async function toRoundStep() {
  // Needs at least two teams, since "Next" is disabled below that. The text lookup after the
  // presses throws if the third step was not reached.
  await press('wizard-next');
  await press('wizard-next');
  screen.getByText('Step 3 of 3 — Create League Round');
}

// Stage writes of this tournament in the order they were sent.
const requests = () =>
  mock.history
    .filter((r) => r.method !== 'get')
    .filter((r) => r.url?.startsWith(`${BASE}/stages`))
    .map((r) => `${r.method?.toUpperCase()} ${r.url!.slice(BASE.length)}`);
/**
 * The URL must match in full, so '/stages' does not pick up '/stages/31/groups'. Bodies come back
 * in sending order, with null for a request sent without one.
 */
const bodyOf = (method: 'post' | 'delete', path: string) =>
  mock.history[method]
    .filter((r) => r.url === `${BASE}${path}`)
    .map((r) => (r.data ? JSON.parse(r.data) : null));

function alertText() {
  // Keeps the first two non-empty texts of the dialog, which the tests compare as title and
  // message; later texts, such as button labels, are dropped.
  const dialog = screen.getByTestId('alert-dialog');
  return within(dialog)
    .getAllByText(/.+/)
    .map((node) => node.props.children)
    .slice(0, 2);
}

/** The first request to `path` fails with this answer, later ones succeed. */
function failOnce(path: string, status: number, body: object) {
  let failed = false;
  // Registering the same method and URL again replaces the earlier handler, so this must be called
  // after `replyToCreation`, or the failure would be overwritten.
  mock.onPost(`${BASE}${path}`).reply(() => {
    if (failed) return [201, {}];
    failed = true;
    return [status, body];
  });
}

/**
 * These answers are permanent, so a second stage creation in the same test gets the same id, and
 * its follow-up paths contain 31 again.
 */
function replyToCreation({ stageId = 31 } = {}) {
  mock.onPost(`${BASE}/stages`).reply(201, { stages: [{ id: stageId }] });
  mock.onPost(`${BASE}/stages/${stageId}/groups`).reply(201, {});
  mock.onPost(`${BASE}/stages/${stageId}/generate-matches`).reply(201, {});
}

beforeEach(() => {
  // Fake timers must be in place before the screen renders, otherwise `advance` would not control
  // the timers it starts.
  jest.useFakeTimers();
  mock.reset();
  resetAlerts();
  // A team list cached by an earlier test could otherwise stand in for the request that a test
  // expects to see.
  appQueryCache.clear();
  mock.onGet('/api/teams').reply(200, TEAMS);
  mock.onPost(`${BASE}/teams`).reply(201, {});
  mock.onDelete(new RegExp(`^${BASE}/teams/\\d+$`)).reply(200, {});
});
afterEach(() => jest.useRealTimers());

test('opened with no teams: the empty card, "Next" waits for two teams, the picker loads once near the device', async () => {
  await open();
  screen.getByText('Monsoon Cup');
  screen.getByText('Step 1 of 3 — Add Teams');
  screen.getByText('Tournament Teams (0)');
  screen.getByText('No teams yet');
  screen.getByText('Search and add teams below');
  expect(screen.getByTestId('wizard-next')).toBeDisabled();
  // Comparing the entire list checks two things together: one request was made, and it carried the
  // mocked position under the names `lat` and `lng`.
  expect(mock.history.get.filter((r) => r.url === '/api/teams').map((r) => r.params)).toEqual([
    { lat: 18.52, lng: 73.85 },
  ]);

  await addTeams(1);
  expect(bodyOf('post', '/teams')).toEqual([{ team_id: 11 }]);
  screen.getByTestId('team-chip-11');
  expect(screen.queryByTestId('picker-row-11')).toBeNull();
  expect(screen.getByTestId('wizard-next')).toBeDisabled();
  await press('picker-row-12');
  expect(screen.getByTestId('wizard-next')).not.toBeDisabled();

  // The chip's "x" removes the team at once, and its row comes back.
  await press('team-chip-remove-11');
  expect(mock.history.delete.map((r) => r.url)).toEqual([`${BASE}/teams/11`]);
  expect(screen.queryByTestId('team-chip-11')).toBeNull();
  screen.getByTestId('picker-row-11');
  screen.getByText('Tournament Teams (1)');
  // Gives any delayed reload time to run, so the count of one shows that adding and removing teams
  // did not fetch the list again.
  await advance(2000);
  expect(mock.history.get.filter((r) => r.url === '/api/teams')).toHaveLength(1);
});

test('Code mode needs the whole code, in any case; switching mode empties the search', async () => {
  await open();
  // Looked up afresh on each call, so the test reads the field as currently rendered.
  const field = () => screen.getByPlaceholderText('Search by team name...');
  // Every team name ends in "XI", so lower-case "xi" matches all eight; "haw" leaves Hawks XI,
  // whose id is 11 + 7 = 18.
  fireEvent.changeText(field(), 'xi');
  expect(screen.getAllByTestId(/^picker-row-/)).toHaveLength(8);
  fireEvent.changeText(field(), 'haw');
  expect(screen.getAllByTestId(/^picker-row-/).map((n) => n.props.testID)).toEqual(['picker-row-18']);

  await press('picker-mode-code');
  const code = screen.getByPlaceholderText('Enter team code (e.g. T4KX9R)');
  expect(code.props.value).toBe('');
  expect(code.props.autoCapitalize).toBe('characters');
  // "col00" is merely the start of COL002 and finds nothing. The complete code finds id 13,
  // although it was typed in lower case.
  fireEvent.changeText(code, 'col00');
  expect(screen.queryAllByTestId(/^picker-row-/)).toHaveLength(0);
  fireEvent.changeText(code, 'col002');
  expect(code.props.value).toBe('COL002');
  expect(screen.getAllByTestId(/^picker-row-/).map((n) => n.props.testID)).toEqual(['picker-row-13']);
});

test.each([
  ['add', 409, { detail: 'Team is already in this tournament' }, 'Team is already in this tournament'],
  ['add', 500, {}, 'Failed to add team'],
  ['remove', 404, { detail: 'Team is not in this tournament' }, 'Team is not in this tournament'],
  ['remove', 500, {}, 'Failed to remove team'],
])('a failed %s (%d) alerts %j and keeps the list', async (action, status, body, message) => {
  // The default DELETE pattern also matches team 11 and was registered first, so it would answer
  // 200 before the failing handler was reached.
  mock.resetHandlers();
  mock.onGet('/api/teams').reply(200, TEAMS);
  mock.onPost(`${BASE}/teams`).reply(status, body);
  mock.onDelete(`${BASE}/teams/11`).reply(status, body);
  await open({ existingTeams: action === 'remove' ? TEAMS.slice(0, 1) : [] });
  await press(action === 'add' ? 'picker-row-12' : 'team-chip-remove-11');
  expect(alertText()).toEqual(['Error', message]);
  // Holds for both actions: a refused add must not leave a chip behind, and the remove cases start
  // with team 11 alone.
  expect(screen.queryByTestId('team-chip-12')).toBeNull();
  if (action === 'remove') screen.getByTestId('team-chip-11');
});

test('six teams added from none: layout [4, 2], seven matches, the exact bodies, then the tournament page', async () => {
  replyToCreation();
  await open();
  await addTeams(6);
  await toRoundStep();

  expect(screen.getByTestId('teams-per-group-text')).toHaveTextContent(
    'How many teams each group should have. Group count is calculated for you — 2 groups · layout [4, 2]. Options that would leave a 1-team group are hidden.',
  );
  // A group of n plays n × (n − 1) / 2 matches: 6 for the four teams and 1 for the two, 7
  // together.
  screen.getByText('Groups (7 matches total)');
  within(screen.getByTestId('tpg-stepper')).getByText('4 teams');
  // Six teams can be split by 2, 3, 4 or 6 per group; 5 would leave a group of one. That makes 4
  // the third of four options.
  screen.getByText('3 of 4 · range 2 – 6');
  // The first team lowered the qualifying count to 1, and nothing raises it again.
  screen.getByText('Top 1');
  screen.getByText('Top 1 from each group → 2 teams total. Next round → Final.');
  await press('topn-stepper-plus');
  // Two groups with two qualifiers each give 4 teams, which moves the next round from Final to
  // Semi Final.
  screen.getByText('Top 2 from each group → 4 teams total. Next round → Semi Final.');
  expect(screen.getByTestId('topn-stepper-plus')).toBeDisabled();
  expect(within(screen.getByTestId('group-card-0')).getByText('Group A')).toBeTruthy();
  within(screen.getByTestId('group-card-1')).getByText('Group B');

  await press('create-league-round');
  expect(requests()).toEqual(['POST /stages', 'POST /stages/31/groups', 'POST /stages/31/generate-matches']);
  expect(bodyOf('post', '/stages')).toStrictEqual([
    { stages: [{ name: 'league_matches', qualification_rule: { top_n: 2, from: 'each_group' } }] },
  ]);
  expect(bodyOf('post', '/stages/31/groups')).toStrictEqual([
    {
      groups: [
        { name: 'Group A', team_ids: ids(4) },
        { name: 'Group B', team_ids: ids(6).slice(4) },
      ],
    },
  ]);
  // Match generation is sent without a body, which `bodyOf` reports as null.
  expect(bodyOf('post', '/stages/31/generate-matches')).toEqual([null]);
  await screen.findByTestId('placeholder-TournamentDetail');
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ tournamentId: T });
});

test.each([
  [
    'groups',
    ['POST /stages', 'POST /stages/31/groups', 'POST /stages/31/groups', 'POST /stages/31/generate-matches'],
  ],
  [
    'generate-matches',
    [
      'POST /stages',
      'POST /stages/31/groups',
      'POST /stages/31/generate-matches',
      'POST /stages/31/generate-matches',
    ],
  ],
])('after a failed %s request, the retry carries on with the same stage', async (step, sequence) => {
  replyToCreation();
  // The creation handlers are already registered, so this replaces just the one step under test;
  // the other two keep succeeding.
  failOnce(`/stages/31/${step}`, 503, { detail: 'Try again later' });
  await open({ existingTeams: TEAMS.slice(0, 6) });
  await toRoundStep();
  await press('create-league-round');
  expect(alertText()).toEqual(['Setup failed', 'Try again later']);
  screen.getByText('Step 3 of 3 — Create League Round');
  await act(async () => resetAlerts());

  await press('create-league-round');
  // The stage is posted once in both cases, and when match generation failed, the groups are not
  // posted again either.
  expect(requests()).toEqual(sequence);
  await screen.findByTestId('placeholder-TournamentDetail');
});

test('a round changed after a failure removes the stage left behind before making a new one', async () => {
  replyToCreation();
  failOnce('/stages/31/groups', 500, {});
  // Stage deletion has no default handler, so without this line the clean-up request would get a
  // 404.
  mock.onDelete(`${BASE}/stages/31`).reply(200, {});
  await open({ existingTeams: TEAMS.slice(0, 6) });
  await toRoundStep();
  await press('create-league-round');
  // Neither a detail nor a message of its own beyond the status line: the failure's message shows.
  expect(alertText()).toEqual(['Setup failed', 'Request failed with status code 500']);
  await act(async () => resetAlerts());

  // Lowering the qualifying count makes the round differ from the one already posted, so the retry
  // deletes stage 31 instead of continuing with it.
  await press('topn-stepper-minus');
  await press('create-league-round');
  expect(requests()).toEqual([
    'POST /stages',
    'POST /stages/31/groups',
    'DELETE /stages/31',
    'POST /stages',
    'POST /stages/31/groups',
    'POST /stages/31/generate-matches',
  ]);
  expect(bodyOf('post', '/stages')[1].stages[0].qualification_rule).toEqual({ top_n: 1, from: 'each_group' });
});

test('a stage answer without a stage stops with "Stage creation failed"', async () => {
  // The status reports success but the list is empty, so there is no stage id with which to build
  // the groups and match paths.
  mock.onPost(`${BASE}/stages`).reply(201, { stages: [] });
  await open({ existingTeams: TEAMS.slice(0, 4) });
  await toRoundStep();
  await press('create-league-round');
  expect(alertText()).toEqual(['Setup failed', 'Stage creation failed']);
  expect(requests()).toEqual(['POST /stages']);
});

test('moves that leave a group of one are refused before anything is sent; a new team count lays out afresh', async () => {
  await open({ existingTeams: TEAMS.slice(0, 6) });
  await toRoundStep();
  // Group B's second team moves to group A: [5, 1].
  fireEvent.press(screen.getByLabelText('Move Foxes XI to another group'));
  screen.getByText('Move "FOX" to…');
  await press('move-to-0');
  // Group A now has five teams, giving 5 × 4 / 2 = 10 matches, and the single team in group B adds
  // none.
  screen.getByText('Groups (10 matches total)');
  expect(screen.queryByTestId('move-panel')).toBeNull();

  await press('create-league-round');
  expect(alertText()).toEqual([
    'Group too small',
    'Group B only has 1 team(s). Pick a different "teams per group" or add more teams.',
  ]);
  expect(requests()).toEqual([]);
  await act(async () => resetAlerts());

  // Teams per group back to the default for five teams: one group, moves forgotten.
  await press('wizard-back');
  await press('wizard-back');
  await press('team-chip-remove-16');
  await toRoundStep();
  // One group of five also has 10 matches, the same total as [5, 1] before. The card title below
  // tells the fresh layout from the old one.
  screen.getByText('Groups (10 matches total)');
  within(screen.getByTestId('group-card-0')).getByText('League Matches');
});

test('a Round Name read as a knockout round gets a league slug; one group takes the name as typed', async () => {
  replyToCreation();
  await open({ existingTeams: TEAMS.slice(0, 3) });
  await toRoundStep();
  fireEvent.changeText(screen.getByTestId('round-name'), 'Final');
  within(screen.getByTestId('group-card-0')).getByText('Final');
  await press('create-league-round');
  // The typed name goes two ways: the stage is sent as a slug with "_league" added, while the
  // single group keeps "Final" unchanged.
  expect(bodyOf('post', '/stages')[0].stages[0].name).toBe('final_league');
  expect(bodyOf('post', '/stages/31/groups')[0]).toEqual({ groups: [{ name: 'Final', team_ids: ids(3) }] });
});

test('"Create New Team" opens the team form for this tournament', async () => {
  await open();
  await press('picker-create-team');
  await screen.findByTestId('placeholder-CreateTeam');
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ tournamentId: T });
});
