/*
 * Tests the matches tab inside a small page that owns the stage filter and runs the real
 * `useBracketSwap`, with requests answered by a mock adapter on the API client. `show` fills the
 * shared `harness` and then renders `Page`, which reads it while mounting, so the order matters.
 * The screens a card can lead to are replaced by `Opened`, which prints its route as text for the
 * helpers to read back. The cases cover filtering, card text, navigation, the swap, and which
 * tools or empty texts a viewer gets.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import { renderScreen, settle } from '@test/renderWithProviders';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import type { Match, Team, TournamentDetailPayload, User } from '@/types/models';
import { derivePageData } from '@/features/tournaments/rules/pageData';
import { MatchesTab } from '../MatchesTab';
import { useBracketSwap } from '../useBracketSwap';

// Jest hoists this call above the imports, so the factory has to `require` its helper instead of
// using an imported one.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * The `mock` prefix is what lets the hoisted factory below refer to an outer variable. It is
 * handed over inside an arrow function, so it is read when called and not before this line has
 * run.
 */
const mockAuth = { user: null as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

/**
 * Takes over the shared client's adapter; a request without a registered handler is answered with
 * 404 and never reaches the network.
 */
const mock = new MockAdapter(apiClient);
/**
 * The same id is `created_by` in the payload, which makes this viewer the organiser; 8 and null
 * are used for viewers who are not.
 */
const ORGANISER = 7;

/**
 * Team 4 has an empty short name on purpose for the card text test, which expects "BLU" from "Blue
 * Hawks".
 */
const TEAMS: Team[] = [
  { id: 1, name: 'Hyderabad Hawks', short_name: 'HYD', color: '#1565C0' },
  { id: 2, name: 'Pune Panthers', short_name: 'PUN' },
  { id: 3, name: 'Chennai Chargers', short_name: 'CHE' },
  { id: 4, name: 'Blue Hawks', short_name: '' },
];

/**
 * Pairs teams 1 and 2 by default. The fields are spread last, so an explicit null replaces a
 * default team id.
 */
const m = (id: number, fields: Partial<Match>): Match => ({ id, team_a_id: 1, team_b_id: 2, ...fields });

/**
 * Stage 1 is completed, stage 2 mixes live, upcoming and toss, and stage 3 is still to come. Some
 * gaps are needed by the tests: 12 has no match number or overs, 31 has one null team and one id
 * that is not in `TEAMS`, and 32 has no teams at all.
 */
const MATCHES: Match[] = [
  m(11, { stage_id: 1, status: 'completed', match_type: 'group_stage', match_number: 1, winner_id: 2 }),
  m(12, { stage_id: 1, status: 'completed', match_type: 'group_stage', team_a_runs: 120, team_a_wickets: 4 }),
  m(21, {
    stage_id: 2,
    status: 'live',
    match_type: 'quarter_final',
    match_label: 'Quarter Final 1',
    match_number: 13,
    team_a_runs: 88,
    team_a_wickets: 2,
    team_a_overs: 10.4,
    batting_team_id: 1,
    status_text: 'HYD need 40 runs',
  }),
  m(22, { stage_id: 2, status: 'upcoming', match_type: 'quarter_final', team_a_id: 3, team_b_id: 4 }),
  m(23, {
    stage_id: 2,
    status: 'toss',
    match_type: 'quarter_final',
    match_number: 15,
    scheduled_at: '2026-03-05T15:07:00',
  }),
  m(31, { stage_id: 3, status: 'upcoming', match_type: 'semi_final', team_a_id: null, team_b_id: 99 }),
  m(32, { stage_id: 3, status: 'upcoming', match_type: 'semi_final', team_a_id: null, team_b_id: null }),
];

/**
 * Overrides replace whole top-level entries and are not merged, so a test that passes its own
 * `tournament` must repeat `created_by` to keep the organiser's rights.
 */
const payload = (fields: Partial<TournamentDetailPayload> = {}): TournamentDetailPayload => ({
  tournament: { id: 901, name: 'Deccan Premier Cup', status: 'in_progress', created_by: ORGANISER },
  teams: TEAMS,
  matches: MATCHES,
  stages: [
    { stage_id: 1, stage_name: 'league_matches', status: 'completed' },
    { stage_id: 2, stage_name: 'quarter_final', status: 'in_progress' },
    { stage_id: 3, stage_name: 'semi_final', status: 'upcoming' },
  ],
  ...fields,
});

const reload = jest.fn();
/**
 * Set by `show` before each render, because `Page` is rendered as a screen and gets no test data
 * through props.
 */
let harness: { payload: TournamentDetailPayload; viewer: number | null; filter: string };

// The page's part of the deal: the payload, the stage filter and the swap state.
function Page() {
  const [filter, setFilter] = useState(harness.filter);
  const swap = useBracketSwap(901, reload);
  // The empty dependency list derives the data once per mount, so the page keeps its identity
  // while the filter and swap state change.
  const page = useMemo(() => derivePageData(901, harness.payload, harness.viewer), []);
  return <MatchesTab page={page} stageFilter={filter} onStageFilter={setFilter} swap={swap} />;
}

/**
 * Writes the route name, a space and the params as JSON, for example `LiveScoring {"matchId":21}`.
 * `opened` and `openedRoute` rely on exactly this format.
 */
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Defaults to the organiser viewing all stages of the full payload; a test passes only what
 * differs. Await it, since the queries should run after `settle`.
 */
async function show(fields: Partial<typeof harness> = {}) {
  harness = { payload: payload(), viewer: ORGANISER, filter: 'all', ...fields };
  renderScreen(Page, {
    route: 'TournamentDetail',
    params: { tournamentId: 901 },
    extraScreens: { LiveScoring: Opened, MatchDetail: Opened, CreateMatch: Opened, TournamentSetup: Opened },
  });
  await settle();
}

/**
 * Strips the name and the space, then parses the rest, so the route must have been opened with
 * params.
 */
const opened = () => JSON.parse(screen.getByTestId('opened').props.children.replace(/^\w+ /, '')) as unknown;
const openedRoute = () => String(screen.getByTestId('opened').props.children).split(' ')[0];
/**
 * Lists the match ids of one kind of card in drawn order: "upcoming-card-22" is split at the
 * dashes and its last part becomes 22.
 */
const cards = (kind: string) =>
  screen.queryAllByTestId(new RegExp(`^${kind}-card-`)).map((c) => Number(c.props.testID.split('-').pop()));

beforeEach(() => {
  // The adapter, the `reload` mock and the alerts are shared by the whole module, so handlers and
  // recorded calls would leak into the next test without these resets.
  mock.reset();
  mock.resetHistory();
  reload.mockReset();
  resetAlerts();
});

test('"All" shows the done and running stages with their badges; the pill narrows to one stage', async () => {
  await show();
  expect(screen.getByText('All')).toBeTruthy();
  expect(within(screen.getByTestId('stage-pill-1')).getByText('League Matches')).toBeTruthy();
  expect(within(screen.getByTestId('stage-pill-1')).getByText('DONE')).toBeTruthy();
  expect(within(screen.getByTestId('stage-pill-2')).getByText('LIVE')).toBeTruthy();
  // Stage 3 is still upcoming and gets no pill. Its matches 31 and 32 are left out of "All" as
  // well, which is why the count below is 2 and not 4.
  expect(screen.queryByTestId('stage-pill-3')).toBeNull();
  expect(screen.getByTestId('stage-pill-all').props.accessibilityState).toEqual({ selected: true });

  expect(screen.getByText('Live Now')).toBeTruthy();
  expect(screen.getByText('Upcoming (2)')).toBeTruthy();
  expect(screen.getByText('Completed (2)')).toBeTruthy();
  // Match 23 has status "toss" and is still listed among the upcoming ones.
  expect([cards('live'), cards('upcoming'), cards('result')]).toEqual([[21], [22, 23], [11, 12]]);

  fireEvent.press(screen.getByTestId('stage-pill-2'));
  expect(screen.getByTestId('stage-pill-2').props.accessibilityState).toEqual({ selected: true });
  expect(screen.queryByText(/^Completed/)).toBeNull();
  expect(cards('upcoming')).toEqual([22, 23]);
});

test('a filter on a stage without a pill shows its matches, and no pill is active', async () => {
  await show({ filter: '3' });
  expect(cards('upcoming')).toEqual([31, 32]);
  expect(screen.queryByText('Live Now')).toBeNull();
  for (const key of ['all', '1', '2']) {
    expect(screen.getByTestId(`stage-pill-${key}`).props.accessibilityState).toEqual({ selected: false });
  }
  // Teams the payload lacks read TBD, with T in the flag.
  const card = within(screen.getByTestId('upcoming-card-31'));
  // Both sides count: the null team id and the unknown id 99 end in the same text.
  expect(card.getAllByText('TBD')).toHaveLength(2);
  expect(card.getAllByText('T')).toHaveLength(2);
  expect(card.getByText('SEMI FINAL')).toBeTruthy();
});

test('the cards draw their lines', async () => {
  await show();
  const live = within(screen.getByTestId('live-card-21'));
  // The dash is the score of the second team, which has no runs yet; 88 runs, 2 wickets and 10.4
  // overs give "88/2 (10.4)".
  for (const text of ['LIVE', 'Quarter Final 1 - Match 13', 'HYD', '88/2 (10.4)', 'vs', 'PUN', '—']) {
    expect(live.getByText(text)).toBeTruthy();
  }
  expect(live.getByText('HYD need 40 runs')).toBeTruthy();

  const upcoming = within(screen.getByTestId('upcoming-card-23'));
  expect(upcoming.getByText('#15')).toBeTruthy();
  // The line has two spaces on each side of the bullet. The default normalizer would collapse
  // them, so an identity function keeps the text as drawn.
  expect(upcoming.getByText('5 Mar, 3:07 PM  •  Toss Done', { normalizer: (text) => text })).toBeTruthy();
  expect(within(screen.getByTestId('upcoming-card-22')).getByText('BLU')).toBeTruthy();

  const result = within(screen.getByTestId('result-card-12'));
  // Match 12 has no number and is second in the completed list, so position 1 gives "Match 2". Its
  // missing overs read as 0 in the score below.
  expect(result.getByText(/^Match 2 •/)).toBeTruthy();
  expect(result.getByText('League Matches')).toBeTruthy();
  expect(result.getByText('120/4 (0)')).toBeTruthy();
});

// Each row gives a title, the element to press, the route and its exact params. The upcoming card
// must send the teams along, and the result card must not.
test.each<[string, string, string, unknown]>([
  ['a live card', 'live-card-21', 'LiveScoring', { matchId: 21 }],
  ['"Watch Live"', 'watch-live-21', 'LiveScoring', { matchId: 21 }],
  ['an upcoming card', 'upcoming-card-22', 'MatchDetail', { matchId: 22, teams: TEAMS }],
  ['a result card', 'result-card-11', 'MatchDetail', { matchId: 11 }],
  ['"+ Create Match"', 'create-match', 'CreateMatch', { tournamentId: 901, teams: TEAMS }],
])('%s opens its route', async (_case, testID, route, params) => {
  await show();
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(openedRoute()).toBe(route));
  expect(opened()).toEqual(params);
});

test('the organiser swaps two knockout cards with one request, ignoring taps while it runs', async () => {
  // Replaced by the promise's resolver once the request arrives. Until the test calls it, the swap
  // stays in flight and taps can be tried against it.
  let answer: (reply: [number, unknown]) => void = () => {};
  mock
    .onPost('/api/tournaments/901/stages/2/swap-bracket')
    .reply(() => new Promise<[number, unknown]>((resolve) => (answer = resolve)));
  await show();
  // A function, so each check queries the current tree again after the label has changed.
  const button = () => within(screen.getByTestId('swap-button'));
  expect(button().getByText('Swap Bracket')).toBeTruthy();
  expect(button().getByText('mci:swap-horizontal')).toBeTruthy();

  fireEvent.press(screen.getByTestId('swap-button'));
  expect(button().getByText('Tap 1st match')).toBeTruthy();
  fireEvent.press(screen.getByTestId('upcoming-card-22'));
  expect(button().getByText('Tap 2nd match to swap')).toBeTruthy();
  expect(screen.getByTestId('upcoming-card-22')).toHaveStyle({ borderWidth: 2 });

  fireEvent.press(screen.getByTestId('upcoming-card-23'));
  await waitFor(() => expect(mock.history.post).toHaveLength(1));
  // One tap on each picked card while the request is open: neither may send a second request nor
  // open a match.
  fireEvent.press(screen.getByTestId('upcoming-card-23'));
  fireEvent.press(screen.getByTestId('upcoming-card-22'));
  // Lets pending promise work finish first, so a second request would already be in the history
  // when it is counted.
  await act(async () => {});
  expect(mock.history.post).toHaveLength(1);
  expect(screen.queryByTestId('opened')).toBeNull();

  // Answered inside `act` so the state updates that follow are applied before the checks. The body
  // then shows the ids in tap order, 22 before 23.
  await act(async () => answer([200, {}]));
  expect(JSON.parse(String(mock.history.post[0].data))).toEqual({
    match_a_id: 22,
    match_b_id: 23,
    swap_type: 'cross',
  });
  expect(reload).toHaveBeenCalledTimes(1);
  expect(button().getByText('Swap Bracket')).toBeTruthy();
});

// Without `match_type` a match is not eligible for a swap, so the tap falls through to navigation
// even in swap mode. The empty stage list also removes the whole pill row, "All" included.
test('two upcoming matches without match_type: the button shows, but their taps still open the match', async () => {
  const matches = [m(51, { status: 'upcoming' }), m(52, { status: 'upcoming' })];
  await show({ payload: payload({ matches, stages: [] }) });
  expect(screen.queryByText('All')).toBeNull();
  fireEvent.press(screen.getByTestId('swap-button'));
  fireEvent.press(screen.getByTestId('upcoming-card-51'));
  await waitFor(() => expect(openedRoute()).toBe('MatchDetail'));
  expect(mock.history.post).toHaveLength(0);
});

// The two booleans say whether the swap button and "+ Create Match" are expected. The one-team
// case shows that the team count limits creating but not swapping.
test.each<[string, Partial<typeof harness>, boolean, boolean]>([
  ['a viewer who is not the organiser sees neither tool', { viewer: 8 }, false, false],
  [
    'a completed tournament keeps the swap but not "+ Create Match"',
    { payload: payload({ tournament: { id: 901, status: 'completed', created_by: ORGANISER } }) },
    true,
    false,
  ],
  [
    'a tournament with one team offers no "+ Create Match"',
    { payload: payload({ teams: TEAMS.slice(0, 1) }) },
    true,
    false,
  ],
])('%s', async (_case, fields, swap, create) => {
  await show(fields);
  // `queryBy` returns null instead of throwing, so `!!` turns presence into a boolean to compare.
  expect(!!screen.queryByTestId('swap-button')).toBe(swap);
  expect(!!screen.queryByText('+ Create Match')).toBe(create);
});

// The offer needs both an organiser and an empty match list; the next table checks that either one
// alone is not enough.
test('without any match the organiser is offered the setup', async () => {
  await show({ payload: payload({ matches: [], stages: [] }) });
  expect(screen.getByText('No matches in this stage yet')).toBeTruthy();
  fireEvent.press(screen.getByText('Setup Tournament'));
  await waitFor(() => expect(openedRoute()).toBe('TournamentSetup'));
  expect(opened()).toEqual({ tournamentId: 901, tournamentName: 'Deccan Premier Cup', existingTeams: TEAMS });
});

// The booleans stand for the empty text and the setup button. Filter "4" belongs to no stage in
// the payload; in the last case a match does carry that stage id, so the filtered list is not
// empty and the text stays away.
test.each<[string, Partial<typeof harness>, boolean, boolean]>([
  ['an empty stage of a tournament with matches: the text, no setup', { filter: '4' }, true, false],
  [
    'a viewer of an empty tournament: the text, no setup',
    { viewer: null, payload: payload({ matches: [] }) },
    true,
    false,
  ],
  [
    'a stage holding only "squad_set" matches: nothing at all',
    { filter: '4', payload: payload({ matches: [m(61, { stage_id: 4, status: 'squad_set' })] }) },
    false,
    false,
  ],
])('%s', async (_case, fields, emptyText, setup) => {
  await show(fields);
  expect(!!screen.queryByText('No matches in this stage yet')).toBe(emptyText);
  expect(!!screen.queryByText('Setup Tournament')).toBe(setup);
  // Holds for all three rows: a section without matches draws no heading, not even one with a
  // count of 0.
  expect(screen.queryByText(/^(Upcoming|Completed) \(/)).toBeNull();
});
