/*
 * Drives the team list screen through its requests to /api/teams: paging, the delayed search,
 * reloads and answers that fail or are malformed. A test registers replies on the mock, calls
 * open(), moves time with advance(), then reads the rows on screen or the request parameters that
 * sent() returns. Replies have to be in place before open(), because opening as a signed-in user
 * sends the first request. The harness is built once and serves all the tests, and so does
 * mockAuth, whose fields are set back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { listScreenHarness } from '@test/listScreenHarness';
import type { Team, User } from '@/types/models';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import MyTeamsScreen from '../MyTeamsScreen';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());
/**
 * Jest lifts the mock call below above this const and lets its factory name outside variables only
 * when they begin with "mock". The arrow puts off reading the object until the screen asks for it,
 * since the factory can run while the const is still unset.
 */
const mockAuth = { user: { id: 1 } as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const CreateTeam = () => <PlaceholderScreen title="create" />;
const TeamDetail = () => <PlaceholderScreen title="team" />;

/**
 * Ids run on from the given start, so teams(19, 21) yields 21 to 39 and does not collide with a
 * first page of 1 to 20. The prefix changes names only, which lets a test tell two answers apart
 * on screen.
 */
const teams = (n: number, from = 1, prefix = 'Team'): Team[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `${prefix} ${from + i}`,
    team_code: `C${from + i}`,
  }));

const { mock, sent, advance, open, reachEnd, box, shownIds, heldReplies, failedFirstPages } =
  listScreenHarness(MyTeamsScreen, {
    url: '/api/teams',
    route: 'MyTeams',
    extraScreens: { CreateTeam, TeamDetail },
    listTestID: 'my-teams-list',
    placeholder: 'Search teams...',
  });

beforeEach(() => {
  mockAuth.user = { id: 1 };
  mockAuth.loading = false;
});

test('pages of 20 go on; a shorter page ends paging', async () => {
  // The second page is one short of the limit of 20, so the second reachEnd() must send nothing.
  // If a request did go out, it would get the empty list and appear as a third entry in sent().
  mock
    .onGet('/api/teams')
    .replyOnce(200, teams(20))
    .onGet('/api/teams')
    .replyOnce(200, teams(19, 21))
    .onGet('/api/teams')
    .reply(200, []);
  await open();
  expect(screen.getByTestId('team-row-1')).toHaveTextContent(/Team 1.*C1/);
  await reachEnd();
  await reachEnd();
  expect(sent()).toEqual([
    { created_by: 1, limit: 20, offset: 0 },
    { created_by: 1, limit: 20, offset: 20 },
  ]);
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(39);
});

test('a search goes out 400 ms after the last key, once, trimmed', async () => {
  mock.onGet('/api/teams').reply(200, []);
  await open();
  fireEvent.changeText(box(), 'a');
  await advance(100);
  fireEvent.changeText(box(), 'ab');
  await advance(100);
  fireEvent.changeText(box(), ' abc ');
  // Each key restarts the delay: 599 ms have passed since the first key here, but only 399 since
  // the last, so just the opening request has gone out.
  await advance(399);
  expect(sent()).toHaveLength(1);
  await advance(1);
  expect(sent()).toEqual([
    { created_by: 1, limit: 20, offset: 0 },
    { created_by: 1, limit: 20, offset: 0, search: 'abc' },
  ]);
  screen.getByText('No teams found');
  screen.getByText('Try a different search');
});

test('blanks send no search, yet an empty answer reads "No teams found"', async () => {
  mock.onGet('/api/teams').reply(200, []);
  await open();
  screen.getByText('No teams yet');
  fireEvent.changeText(box(), '   ');
  await advance(400);
  // The delay still ends in a second request, but its parameters equal those of the first. The
  // changed wording below therefore follows the text in the box, not what was sent.
  expect(sent()[1]).toEqual({ created_by: 1, limit: 20, offset: 0 });
  screen.getByText('No teams found');
});

test('the clear glyph loads the unfiltered page at once, and the typed text is never searched', async () => {
  mock.onGet('/api/teams').reply(200, teams(2));
  await open();
  fireEvent.changeText(box(), 'roy');
  await advance(200);
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-clear'));
  });
  // Counted before time moves on, which proves that clearing does not wait for the 400 ms delay.
  // The 1000 ms that follow outlast what was left of the delay for "roy", so a search that was not
  // cancelled would show up.
  expect(sent()).toHaveLength(2);
  await advance(1000);
  expect(sent()).toEqual([
    { created_by: 1, limit: 20, offset: 0 },
    { created_by: 1, limit: 20, offset: 0 },
  ]);
});

test('an answer for an older search text is dropped', async () => {
  // Requests stay pending here in the order they were sent, and the test picks which one to answer
  // first.
  const waiting = heldReplies();
  await open();
  await act(async () => waiting[0].release(200, teams(3)));
  fireEvent.changeText(box(), 'ro');
  await advance(400);
  fireEvent.changeText(box(), 'roy');
  await advance(400);
  expect(waiting.map((w) => w.params.search)).toEqual([undefined, 'ro', 'roy']);
  // The newer search is answered first and the older one last. If the last arrival won, the Rovers
  // rows would replace Royal 50 under the text "roy".
  await act(async () => waiting[2].release(200, teams(1, 50, 'Royal')));
  await act(async () => waiting[1].release(200, teams(2, 60, 'Rovers')));
  screen.getByText('Royal 50');
  expect(screen.queryByText('Rovers 60')).toBeNull();
});

test('a further page of the previous text does not mix into a new search', async () => {
  const waiting = heldReplies();
  await open();
  await act(async () => waiting[0].release(200, teams(20)));
  // Leaves the request for offset 20 without an answer while the search text changes.
  await reachEnd();
  fireEvent.changeText(box(), 'roy');
  await advance(400);
  expect(waiting.map((w) => [w.params.offset, w.params.search])).toEqual([
    [0, undefined],
    [20, undefined],
    [0, 'roy'],
  ]);
  // A full page of 20, so that the new text has a further page to ask for at the end of the test.
  await act(async () => waiting[2].release(200, teams(20, 50, 'Royal')));
  await act(async () => waiting[1].release(200, teams(5, 21)));
  screen.getByText('Royal 50');
  expect(screen.queryByText('Team 21')).toBeNull();
  // The dropped page does not hold back the next page of the new text.
  await reachEnd();
  expect(waiting.map((w) => [w.params.offset, w.params.search])[3]).toEqual([20, 'roy']);
});

// Each case brings a label and an arrange step that makes the screen ask for its first page again.
// That second request is the one that meets the 500.
test.each(failedFirstPages('team-row-1'))(
  'after %s the rows stay and the end of the list continues them',
  async (_label, arrange) => {
    mock
      .onGet('/api/teams')
      .replyOnce(200, teams(20))
      .onGet('/api/teams')
      .replyOnce(500, {})
      .onGet('/api/teams')
      .reply(200, teams(3, 21));
    await open();
    await arrange();
    expect(sent()).toHaveLength(2);
    screen.getByTestId('team-row-1');
    await reachEnd();
    // The offset equals the 20 rows that were kept, so the failed reload neither emptied the list
    // nor set paging back. The three teams from 21 on then complete ids 1 to 23.
    expect(sent()[2]).toEqual({ created_by: 1, limit: 20, offset: 20 });
    expect(shownIds()).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
  },
);

test('a guest behind the sign-in prompt loads nothing', async () => {
  mockAuth.user = null;
  // Three teams are ready to be served, so a request sent by mistake would also put rows on
  // screen.
  mock.onGet('/api/teams').reply(200, teams(3));
  await open();
  screen.getByText('Sign in required');
  expect(sent()).toHaveLength(0);
  expect(screen.queryByTestId('team-row-1')).toBeNull();
});

test('a user without teams is offered to create one', async () => {
  mock.onGet('/api/teams').reply(200, []);
  await open();
  screen.getByText('Create your first team');
  fireEvent.press(screen.getByText('Create Team'));
  await advance(400);
  screen.getByTestId('placeholder-CreateTeam');
});

test('a failed first load shows the empty list and no alert', async () => {
  mock.onGet('/api/teams').reply(500, {});
  await open();
  screen.getByText('No teams yet');
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('a row opens its team, and coming back reloads with the text in the box', async () => {
  mock.onGet('/api/teams').reply(200, teams(1));
  await open();
  fireEvent.changeText(box(), 'abc');
  await advance(400);
  fireEvent.press(screen.getByTestId('team-row-1'));
  await advance(400);
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ teamId: 1 });
  fireEvent.press(screen.getByText('Back'));
  await advance(400);
  expect(sent().at(-1)).toEqual({ created_by: 1, limit: 20, offset: 0, search: 'abc' });
});

test('leaving within the search delay cancels the search; coming back loads the text once', async () => {
  mock.onGet('/api/teams').reply(200, teams(1));
  await open();
  fireEvent.changeText(box(), 'abc');
  await advance(100);
  fireEvent.press(screen.getByTestId('team-row-1'));
  // The screen was left 100 ms into the delay. 1000 ms is far more than the 300 that remained, so
  // a search still pending would have been sent by now.
  await advance(1000);
  expect(sent()).toEqual([{ created_by: 1, limit: 20, offset: 0 }]);
  fireEvent.press(screen.getByText('Back'));
  await advance(1000);
  expect(sent()).toEqual([
    { created_by: 1, limit: 20, offset: 0 },
    { created_by: 1, limit: 20, offset: 0, search: 'abc' },
  ]);
});

test('malformed teams in an answer are drawn as far as they can be, or left out', async () => {
  mock
    .onGet('/api/teams')
    .reply(200, [
      null,
      'Royal',
      { name: 'No id' },
      { id: 2, name: 42, short_name: { x: 1 }, color: 'red', team_code: 7 },
      { id: 3, name: 'Night Owls', short_name: 'NO', color: '#00695C', team_code: 'NO12' },
    ]);
  await open();
  // The null, the plain text and the record without an id are dropped, as a row needs an id. Team
  // 2 has one and stays, although its name is a number; its row starts with "?" instead.
  expect(shownIds()).toEqual([2, 3]);
  expect(screen.getByTestId('team-row-2')).toHaveTextContent(/^\?/);
  expect(screen.getByTestId('team-row-3')).toHaveTextContent(/Night Owls.*NO.*NO12/);
});

test('a body that is not a list reads as no teams', async () => {
  // The list sits one level down, under a key, and is not searched for there.
  mock.onGet('/api/teams').reply(200, { teams: teams(2) });
  await open();
  screen.getByText('No teams yet');
});
