/*
 * Checks the match list's paging, delayed search, reloads and row contents by looking at the
 * requests sent and the ids shown. The shared list harness opens the screen, moves time on and
 * scrolls to the end; each test sets its answers first. Several tests hold replies and release
 * them out of order to show that late answers are dropped.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { listScreenHarness } from '@test/listScreenHarness';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { Match, User } from '@/types/models';
import MyMatchesScreen from '../MyMatchesScreen';

// TanStack delivers its updates on a timer of its own; on fake timers that
// would hold them to the next advance. Delivered at once, each answer shows
// where it lands, as the list's own state did.
notifyManager.setScheduler((notify) => notify());

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());
/**
 * Changed in place by tests, since the auth mock's getter returns this same object.
 */
const mockAuth = { user: { id: 1 } as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const QuickMatch = () => <PlaceholderScreen title="quick" />;
const MatchDetail = () => <PlaceholderScreen title="match" />;

/**
 * Makes n rows with consecutive ids and names: matches(7, 21) gives ids 21 to 27, named "Side 21"
 * to "Side 27". A different prefix makes the rows of two searches easy to tell apart.
 */
const matches = (n: number, from = 1, prefix = 'Side'): Match[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    status: 'live',
    team_a_name: `${prefix} ${from + i}`,
  }));

/**
 * The harness is bound to this screen once, and its helpers act on whichever screen the current
 * test has opened.
 */
const { mock, sent, advance, open, reachEnd, box, shownIds, heldReplies, failedFirstPages } =
  listScreenHarness(MyMatchesScreen, {
    url: '/api/matches',
    route: 'MyMatches',
    extraScreens: { QuickMatch, MatchDetail },
    listTestID: 'my-matches-list',
    placeholder: 'Search by team name or code...',
  });

// Undoes what a test may have changed, such as the guest test setting the user to null.
beforeEach(() => {
  mockAuth.user = { id: 1 };
  mockAuth.loading = false;
});

test('pages of 20: offset 0, then 20; a short page ends paging', async () => {
  // One-time answers are used up in order: 20 rows, then 7. The last handler would serve a third
  // request, which should not come.
  mock
    .onGet('/api/matches')
    .replyOnce(200, matches(20))
    .onGet('/api/matches')
    .replyOnce(200, matches(7, 21))
    .onGet('/api/matches')
    .reply(200, []);
  await open();
  screen.getByText('My Matches');
  await reachEnd();
  // The second page held 7 of 20 rows, so this further scroll must send nothing. The total is 20 +
  // 7 = 27.
  await reachEnd();
  expect(sent()).toEqual([
    { for_user: 1, limit: 20, offset: 0 },
    { for_user: 1, limit: 20, offset: 20 },
  ]);
  expect(shownIds()).toHaveLength(27);
});

test('a next page of 0 rows turns paging off and changes nothing else', async () => {
  mock.onGet('/api/matches').replyOnce(200, matches(20)).onGet('/api/matches').reply(200, []);
  await open();
  // The first page was full, so one more request is due. Its 0 rows end paging, and the second
  // scroll sends nothing.
  await reachEnd();
  await reachEnd();
  expect(sent().map((q) => q.offset)).toEqual([0, 20]);
  expect(shownIds()).toHaveLength(20);
});

test('typing "ab" sends one request 400 ms after the last key', async () => {
  mock.onGet('/api/matches').reply(200, []);
  await open();
  fireEvent.changeText(box(), 'a');
  await advance(200);
  fireEvent.changeText(box(), 'ab');
  // By now 599 ms have passed since "a" but only 399 since "ab", so the single request is still
  // the one from opening. One more millisecond completes the delay.
  await advance(399);
  expect(sent()).toHaveLength(1);
  await advance(1);
  expect(sent()).toEqual([
    { for_user: 1, limit: 20, offset: 0 },
    { for_user: 1, limit: 20, offset: 0, search: 'ab' },
  ]);
  screen.getByText('No matches found');
  screen.getByText('Try a different search');
});

test('blanks only send no search, yet an empty answer reads "No matches found"', async () => {
  mock.onGet('/api/matches').reply(200, []);
  await open();
  screen.getByText('No matches yet');
  fireEvent.changeText(box(), '   ');
  await advance(400);
  // Three blanks still start a load, but without a search parameter.
  expect(sent()[1]).toEqual({ for_user: 1, limit: 20, offset: 0 });
  // The wording goes by the text as typed, so blanks count as a search here although none was
  // sent.
  screen.getByText('No matches found');
});

test('the clear glyph within the delay shows the unfiltered page, and no filtered load follows', async () => {
  mock.onGet('/api/matches').reply(200, matches(2));
  await open();
  fireEvent.changeText(box(), 'roy');
  await advance(200);
  // Pressed 200 ms after typing, halfway through the delay of 400 ms, so the pending search must
  // be cancelled.
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-clear'));
  });
  await advance(1000);
  // One request from opening and one from clearing, both unfiltered. The 1000 ms waited is well
  // past the delay, so a leftover search would have appeared as a third.
  expect(sent()).toEqual([
    { for_user: 1, limit: 20, offset: 0 },
    { for_user: 1, limit: 20, offset: 0 },
  ]);
});

test('an answer for an older search text is dropped', async () => {
  const waiting = heldReplies();
  await open();
  screen.getByTestId('my-matches-skeleton');
  // The first answer is let through so that the searches start from a loaded list.
  await act(async () => waiting[0].release(200, matches(3)));
  fireEvent.changeText(box(), 'ro');
  await advance(400);
  fireEvent.changeText(box(), 'roy');
  await advance(400);
  expect(waiting.map((w) => w.params.search)).toEqual([undefined, 'ro', 'roy']);
  // The latest search is answered first and the older one afterwards. If the last arrival won, the
  // "Rovers" rows would take over.
  await act(async () => waiting[2].release(200, matches(1, 50, 'Royal')));
  await act(async () => waiting[1].release(200, matches(2, 60, 'Rovers')));
  screen.getByText('Royal 50');
  expect(screen.queryByText('Rovers 60')).toBeNull();
});

test('a next page of the previous text does not land in a new search', async () => {
  const waiting = heldReplies();
  await open();
  await act(async () => waiting[0].release(200, matches(20)));
  // The page at offset 20 is requested and left pending while the search text changes.
  await reachEnd();
  fireEvent.changeText(box(), 'roy');
  await advance(400);
  expect(waiting.map((w) => [w.params.offset, w.params.search])).toEqual([
    [0, undefined],
    [20, undefined],
    [0, 'roy'],
  ]);
  await act(async () => waiting[2].release(200, matches(3, 50, 'Royal')));
  // These five rows, ids 21 to 25, belong to the unfiltered list. Appended, they would follow 50
  // to 52.
  await act(async () => waiting[1].release(200, matches(5, 21)));
  expect(shownIds()).toEqual([50, 51, 52]);
});

// The harness supplies the cases, each with a label and a function that brings about the failing
// reload of the first page.
test.each(failedFirstPages('my-match-1'))(
  'after %s the rows stay and the end of the list continues them',
  async (_label, arrange) => {
    mock
      .onGet('/api/matches')
      .replyOnce(200, matches(20))
      .onGet('/api/matches')
      .replyOnce(500, {})
      .onGet('/api/matches')
      .reply(200, matches(3, 21));
    await open();
    await arrange();
    // Opening and the failed reload make two requests. The rows of the first one must survive the
    // second.
    expect(sent()).toHaveLength(2);
    screen.getByTestId('my-match-1');
    await reachEnd();
    // The offset still follows the 20 rows kept, so the next page adds 21 to 23 to them.
    expect(sent()[2]).toEqual({ for_user: 1, limit: 20, offset: 20 });
    expect(shownIds()).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
  },
);

// A mode never reaches the query or the title; only a status changes them.
test.each([
  [{ status: 'completed' }, 'Completed Matches', { for_user: 1, limit: 20, offset: 0, status: 'completed' }],
  [{ mode: 'played' }, 'My Matches', { for_user: 1, limit: 20, offset: 0 }],
  [{ mode: 'played', status: 'live' }, 'Live Matches', { for_user: 1, limit: 20, offset: 0, status: 'live' }],
])('opened with %j: the title reads %p', async (params, title, query) => {
  mock.onGet('/api/matches').reply(200, matches(20));
  await open(params);
  screen.getByText(title);
  await reachEnd();
  // The second page must carry the same filter as the first. Both are answered with ids 1 to 20,
  // which is enough because only the requests are compared.
  expect(sent()).toEqual([query, { ...query, offset: 20 }]);
});

test('a row shows its chips, code, overs, sides, result and date; it opens the match', async () => {
  mock.onGet('/api/matches').reply(200, [
    {
      id: 9,
      status: 'squad_set',
      role: 'both',
      match_code: 'AB12',
      overs: 20,
      team_a_name: 'Royal Strikers',
      result_summary: 'Royal Strikers won by 4 runs',
      match_date: '2024-03-05',
    },
    { id: 10, status: 'in_progress' },
  ]);
  await open();
  // The status loses its underscore, the role "both" gets its own wording, and the side without a
  // name reads "Team B".
  const row = within(screen.getByTestId('my-match-9'));
  row.getByText('SQUAD SET');
  row.getByText('Organized & Played');
  row.getByText('AB12');
  row.getByText('20 overs');
  row.getByText('Royal Strikers');
  row.getByText('Team B');
  row.getByText('Royal Strikers won by 4 runs');
  row.getByText('Mar 5, 2024');
  // The row with only an id and a status. The pattern is anchored at both ends, so no empty chip,
  // code, result or date may add text.
  expect(screen.getByTestId('my-match-10')).toHaveTextContent(/^IN PROGRESSTeam AvsTeam B$/);

  fireEvent.press(screen.getByTestId('my-match-9'));
  await advance(400);
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ matchId: 9 });
});

test('coming back from a match reloads the first page with the text in the box', async () => {
  mock.onGet('/api/matches').reply(200, matches(1));
  await open();
  fireEvent.changeText(box(), 'abc');
  await advance(400);
  fireEvent.press(screen.getByTestId('my-match-1'));
  await advance(400);
  fireEvent.press(screen.getByText('Back'));
  await advance(400);
  // Only the last request is compared: returning starts again at offset 0 and keeps "abc" from the
  // box.
  expect(sent().at(-1)).toEqual({ for_user: 1, limit: 20, offset: 0, search: 'abc' });
});

test('an empty list offers a quick match', async () => {
  mock.onGet('/api/matches').reply(200, []);
  await open();
  screen.getByText('Create your first match');
  fireEvent.press(screen.getByText('Create Match'));
  await advance(400);
  screen.getByTestId('placeholder-QuickMatch');
});

test('a failed next page is asked for again at the next end of the list', async () => {
  mock
    .onGet('/api/matches')
    .replyOnce(200, matches(20))
    .onGet('/api/matches')
    .replyOnce(500, {})
    .onGet('/api/matches')
    .reply(200, matches(2, 21));
  await open();
  await reachEnd();
  // A failed page is not announced with a dialog; scrolling to the end again is the way to retry.
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  await reachEnd();
  // The failure neither advances the offset nor ends paging, so 20 is asked twice and the retry
  // brings the total to 22.
  expect(sent().map((q) => q.offset)).toEqual([0, 20, 20]);
  expect(shownIds()).toHaveLength(22);
});

test('a guest gets the sign-in prompt over the screen, and the first page is asked without for_user', async () => {
  mockAuth.user = null;
  mock.onGet('/api/matches').reply(200, []);
  await open();
  screen.getByText('Sign in required');
  screen.getByText('view your matches');
  // The prompt does not hold back the load. With no user there is no id to send, so for_user is
  // left out.
  expect(sent()).toEqual([{ limit: 20, offset: 0 }]);
});
