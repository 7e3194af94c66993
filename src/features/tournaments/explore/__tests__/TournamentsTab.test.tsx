/*
 * Runs the whole Explore tab against a mocked HTTP adapter and fake timers, then checks both the
 * requests sent and what the screen shows. A test first calls `serve` to set the answers, then
 * `open` to render and pass the focus wait, and then drives the screen through helpers that let
 * timers and promises settle after each step. Requests are read back from the adapter's history,
 * split into pages and live strips by whether they carry an offset. The signed-in user and the
 * query cache are shared between tests, so they are put back before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { FlatList } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { Match, Team, Tournament, User } from '@/types/models';
import TournamentsTab from '../../TournamentsTab';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The factory passes a function, so this object is read later, once
 * it has been set.
 */
const mockAuth = { user: { id: 1 } as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);
const TournamentDetail = () => <PlaceholderScreen title="tournament" />;
const MatchDetail = () => <PlaceholderScreen title="match" />;
const CreateTournament = () => <PlaceholderScreen title="create" />;

/**
 * Ids run on from `from`: `tournaments(2, 21)` gives ids 21 and 22, named "Cup 21" and "Cup 22".
 * Tests use separate id ranges to tell which answer a row came from.
 */
const tournaments = (n: number, from = 1, prefix = 'Cup'): Tournament[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `${prefix} ${from + i}`, status: 'upcoming' }));
const matches = (n: number, from = 1, prefix = 'Side'): Match[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    status: 'upcoming',
    team_a_name: `${prefix} ${from + i}`,
  }));

type Params = Record<string, unknown>;
type Reply = [number, unknown] | Promise<[number, unknown]>;

// The live strips are the lists asked for without an offset.
const isPage = (params: Params) => params.offset !== undefined;
/**
 * Keeps the order of sending, so tests can compare whole sequences or take the last entry.
 */
const sentTo = (url: string) => mock.history.get.filter((r) => r.url === url).map((r) => r.params as Params);
const pagesSent = (url: string) => sentTo(url).filter(isPage);
const liveSent = (url: string) => sentTo(url).filter((p) => !isPage(p));

/** Answers for each list: its pages and its live strip, set per test. */
function serve(lists: {
  tournamentPages?: (params: Params) => Reply;
  matchPages?: (params: Params) => Reply;
  liveTournaments?: Reply;
  liveMatches?: Reply;
  teams?: Reply;
}) {
  // The strip and the pages share one address, so the handler picks the answer by the offset for
  // each request. A list the test leaves out answers with an empty array and status 200.
  mock
    .onGet('/api/tournaments')
    .reply((config: AxiosRequestConfig) =>
      isPage(config.params)
        ? (lists.tournamentPages?.(config.params) ?? [200, []])
        : (lists.liveTournaments ?? [200, []]),
    );
  mock
    .onGet('/api/matches')
    .reply((config: AxiosRequestConfig) =>
      isPage(config.params)
        ? (lists.matchPages?.(config.params) ?? [200, []])
        : (lists.liveMatches ?? [200, []]),
    );
  mock.onGet('/api/teams').reply(() => lists.teams ?? [200, []]);
}

/** Replies held back until the test lets them go. */
function held() {
  // Entries stand in the order the requests arrived, so `waiting[1]` is the second request,
  // whichever is released first.
  const waiting: { params: Params; release: (body: unknown, status?: number) => void }[] = [];
  const reply = (params: Params): Reply =>
    new Promise((resolve) => {
      // Passing a status to `release` would answer with that code; without one the reply is a 200.
      waiting.push({ params, release: (body, status = 200) => resolve([status, body]) });
    });
  return { waiting, reply };
}

// The query cache tells the screen of an answer on a zero-delay timer: each step lets that pass too.
async function settle() {
  // The async `act` also flushes the promises and state updates that the timers set off.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Answers to requests started by the timers above reach the screen only after this second pass.
  await settle();
}

/**
 * The 400 ms outlast the wait between gaining focus and loading; the last test shows that leaving
 * after 100 ms sends nothing.
 */
async function open() {
  renderScreen(TournamentsTab, { extraScreens: { TournamentDetail, MatchDetail, CreateTournament } });
  await advance(400);
}

const tournamentBox = () => screen.getByPlaceholderText('Search tournaments by name, code...');
const matchBox = () => screen.getByPlaceholderText('Search by team, match code...');
const list = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the list's data rather than its drawn rows, because a `FlatList` draws only part of a long
 * list.
 */
const shownIds = (testID: string) => list(testID).props.data.map((r: { id: number }) => r.id);

/**
 * No real scrolling happens under test, so the list's `onEndReached` handler is called directly.
 */
async function reachEnd(testID: string) {
  await act(async () => {
    fireEvent(list(testID), 'endReached');
  });
  await settle();
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * The 2000 ms let the switch finish; until then the pane shows placeholders instead of its list.
 */
async function toMatches() {
  await press('segment-matches');
  await advance(2000);
}

beforeEach(() => {
  // Fixes the date as well as the timers, so the tests of the one-minute rule can move the clock
  // exactly.
  jest.useFakeTimers({ now: Date.parse('2024-06-01T12:00:00Z') });
  mock.reset();
  // Without this, answers cached by one test could serve the next and its request counts would be
  // off.
  appQueryCache.clear();
  resetAlerts();
  // The guest tests set the user to null, which would otherwise carry over.
  mockAuth.user = { id: 1 };
});
afterEach(() => jest.useRealTimers());

test('the first focus loads the teams, both strips and both first pages once', async () => {
  serve({
    tournamentPages: () => [200, tournaments(2)],
    liveTournaments: [200, [{ id: 50, name: 'Deccan Premier Cup', status: 'in_progress' }]],
  });
  await open();
  expect(mock.history.get.filter((r) => r.url === '/api/teams').map((r) => r.params)).toEqual([{}]);
  // `toEqual` ignores keys whose value is undefined, so these checks pass whether an unused
  // parameter is left out or set to undefined.
  expect(liveSent('/api/tournaments')).toEqual([{ status: 'in_progress', limit: 20 }]);
  expect(liveSent('/api/matches')).toEqual([{ status: 'live', limit: 20 }]);
  expect(pagesSent('/api/tournaments')).toEqual([{ limit: 20, offset: 0 }]);
  expect(pagesSent('/api/matches')).toEqual([{ limit: 20, offset: 0 }]);

  screen.getByText('Explore');
  screen.getByText('Live Now');
  within(screen.getByTestId('live-strip-tournaments')).getByText('Deccan Premier Cup');
  expect(shownIds('tournaments-list')).toEqual([1, 2]);
});

test('a tournament card shows its chips, place, date and only the figures above 0', async () => {
  serve({
    tournamentPages: () => [
      200,
      [
        {
          id: 7,
          name: 'Kothrud Cup',
          status: 'in_progress',
          tournament_code: 'KC24',
          overs_per_match: 20,
          location: 'Pune',
          start_date: '2024-03-05',
          prize_pool: 50000,
          entry_fee: 0,
        },
        { id: 8, name: 'Quiet Cup', status: 'completed', overs_per_match: 0 },
      ],
    ],
  });
  await open();
  const card = within(screen.getByTestId('tournament-card-7'));
  card.getByText('LIVE');
  card.getByText('KC24');
  card.getByText('20 Overs');
  card.getByText('Pune');
  card.getByText('Mar 5, 2024');
  card.getByText('\u20B950000');
  card.getByText('Prize');
  // An entry fee of 0 counts as nothing to show, so its label goes too. The second card leaves
  // both figures out and gives 0 overs.
  expect(card.queryByText('Entry')).toBeNull();

  const quiet = within(screen.getByTestId('tournament-card-8'));
  quiet.getByText('COMPLETED');
  expect(quiet.queryByText(/Overs/)).toBeNull();
  // The figures row itself is still drawn, but empty.
  expect(quiet.getByTestId('tournament-figures').children).toHaveLength(0);

  await press('tournament-card-7');
  await advance(400);
  // The placeholder screen prints its route parameters as JSON, which shows that only the id is
  // handed on.
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ tournamentId: 7 });
});

test('typing two letters quickly sends one search with both, 500 ms after the last key', async () => {
  serve({});
  await open();
  fireEvent.changeText(tournamentBox(), 'd');
  await advance(300);
  fireEvent.changeText(tournamentBox(), 'de');
  // By now 799 ms have passed since the first key, so a timer that was not restarted by the second
  // key would already have fired. One more millisecond completes the 500 after "de".
  await advance(499);
  expect(pagesSent('/api/tournaments')).toHaveLength(1);
  await advance(1);
  expect(pagesSent('/api/tournaments')).toEqual([
    { limit: 20, offset: 0 },
    { limit: 20, offset: 0, search: 'de' },
  ]);
  // Waits well past the pause to show that no second search trails behind.
  await advance(2000);
  expect(pagesSent('/api/tournaments')).toHaveLength(2);
  // The other pane and the strips are not touched.
  expect(pagesSent('/api/matches')).toHaveLength(1);
  expect(liveSent('/api/tournaments')).toHaveLength(1);
  screen.getByText('No tournaments found');
  screen.getByText('Try a different search');
});

test('the clear control asks at once without search, and no request of the old text follows', async () => {
  serve({});
  await open();
  fireEvent.changeText(tournamentBox(), 'kot');
  // Stops inside the 500 ms pause, so the search for "kot" is still pending when the text is
  // cleared.
  await advance(200);
  await press('search-clear');
  // The second entry comes from the clear control with no time advanced, so clearing skips the
  // pause.
  expect(pagesSent('/api/tournaments')).toEqual([
    { limit: 20, offset: 0 },
    { limit: 20, offset: 0 },
  ]);
  await advance(2000);
  expect(pagesSent('/api/tournaments')).toHaveLength(2);
  expect(tournamentBox().props.value).toBe('');
});

// Blanks count as no search for the request and the strip, while the clear control still appears
// because the box is not empty. The empty state likewise shows its wording for no search, not "Try
// a different search".
test('a search of blanks sends no search, keeps the strip and the clear control', async () => {
  serve({ liveTournaments: [200, tournaments(1, 90, 'Live')] });
  await open();
  fireEvent.changeText(tournamentBox(), '   ');
  await advance(500);
  expect(pagesSent('/api/tournaments').at(-1)).toEqual({ limit: 20, offset: 0 });
  screen.getByText('Live Now');
  screen.getByTestId('search-clear');
  screen.getByText('No tournaments available');
});

test('"Live" asks for "in_progress" and hides "Live Now"; "All" brings it back', async () => {
  serve({ liveTournaments: [200, tournaments(1, 90, 'Live')] });
  await open();
  screen.getByText('Live Now');
  await press('pill-tournaments-Live');
  expect(pagesSent('/api/tournaments').at(-1)).toEqual({ limit: 20, offset: 0, status: 'in_progress' });
  expect(screen.queryByText('Live Now')).toBeNull();

  // Pressing the pill that is already active sends nothing: the count stays at 2, the first load
  // and the one for "Live".
  await press('pill-tournaments-Live');
  expect(pagesSent('/api/tournaments')).toHaveLength(2);

  await press('pill-tournaments-All');
  expect(pagesSent('/api/tournaments').at(-1)).toEqual({ limit: 20, offset: 0 });
  screen.getByText('Live Now');

  // A search hides the strip too.
  fireEvent.changeText(tournamentBox(), 'cup');
  // No time is advanced after typing, so the strip follows the text in the box and does not wait
  // for the search to be sent.
  expect(screen.queryByText('Live Now')).toBeNull();
});

// A full page of 20 means there may be more; 19 is short, so the third reach of the end sends
// nothing. The list then holds 20 + 19 = 39 rows.
test('a page of 20 asks next for offset 20; a page of 19 ends paging', async () => {
  serve({
    tournamentPages: (p) => (p.offset === 0 ? [200, tournaments(20)] : [200, tournaments(19, 21)]),
  });
  await open();
  await reachEnd('tournaments-list');
  await reachEnd('tournaments-list');
  await reachEnd('tournaments-list');
  expect(pagesSent('/api/tournaments').map((p) => p.offset)).toEqual([0, 20]);
  expect(shownIds('tournaments-list')).toHaveLength(39);
});

test('a failed further page keeps the list and is asked for again at the next end', async () => {
  // Counts only requests beyond the first page, so the first try at offset 20 fails and the second
  // succeeds.
  let second = 0;
  serve({
    tournamentPages: (p) => {
      if (p.offset === 0) return [200, tournaments(20)];
      second += 1;
      return second === 1 ? [500, {}] : [200, tournaments(2, 21)];
    },
  });
  await open();
  await reachEnd('tournaments-list');
  expect(shownIds('tournaments-list')).toHaveLength(20);
  await reachEnd('tournaments-list');
  // The failure does not move the offset on: 20 is asked for twice, and the two new rows bring the
  // list to 22.
  expect(pagesSent('/api/tournaments').map((p) => p.offset)).toEqual([0, 20, 20]);
  expect(shownIds('tournaments-list')).toHaveLength(22);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

// The first answer succeeds so that rows are on screen when the pill changes. The failure must
// then leave the empty state, not the three rows of the former filter.
test('a failed first page shows the empty state and no message', async () => {
  let calls = 0;
  serve({
    tournamentPages: () => {
      calls += 1;
      return calls === 1 ? [200, tournaments(3)] : [500, { detail: 'down' }];
    },
  });
  await open();
  expect(shownIds('tournaments-list')).toEqual([1, 2, 3]);
  await press('pill-tournaments-Upcoming');
  screen.getByText('No tournaments found');
  screen.getByText('No tournaments available');
  expect(screen.queryByText('down')).toBeNull();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('an answer for an older search text never replaces the newer one', async () => {
  const pages = held();
  serve({ tournamentPages: pages.reply });
  await open();
  // Only the unfiltered load is answered here; both searches below stay open together.
  await act(async () => pages.waiting[0].release(tournaments(3)));
  await settle();
  fireEvent.changeText(tournamentBox(), 'ko');
  await advance(500);
  fireEvent.changeText(tournamentBox(), 'kot');
  await advance(500);
  expect(pages.waiting.map((w) => w.params.search)).toEqual([undefined, 'ko', 'kot']);
  // Releases the answers in reverse order: "kot" first, then the older "ko". Ids 60 and 70 show
  // whose rows won.
  await act(async () => pages.waiting[2].release(tournaments(1, 60, 'Kothrud')));
  await settle();
  await act(async () => pages.waiting[1].release(tournaments(2, 70, 'Kolhapur')));
  await settle();
  expect(shownIds('tournaments-list')).toEqual([60]);
  expect(screen.queryByText('Kolhapur 70')).toBeNull();
});

// Here the late answer is a further page of the unfiltered list. Appending it would give 21 rows
// under the search "kot" instead of the single row 60.
test('a further page still on its way when a new search starts does not land in it', async () => {
  const pages = held();
  serve({ tournamentPages: pages.reply });
  await open();
  await act(async () => pages.waiting[0].release(tournaments(20)));
  await settle();
  await reachEnd('tournaments-list');
  fireEvent.changeText(tournamentBox(), 'kot');
  await advance(500);
  expect(pages.waiting.map((w) => [w.params.offset, w.params.search])).toEqual([
    [0, undefined],
    [20, undefined],
    [0, 'kot'],
  ]);
  await act(async () => pages.waiting[2].release(tournaments(1, 60)));
  await settle();
  await act(async () => pages.waiting[1].release(tournaments(20, 21)));
  await settle();
  expect(shownIds('tournaments-list')).toEqual([60]);
});

test('pull-to-refresh keeps the list under the spinner and reloads the strips and the page, not the teams', async () => {
  const pages = held();
  serve({ tournamentPages: pages.reply });
  await open();
  await act(async () => pages.waiting[0].release(tournaments(20)));
  await settle();
  // Loads a second page first, so the refresh has to bring a list of 40 rows back to its first
  // page.
  await reachEnd('tournaments-list');
  await act(async () => pages.waiting[1].release(tournaments(20, 21)));
  await settle();
  // Marks the history so that the later slice holds just the requests made by the refresh.
  const before = mock.history.get.length;

  await act(async () => {
    // The pull gesture cannot be played out here, so the handler on the refresh control is called
    // directly.
    list('tournaments-list').props.refreshControl.props.onRefresh();
  });
  expect(list('tournaments-list').props.refreshControl.props.refreshing).toBe(true);
  expect(screen.queryByTestId('explore-placeholders')).toBeNull();
  expect(shownIds('tournaments-list')).toHaveLength(40);
  // The whole list is compared in order: both strips first, then the page of this pane. A request
  // for teams or for the other pane's page would fail it.
  expect(mock.history.get.slice(before).map((r) => [r.url, r.params])).toEqual([
    ['/api/tournaments', { status: 'in_progress', limit: 20 }],
    ['/api/matches', { status: 'live', limit: 20 }],
    ['/api/tournaments', { limit: 20, offset: 0 }],
  ]);
  // Nothing is appended behind a refresh still on its way.
  await reachEnd('tournaments-list');
  // The three are the first page, the second page and the refresh; reaching the end added no
  // fourth.
  expect(pages.waiting).toHaveLength(3);

  await act(async () => pages.waiting[2].release(tournaments(5, 100)));

  await settle();
  expect(list('tournaments-list').props.refreshControl.props.refreshing).toBe(false);
  // The refreshed page replaces the 40 rows instead of joining them.
  expect(shownIds('tournaments-list')).toEqual([100, 101, 102, 103, 104]);
});

// The buttons are given as functions because nothing is rendered yet when the table is built.
// "Create Tournament" belongs to the empty state, which shows because `serve({})` answers with no
// rows.
test.each([
  ['"+ Create"', () => screen.getByText('+ Create')],
  ['"Create Tournament"', () => screen.getByText('Create Tournament')],
])('a guest tapping %s gets the sign-in prompt and stays', async (_label, button) => {
  mockAuth.user = null;
  serve({});
  await open();
  // The press needs no time advanced: the prompt appears without a navigation.
  await act(async () => {
    fireEvent.press(button());
  });
  screen.getByText('Sign in required');
  screen.getByText('create a tournament');
  expect(screen.queryByTestId('placeholder-CreateTournament')).toBeNull();
  screen.getByTestId('explore-tab');
});

test('a signed-in user tapping "+ Create" opens tournament creation', async () => {
  serve({});
  await open();
  await act(async () => {
    fireEvent.press(screen.getByText('+ Create'));
  });
  // Gives the navigation time to finish before the new screen is looked for.
  await advance(400);
  screen.getByTestId('placeholder-CreateTournament');
});

test('the matches pane: placeholders while switching, then its list with the strip and the cards', async () => {
  // Only team 11 is known, so it can appear by its short name "RS", while ids 12, 13 and 14 fall
  // back to "Team 12" and so on.
  const teams: Team[] = [{ id: 11, name: 'Royal Strikers', short_name: 'RS', color: '#AA0000' }];
  serve({
    teams: [200, teams],
    // The matches pane takes tournament names from these rows. Match 1 points at 901 and gets its
    // badge; 999 is in no list, so the cards that point at it get none.
    tournamentPages: () => [200, [{ id: 901, name: 'Deccan Premier Cup', tournament_code: 'DPC' }]],
    liveMatches: [
      200,
      [{ id: 5, status: 'live', team_a_id: 11, team_b_id: 12, tournament_id: 999, overs: 20 }],
    ],
    // The three matches cover a played one with a result, a coming one with only a date, and one
    // with hardly any fields.
    matchPages: () => [
      200,
      [
        {
          id: 1,
          status: 'completed',
          tournament_id: 901,
          team_a_id: 11,
          team_b_id: 12,
          team_a_name: 'Royal Strikers',
          result_summary: 'Royal Strikers won by 4 runs',
          match_date: '2024-03-05',
          winner_id: 11,
          match_code: 'ab12',
          overs: 20,
        },
        {
          id: 2,
          status: 'upcoming',
          tournament_id: 999,
          team_a_id: 13,
          team_b_id: 14,
          match_date: '2024-03-07',
        },
        { id: 3, status: 'upcoming' },
      ],
    ],
  });
  await open();
  await press('segment-matches');
  // Both panes, the one out of view as well.
  expect(screen.getAllByTestId('explore-placeholders', { includeHiddenElements: true })).toHaveLength(2);
  // The list is not mounted during the switch, so the placeholders stand in its place and not over
  // it.
  expect(screen.queryByTestId('matches-list')).toBeNull();
  await advance(2000);

  screen.getByText('Live Matches');
  const liveCard = within(screen.getByTestId('live-match-5'));
  liveCard.getByText('RS');
  liveCard.getByText('Team 12');
  liveCard.getByText('T20');
  expect(liveCard.queryByTestId('live-match-tournament')).toBeNull();

  const played = within(screen.getByTestId('match-card-1'));
  played.getByText('COMPLETED');
  // The code arrives as "ab12" and is shown in capitals.
  played.getByText('AB12');
  played.getByText('T20');
  within(played.getByTestId('match-tournament-badge')).getByText('Deccan Premier Cup');
  played.getByText('DPC');
  played.getByText('Royal Strikers');
  played.getByText('Team 12');
  played.getByText('Royal Strikers won by 4 runs');
  // The result summary takes the place of the date; match 2 has no summary and does show its date.
  expect(played.queryByText('Mar 5')).toBeNull();
  played.getByText('RS won');

  const coming = within(screen.getByTestId('match-card-2'));
  expect(coming.queryByTestId('match-tournament-badge')).toBeNull();
  coming.getByText('Team 13');
  coming.getByText('Mar 7');
  // A side the team map does not know: "Team {id}" on an accent dot bearing "T".
  expect(coming.getAllByText('T')).toHaveLength(2);

  const bare = screen.getByTestId('match-card-3');
  expect(within(bare).queryByText(/Mar/)).toBeNull();

  await press('match-card-1');
  await advance(400);
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ matchId: 1 });
});

test('the matches list declares rows of 150 and the windowing numbers', async () => {
  serve({ matchPages: () => [200, matches(3)] });
  await open();
  await toMatches();
  // Both panes stay mounted, so both lists are found, in the order the panes are laid out.
  const [tournamentList, matchList] = screen.UNSAFE_getAllByType(FlatList);
  for (const { props } of [tournamentList, matchList]) {
    expect(props).toMatchObject({
      maxToRenderPerBatch: 10,
      initialNumToRender: 5,
      windowSize: 7,
      updateCellsBatchingPeriod: 50,
      removeClippedSubviews: true,
      onEndReachedThreshold: 0.3,
    });
  }
  // The tournament list declares no fixed row height. In the match list row 4 starts at 4 × 150 =
  // 600, so a change to the match card's height has to be matched in this figure.
  expect(tournamentList.props.getItemLayout).toBeUndefined();
  expect(matchList.props.getItemLayout(null, 4)).toEqual({ length: 150, offset: 600, index: 4 });
});

test('the matches pane searches and pages on its own, with "live" for its Live pill', async () => {
  // Each page holds 20 rows whatever the filter, so the list always has a further page to ask for.
  serve({ matchPages: () => [200, matches(20)], liveMatches: [200, matches(1, 80)] });
  await open();
  await toMatches();
  await press('pill-matches-Live');
  expect(pagesSent('/api/matches').at(-1)).toEqual({ limit: 20, offset: 0, status: 'live' });
  expect(screen.queryByText('Live Matches')).toBeNull();
  fireEvent.changeText(matchBox(), 'ab');
  await advance(500);
  expect(pagesSent('/api/matches').at(-1)).toEqual({ limit: 20, offset: 0, status: 'live', search: 'ab' });
  await reachEnd('matches-list');
  // The further page must carry the same status and search as the first, or rows of another filter
  // would be mixed in.
  expect(pagesSent('/api/matches').at(-1)).toEqual({ limit: 20, offset: 20, status: 'live', search: 'ab' });
  expect(pagesSent('/api/tournaments')).toHaveLength(1);
});

// The matches strip still shows although the tournaments strip got a 500, so the two requests
// succeed or fail apart.
test('a failed live request hides only its own strip', async () => {
  serve({
    liveTournaments: [500, {}],
    liveMatches: [200, matches(1, 80)],
  });
  await open();
  expect(screen.queryByText('Live Now')).toBeNull();
  await toMatches();
  screen.getByText('Live Matches');
  screen.getByText('No matches found');
  screen.getByText('No matches available');
});

test('coming back within a minute sends nothing; after more than a minute everything reloads', async () => {
  serve({ tournamentPages: () => [200, tournaments(2)] });
  // Taken before rendering, so the load itself starts up to 400 ms later. The 59 and 61 second
  // marks leave room for that on either side of a minute.
  const firstFocus = Date.now();
  await open();
  await toMatches();
  // Gives the matches pane a filter of its own, which the reload at the end must still carry.
  await press('pill-matches-Completed');
  // The cards that `leaveAndReturnAt` presses are in the tournaments pane, so that pane has to be
  // in view again.
  await press('segment-tournaments');
  await advance(2000);

  const leaveAndReturnAt = async (sinceFirstFocusMs: number) => {
    await press('tournament-card-1');
    await advance(400);
    // Moves the clock without firing timers, so the time away passes without running anything that
    // is waiting.
    act(() => jest.setSystemTime(firstFocus + sinceFirstFocusMs));
    await act(async () => {
      fireEvent.press(screen.getByText('Back'));
    });
    await advance(400);
  };

  const before = mock.history.get.length;
  await leaveAndReturnAt(59_000);
  expect(mock.history.get.length).toBe(before);

  // This return comes only about two seconds after the previous one, so the minute is counted from
  // the last load and not from the last visit.
  await leaveAndReturnAt(61_000);
  // In this order: teams, the strips, then each pane with its own pill.
  expect(mock.history.get.slice(before).map((r) => [r.url, r.params])).toEqual([
    ['/api/teams', {}],
    ['/api/tournaments', { status: 'in_progress', limit: 20 }],
    ['/api/matches', { status: 'live', limit: 20 }],
    ['/api/tournaments', { limit: 20, offset: 0 }],
    ['/api/matches', { limit: 20, offset: 0, status: 'completed' }],
  ]);
});

// The tab loads a short while after gaining focus. Leaving at 100 ms has to drop that pending
// load, and the cancelled visit must not count as a load, or the one-minute rule would hold back
// the next one.
test('leaving before the focus wait ends cancels the load, and the next focus loads', async () => {
  serve({});
  renderScreen(TournamentsTab, { extraScreens: { TournamentDetail, MatchDetail, CreateTournament } });
  await advance(100);
  await act(async () => {
    fireEvent.press(screen.getByText('+ Create'));
  });
  // Far longer than the focus wait, so a load that was still pending would have been sent by now.
  await advance(1000);
  expect(mock.history.get).toHaveLength(0);

  await act(async () => {
    fireEvent.press(screen.getByText('Back'));
  });
  await advance(400);
  // Teams, both strips and then both first pages, just as on an undisturbed first visit.
  expect(mock.history.get.map((r) => r.url)).toEqual([
    '/api/teams',
    '/api/tournaments',
    '/api/matches',
    '/api/tournaments',
    '/api/matches',
  ]);
});
