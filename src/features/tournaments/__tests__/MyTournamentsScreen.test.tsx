/*
 * Exercises the paged and searchable list of a user's tournaments through a shared list-screen
 * harness, which supplies the request log, the clock, the search box and the shown ids. Tests
 * about order use held replies, numbered in the order the requests were sent and released by hand,
 * to let an old answer arrive after a newer one. The others register ready answers before open().
 * The signed-in user lives in one mutable object that is restored before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { listScreenHarness } from '@test/listScreenHarness';
import { MatchCardSkeleton } from '@/components/kit';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { DARK_COLORS } from '@/theme';
import type { Tournament, User } from '@/types/models';
import MyTournamentsScreen from '../MyTournamentsScreen';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());
/**
 * Jest lets a mock factory use an outer variable when its name begins with "mock". The object is
 * read through a function, so tests change its fields and the screen sees the new values.
 */
const mockAuth = { user: { id: 1 } as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const TournamentDetail = () => <PlaceholderScreen title="tournament" />;
const CreateTournament = () => <PlaceholderScreen title="create" />;

/**
 * Ids run on from the given start and are part of the name: tournaments(19, 21) gives "Cup 21" to
 * "Cup 39", and tournaments(1, 50, 'Deccan') gives "Deccan 50".
 */
const tournaments = (n: number, from = 1, prefix = 'Cup'): Tournament[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `${prefix} ${from + i}`, role: 'organized' }));

const { mock, sent, advance, open, reachEnd, box, shownIds, heldReplies } = listScreenHarness(
  MyTournamentsScreen,
  {
    url: '/api/tournaments',
    route: 'MyTournaments',
    extraScreens: { TournamentDetail, CreateTournament },
    listTestID: 'my-tournaments-list',
    placeholder: 'Search by name or code...',
  },
);

// The guest test sets the user to null, which would otherwise carry over to a test added after it.
beforeEach(() => {
  mockAuth.user = { id: 1 };
  mockAuth.loading = false;
});

test('a page of 20, then the end of the list asks offset 20; a short page ends paging', async () => {
  // Twenty rows fill a page and so promise more; nineteen don't. The last reply is there for a
  // third request, which would then show up in sent().
  mock
    .onGet('/api/tournaments')
    .replyOnce(200, tournaments(20))
    .onGet('/api/tournaments')
    .replyOnce(200, tournaments(19, 21))
    .onGet('/api/tournaments')
    .reply(200, []);
  await open();
  screen.getByText('My Tournaments');
  await reachEnd();
  // Reaching the end once more must send nothing, as the page before it was short.
  await reachEnd();
  expect(sent()).toEqual([
    { for_user: 1, limit: 20, offset: 0 },
    { for_user: 1, limit: 20, offset: 20 },
  ]);
  // 20 rows from the first page and 19 from the second.
  expect(shownIds()).toHaveLength(39);
});

test('four placeholder cards stand in for the list until the first page comes', async () => {
  const waiting = heldReplies();
  await open();
  expect(
    within(screen.getByTestId('my-tournaments-skeleton')).UNSAFE_getAllByType(MatchCardSkeleton),
  ).toHaveLength(4);
  // The list isn't mounted at all while the placeholders stand in for it.
  expect(screen.queryByTestId('my-tournaments-list')).toBeNull();
  await act(async () => waiting[0].release(200, tournaments(2)));
  await advance(0);
  expect(screen.queryByTestId('my-tournaments-skeleton')).toBeNull();
  expect(shownIds()).toEqual([1, 2]);
});

test('typing then clearing within 400 ms sends one request, without search', async () => {
  mock.onGet('/api/tournaments').reply(200, tournaments(2));
  await open();
  fireEvent.changeText(box(), 'dec');
  // Halfway through the 400 ms wait, so the search for "dec" has not been sent when the box is
  // cleared.
  await advance(200);
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-clear'));
  });
  await advance(1000);
  // The first entry is the opening load and the second the reload after clearing. Both are alike,
  // because an empty box sends no search text.
  expect(sent()).toEqual([
    { for_user: 1, limit: 20, offset: 0 },
    { for_user: 1, limit: 20, offset: 0 },
  ]);
});

test('the search waits 400 ms after the last change and sends the text trimmed', async () => {
  mock.onGet('/api/tournaments').reply(200, []);
  await open();
  screen.getByText('No tournaments yet');
  fireEvent.changeText(box(), 'd');
  await advance(300);
  fireEvent.changeText(box(), ' dpc ');
  // The wait for "d" had 100 ms left when the text changed. If it had not been cancelled, a
  // request would have gone out during these 399 ms.
  await advance(399);
  expect(sent()).toHaveLength(1);
  await advance(1);
  expect(sent()[1]).toEqual({ for_user: 1, limit: 20, offset: 0, search: 'dpc' });
  screen.getByText('No tournaments found');
  screen.getByText('Try a different search');
  // The offer to create a tournament belongs to a list that is empty without a search, not to a
  // search that finds nothing.
  expect(screen.queryByText('Create Tournament')).toBeNull();
});

test('blanks only send no search, yet an empty answer reads "No tournaments found"', async () => {
  mock.onGet('/api/tournaments').reply(200, []);
  await open();
  fireEvent.changeText(box(), '   ');
  await advance(400);
  // The request uses the trimmed text, which is empty here, while the message goes by what is in
  // the box, three blanks.
  expect(sent()[1]).toEqual({ for_user: 1, limit: 20, offset: 0 });
  screen.getByText('No tournaments found');
});

test('an answer for an older search text never replaces the newer one', async () => {
  const waiting = heldReplies();
  await open();
  await act(async () => waiting[0].release(200, tournaments(3)));
  await advance(0);
  fireEvent.changeText(box(), 'de');
  await advance(400);
  fireEvent.changeText(box(), 'dec');
  await advance(400);
  // The replies are indexed in sending order: 0 is the opening load, 1 is "de" and 2 is "dec".
  expect(waiting.map((w) => w.params.search)).toEqual([undefined, 'de', 'dec']);
  await act(async () => waiting[2].release(200, tournaments(1, 50, 'Deccan')));
  await advance(0);
  // The older search answers last, which is the case where it could overwrite the newer rows.
  await act(async () => waiting[1].release(200, tournaments(2, 60, 'Delhi')));
  await advance(0);
  screen.getByText('Deccan 50');
  expect(screen.queryByText('Delhi 60')).toBeNull();
});

test('a further page of the previous text does not land in a new search', async () => {
  const waiting = heldReplies();
  await open();
  await act(async () => waiting[0].release(200, tournaments(20)));
  await advance(0);
  // Sends the request for offset 20, which is left unanswered while the search starts over at
  // offset 0.
  await reachEnd();
  fireEvent.changeText(box(), 'dec');
  await advance(400);
  expect(waiting.map((w) => [w.params.offset, w.params.search])).toEqual([
    [0, undefined],
    [20, undefined],
    [0, 'dec'],
  ]);
  await act(async () => waiting[2].release(200, tournaments(2, 50, 'Deccan')));
  await advance(0);
  await act(async () => waiting[1].release(200, tournaments(5, 21)));
  await advance(0);
  // The five rows from the old second page must not be appended to the two search results.
  expect(shownIds()).toEqual([50, 51]);
});

test('a failed load shows nothing and leaves the list; the failed page is asked for again', async () => {
  const waiting = heldReplies();
  await open();
  await act(async () => waiting[0].release(200, tournaments(20)));
  await advance(0);
  await reachEnd();
  await act(async () => waiting[1].release(500, { detail: 'down' }));
  await advance(0);
  expect(shownIds()).toHaveLength(20);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  expect(screen.queryByText('down')).toBeNull();
  await reachEnd();
  // The failed page doesn't move the offset on: reaching the end again asks for 20, not 40.
  expect(waiting.map((w) => w.params.offset)).toEqual([0, 20, 20]);

  // A failed search keeps the rows and removes the placeholders.
  fireEvent.changeText(box(), 'x');
  await advance(400);
  screen.getByTestId('my-tournaments-skeleton');
  // Index 3 is the search, since 2 is the repeated page, which is still unanswered.
  await act(async () => waiting[3].release(500, {}));
  await advance(0);
  expect(screen.queryByTestId('my-tournaments-skeleton')).toBeNull();
  expect(shownIds()).toHaveLength(20);
});

test('a card shows its chips, code, name, progress and figures, and opens the tournament', async () => {
  // The three entries differ in what they leave out. With no stages the progress line goes even
  // though 3 of 6 matches are complete, and with no matches just the round count remains. For the
  // first card 2 of 3 rounds to 67%.
  mock.onGet('/api/tournaments').reply(200, [
    {
      id: 901,
      name: 'Deccan Premier Cup',
      status: 'in_progress',
      role: 'both',
      tournament_code: 'DPC24',
      stages_count: 4,
      matches_total: 3,
      matches_completed: 2,
      overs_per_match: 20,
      location: 'Pune',
      start_date: '2024-03-05',
    },
    { id: 902, name: 'Kothrud Cup', role: 'viewer', stages_count: 0, matches_total: 6, matches_completed: 3 },
    { id: 903, name: 'Baner Bash', status: 'completed', role: 'played', stages_count: 1, matches_total: 0 },
  ]);
  await open();
  const first = within(screen.getByTestId('my-tournament-901'));
  // The status is shown in capitals with its underscore kept.
  const status = first.getByText('IN_PROGRESS');
  // Not in the colour table: a draft's colours.
  expect(status).toHaveStyle({ color: DARK_COLORS.TEXT_MUTED });
  first.getByText('Organized & Played');
  first.getByText('DPC24');
  first.getByText('Deccan Premier Cup');
  first.getByText('4 rounds');
  first.getByText('2/3 matches • 67%');
  first.getByText('20 overs');
  first.getByText('Pune');
  first.getByText('Mar 5, 2024');

  // No status, an unknown role and no stages: "DRAFT", no role chip, no progress line.
  expect(screen.getByTestId('my-tournament-902')).toHaveTextContent(/^DRAFTKothrud Cup$/);
  // The pattern is anchored at both ends, so any further text on the card would fail it. The icon
  // counts as text under its own name, and a single stage reads "1 round" without a plural.
  expect(screen.getByTestId('my-tournament-903')).toHaveTextContent(
    /^COMPLETEDPlayedBaner Bashmci:layers-outline1 round$/,
  );
  expect(within(screen.getByTestId('my-tournament-903')).getByText('COMPLETED')).toHaveStyle({
    color: DARK_COLORS.INDIGO_LIGHT,
  });

  fireEvent.press(screen.getByTestId('my-tournament-901'));
  await advance(400);
  // The placeholder prints the route params it received, which here must be the id alone.
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ tournamentId: 901 });
});

test('coming back from a tournament reloads the first page with the text in the box', async () => {
  mock.onGet('/api/tournaments').reply(200, tournaments(1));
  await open();
  fireEvent.changeText(box(), 'cup');
  await advance(400);
  fireEvent.press(screen.getByTestId('my-tournament-1'));
  await advance(400);
  fireEvent.press(screen.getByText('Back'));
  await advance(400);
  // The third request is the reload on return. It repeats the search and starts at offset 0 again.
  expect(sent()).toEqual([
    { for_user: 1, limit: 20, offset: 0 },
    { for_user: 1, limit: 20, offset: 0, search: 'cup' },
    { for_user: 1, limit: 20, offset: 0, search: 'cup' },
  ]);
});

test('an empty list offers to create a tournament', async () => {
  // An answer without a body has to be handled like an empty list.
  mock.onGet('/api/tournaments').reply(200, undefined);
  await open();
  screen.getByText('No tournaments yet');
  screen.getByText('Create your first tournament');
  fireEvent.press(screen.getByText('Create Tournament'));
  await advance(400);
  screen.getByTestId('placeholder-CreateTournament');
});

test('a guest gets the sign-in prompt over the screen, and the list is asked without for_user', async () => {
  // Has to be set before open(), as the prompt and the first request both depend on the user.
  mockAuth.user = null;
  mock.onGet('/api/tournaments').reply(200, []);
  await open();
  screen.getByText('Sign in required');
  screen.getByText('view your tournaments');
  // The request still goes out behind the prompt. toEqual treats a key set to undefined like a
  // missing one, so this checks that for_user carries no value.
  expect(sent()).toEqual([{ limit: 20, offset: 0 }]);
});
