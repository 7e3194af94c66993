/*
 * Drives the add-player form through the rendered screen, with HTTP answered by a mock adapter and
 * time moved by fake timers. A test opens the form from a small team page, types or chooses a
 * person, presses the add button and then compares the requests recorded by the adapter with what
 * is on screen. Adding takes two requests in order, one that creates the player and one that puts
 * the returned id on the roster, and several tests make one of the two fail. The adapter, the
 * alerts and the query cache are shared by the tests, so they are emptied before each one.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { User, UserSummary } from '@/types/models';
import AddPlayerScreen from '../AddPlayerScreen';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names start with "mock". The arrow function below reads this object when called,
 * by which time it has been assigned.
 */
const mockAuth = { user: { id: 1 } as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);

const MEERA: UserSummary = {
  id: 2,
  first_name: 'Meera',
  last_name: 'Iyer',
  full_name: 'Meera Iyer',
  mobile: '9123456780',
};

// The team page the form is opened from, so that going back has somewhere to go.
function TeamPage() {
  const navigation = useNavigation<any>();
  return (
    <Pressable onPress={() => navigation.navigate('AddPlayer', { teamId: 5 })}>
      <Text>Team page</Text>
    </Pressable>
  );
}

/**
 * The async act also lets promises started by the timers settle, so an answer from the mock
 * adapter can reach the screen before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Goes through the team page instead of rendering the form directly, which gives the stack a page
 * to return to. The page passes teamId 5, hence the /api/teams/5/players address in the tests.
 */
async function open() {
  renderScreen(TeamPage, { route: 'TeamDetail', extraScreens: { AddPlayer: AddPlayerScreen } });
  fireEvent.press(screen.getByText('Team page'));
  await screen.findByText('Search Users');
}

/**
 * Pressing inside an async act lets the chain of create request, roster request and alert run on,
 * so the tests can look for the outcome right after this call.
 */
async function pressAdd() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-player-button'));
  });
}

const searchField = () => screen.getByPlaceholderText('Search by name or mobile...');
/**
 * The search texts in the order they were sent. Comparing the whole list shows both that a request
 * went out and that no extra one did.
 */
const searches = () => mock.history.get.filter((r) => r.url === '/api/users/search').map((r) => r.params.q);
/**
 * Axios has already turned the body into a JSON string when the adapter records it, so it is
 * parsed back before comparing.
 */
const posted = (url: string) => mock.history.post.filter((r) => r.url === url).map((r) => JSON.parse(r.data));
const NOTE = 'No users found. Try "Add Guest" to add manually.';

// Fake timers are set before a form is rendered, so that its search delay runs on them. Clearing
// the cache matters because several tests search for the same text, and an answer kept from one
// could stand in for a request that the next one counts.
beforeEach(() => {
  jest.useFakeTimers();
  mock.reset();
  resetAlerts();
  appQueryCache.clear();
});
afterEach(() => jest.useRealTimers());

test('one character sends nothing; a trailing blank shows the note; two characters search after 300 ms', async () => {
  mock.onGet('/api/users/search').reply(200, [MEERA]);
  await open();
  fireEvent.changeText(searchField(), 'm');
  await advance(500);
  expect(searches()).toEqual([]);
  expect(screen.queryByText(NOTE)).toBeNull();

  // The typed text has two characters but one after trimming. That is too short to search, yet
  // long enough for the note, so the two limits look at different lengths.
  fireEvent.changeText(searchField(), 'm ');
  await advance(500);
  expect(searches()).toEqual([]);
  screen.getByText(NOTE);

  // Trimmed to "me" before sending. "Searching..." is expected at once, while the request itself
  // waits: nothing at 299 ms, one request at 300 ms.
  fireEvent.changeText(searchField(), ' me ');
  screen.getByText('Searching...');
  await advance(299);
  expect(searches()).toEqual([]);
  await advance(1);
  expect(searches()).toEqual(['me']);
  await screen.findByTestId('user-hit-2');
  expect(screen.queryByText('Searching...')).toBeNull();
});

test('choosing a hit hides the list and fills the field; typing drops the choice', async () => {
  mock.onGet('/api/users/search').reply(200, [MEERA]);
  await open();
  fireEvent.changeText(searchField(), 'mee');
  await advance(300);
  fireEvent.press(await screen.findByTestId('user-hit-2'));
  screen.getByTestId('selected-user');
  expect(screen.queryByTestId('user-hit-2')).toBeNull();
  expect(searchField().props.value).toBe('Meera Iyer');

  // Adding one character to the filled-in name is enough to drop the choice, so the form cannot
  // submit a user whose name no longer matches the field.
  fireEvent.changeText(searchField(), 'Meera Iyerx');
  expect(screen.queryByTestId('selected-user')).toBeNull();
  await advance(300);
  // Two entries, not three: the name that the choice wrote into the field was not searched for.
  expect(searches()).toEqual(['mee', 'Meera Iyerx']);
});

test('an answer left behind by a later text is not shown', async () => {
  // Assigned inside the reply function, so it exists only after the first request has reached the
  // adapter. The 300 ms step for "ra" must therefore come before releaseFirst is called.
  let releaseFirst!: () => void;
  mock
    .onGet('/api/users/search', { params: { q: 'ra' } })
    .reply(
      () => new Promise((resolve) => (releaseFirst = () => resolve([200, [{ id: 1, first_name: 'Ravi' }]]))),
    );
  mock.onGet('/api/users/search', { params: { q: 'me' } }).reply(200, [MEERA]);
  await open();
  fireEvent.changeText(searchField(), 'ra');
  await advance(300);
  fireEvent.changeText(searchField(), 'me');
  await advance(300);
  await screen.findByTestId('user-hit-2');
  // The older answer arrives last. Its hit, id 1, must stay off the screen and the hit for the
  // current text, id 2, must remain.
  await act(async () => releaseFirst());
  expect(screen.queryByTestId('user-hit-1')).toBeNull();
  screen.getByTestId('user-hit-2');
});

// A server error ends in the same note as a search without hits, which still points the person to
// adding a guest.
test('a failed search shows the note', async () => {
  mock.onGet('/api/users/search').reply(500, {});
  await open();
  fireEvent.changeText(searchField(), 'zz');
  await advance(300);
  await screen.findByText(NOTE);
});

test('"Add Player" without a chosen user says so and sends nothing', async () => {
  await open();
  // Typing a name is not choosing a user. The press is refused with a message before any request
  // is made, even though the field is filled.
  fireEvent.changeText(searchField(), 'Meera');
  await pressAdd();
  screen.getByText('Select a user first');
  expect(mock.history.post).toHaveLength(0);
});

test('a chosen user is created with its id, then put on the roster, and the form goes back', async () => {
  mock.onGet('/api/users/search').reply(200, [MEERA]);
  mock.onPost('/api/players').reply(201, { id: 40 });
  mock.onPost('/api/teams/5/players').reply(201, {});
  await open();
  fireEvent.changeText(searchField(), 'mee');
  await advance(300);
  fireEvent.press(await screen.findByTestId('user-hit-2'));
  fireEvent.press(screen.getByText('Bowler'));
  fireEvent.press(screen.getByText('Left Hand'));
  fireEvent.press(screen.getByText('Spin'));
  // Typed as "07" and expected as the number 7 in the roster request, so the field's text is
  // converted and not passed through.
  fireEvent.changeText(screen.getByPlaceholderText('Jersey number'), '07');
  fireEvent(screen.getByTestId('switch-Is Wicket Keeper'), 'valueChange', true);
  await pressAdd();

  expect(posted('/api/players')).toEqual([
    {
      first_name: 'Meera',
      last_name: 'Iyer',
      mobile: '9123456780',
      role: 'bowler',
      batting_style: 'left',
      bowling_style: 'spin',
      user_id: 2,
    },
  ]);
  // The player_id of 40 comes from the reply to the first request, which is why the two requests
  // cannot be swapped or run side by side.
  expect(posted('/api/teams/5/players')).toEqual([
    { player_id: 40, jersey_number: 7, is_captain: false, is_vice_captain: false, is_wicket_keeper: true },
  ]);
  // The success alert and the team page are both present while the form's "Search Users" is gone,
  // so going back does not wait for the alert to be dismissed.
  screen.getByText('Player added!');
  screen.getByText('Team page');
  expect(screen.queryByText('Search Users')).toBeNull();
});

test('a guest needs a name; the name splits into first and last; captain and vice exclude each other', async () => {
  mock.onPost('/api/players').reply(201, { id: 41 });
  mock.onPost('/api/teams/5/players').reply(201, {});
  await open();
  fireEvent.press(screen.getByText('Add Guest'));
  const name = screen.getByPlaceholderText('Full name');
  // Blanks alone do not count as a name. The alert is closed before the form is used again.
  fireEvent.changeText(name, '   ');
  await pressAdd();
  screen.getByText('Player name is required');
  fireEvent.press(screen.getByTestId('alert-button-OK'));

  // Outer blanks are trimmed and the first word becomes the first name; the rest, "Devi Rao",
  // stays together as the last name, and the double blank between them is lost.
  fireEvent.changeText(name, ' Asha  Devi Rao ');
  fireEvent(screen.getByTestId('switch-Vice Captain'), 'valueChange', true);
  // Vice Captain was switched on first, so turning Captain on has to switch it off; the roster
  // request below carries just the one flag.
  fireEvent(screen.getByTestId('switch-Captain'), 'valueChange', true);
  expect(screen.getByTestId('switch-Vice Captain').props.on).toBe(false);
  await pressAdd();

  // The untouched choices show the form's defaults: batsman, right and fast. Unlike the body for a
  // chosen user, this one has no user_id, and the missing mobile is sent as null.
  expect(posted('/api/players')).toEqual([
    {
      first_name: 'Asha',
      last_name: 'Devi Rao',
      mobile: null,
      role: 'batsman',
      batting_style: 'right',
      bowling_style: 'fast',
    },
  ]);
  expect(posted('/api/teams/5/players')[0]).toEqual({
    player_id: 41,
    jersey_number: null,
    is_captain: true,
    is_vice_captain: false,
    is_wicket_keeper: false,
  });
  screen.getByText('Guest player added!');
});

test('after a refused roster request, a retry adds the same player record', async () => {
  mock.onPost('/api/players').reply(201, { id: 42 });
  // Answers once only, leaving room for the 201 registered later for the retry.
  mock.onPost('/api/teams/5/players').replyOnce(409, { detail: 'Jersey 7 is taken' });
  await open();
  fireEvent.press(screen.getByText('Add Guest'));
  fireEvent.changeText(screen.getByPlaceholderText('Full name'), 'Asha Rao');
  fireEvent.changeText(screen.getByPlaceholderText('Jersey number'), '7');
  await pressAdd();
  screen.getByText('Jersey 7 is taken');
  fireEvent.press(screen.getByTestId('alert-button-OK'));
  expect(screen.getByPlaceholderText('Full name').props.value).toBe('Asha Rao');

  mock.onPost('/api/teams/5/players').replyOnce(201, {});
  // The jersey number belongs to the roster request and not to the player record, so changing it
  // keeps record 42. The retry sends 42 with 8 and the player request is not repeated.
  fireEvent.changeText(screen.getByPlaceholderText('Jersey number'), '8');
  await pressAdd();
  screen.getByText('Guest player added!');
  expect(posted('/api/players')).toHaveLength(1);
  expect(posted('/api/teams/5/players').map((b) => [b.player_id, b.jersey_number])).toEqual([
    [42, 7],
    [42, 8],
  ]);
});

test('an answer without the new player sends no roster request', async () => {
  // A 201 status alone is not taken as success: without an id from the reply there is nothing to
  // put on the roster, so the general failure text is shown.
  mock.onPost('/api/players').replyOnce(201, '');
  await open();
  fireEvent.press(screen.getByText('Add Guest'));
  fireEvent.changeText(screen.getByPlaceholderText('Full name'), 'Asha Rao');
  await pressAdd();
  screen.getByText('Failed to add player');
  expect(posted('/api/teams/5/players')).toHaveLength(0);
});

test('a different person after a failed roster request gets a record of their own', async () => {
  // Chained replyOnce handlers are used up in order, so the first person gets id 42 and the second
  // id 43.
  mock.onPost('/api/players').replyOnce(201, { id: 42 }).onPost('/api/players').replyOnce(201, { id: 43 });
  mock.onPost('/api/teams/5/players').replyOnce(500, {}).onPost('/api/teams/5/players').replyOnce(201, {});
  await open();
  fireEvent.press(screen.getByText('Add Guest'));
  fireEvent.changeText(screen.getByPlaceholderText('Full name'), 'Asha Rao');
  await pressAdd();
  screen.getByText('Failed to add player');
  fireEvent.press(screen.getByTestId('alert-button-OK'));
  // The kept record is tied to the person entered. With another name, reusing 42 would put the
  // wrong player on the team, so a second player request is expected.
  fireEvent.changeText(screen.getByPlaceholderText('Full name'), 'Dev Nair');
  await pressAdd();
  expect(posted('/api/players').map((b) => b.first_name)).toEqual(['Asha', 'Dev']);
  expect(posted('/api/teams/5/players').map((b) => b.player_id)).toEqual([42, 43]);
});

test('tapping the active mode clears the form', async () => {
  await open();
  fireEvent.changeText(searchField(), 'Meera');
  fireEvent.changeText(screen.getByPlaceholderText('Jersey number'), '9');
  fireEvent.press(screen.getByText('Wicket Keeper'));
  fireEvent(screen.getByTestId('switch-Captain'), 'valueChange', true);
  // The form is already in this mode, so the press switches nothing; what it does is put the text,
  // jersey number, role and captain switch back to their starting values.
  fireEvent.press(screen.getByText('Search Users'));
  expect(searchField().props.value).toBe('');
  expect(screen.getByPlaceholderText('Jersey number').props.value).toBe('');
  expect(screen.getByTestId('switch-Captain').props.on).toBe(false);
  // The selected state sits two levels above the label's text, so this climb depends on how the
  // role option is nested.
  expect(screen.getByText('Batsman').parent?.parent?.props.accessibilityState).toEqual({ selected: true });
});

// Both rows end on the text whose search failed. "mee " trims back to "mee", and "me" is replaced
// before its 300 ms are over, so it is never sent; in both cases the failed text must not be
// treated as already answered.
test.each([
  ['a trailing blank', ['mee ']],
  ['the same text typed again', ['me', 'mee']],
])('a failed search is sent again when the text settles again (%s)', async (_label, edits) => {
  mock.onGet('/api/users/search').replyOnce(500, {}).onGet('/api/users/search').reply(200, [MEERA]);
  await open();
  fireEvent.changeText(searchField(), 'mee');
  await advance(300);
  await screen.findByText(NOTE);
  for (const text of edits) fireEvent.changeText(searchField(), text);
  screen.getByText('Searching...');
  await advance(300);
  await screen.findByTestId('user-hit-2');
  // One failed request and one repeat, with no entry for the "me" passed through on the way.
  expect(searches()).toEqual(['mee', 'mee']);
});

test('a jersey number outside 0-999 is refused, and the field takes three digits', async () => {
  await open();
  fireEvent.press(screen.getByText('Add Guest'));
  fireEvent.changeText(screen.getByPlaceholderText('Full name'), 'Asha Rao');
  const jersey = screen.getByPlaceholderText('Jersey number');
  expect(jersey.props.maxLength).toBe(3);
  // fireEvent can set text whatever the field's limits are, but "-7" would fit in three characters
  // anyway. The length limit cannot keep it out, so a range check has to.
  fireEvent.changeText(jersey, '-7');
  await pressAdd();
  screen.getByText('Jersey number must be 0-999');
  // The number is checked before the player is created; otherwise a refusal here would leave
  // behind a player record with no place on the roster.
  expect(mock.history.post).toHaveLength(0);
});

// Of the three entries, the null and the one without an id are dropped, as neither could be
// chosen. The third has an id, so it stays, with its numeric first name and mobile treated as
// missing.
test('malformed hits are left out or drawn as far as they can be', async () => {
  mock
    .onGet('/api/users/search')
    .reply(200, [null, { first_name: 'No id' }, { id: 3, first_name: 5, last_name: 'Das', mobile: 9 }]);
  mock.onPost('/api/players').reply(201, { id: 44 });
  mock.onPost('/api/teams/5/players').reply(201, {});
  await open();
  fireEvent.changeText(searchField(), 'das');
  await advance(300);
  const hit = await screen.findByTestId('user-hit-3');
  expect(hit).toHaveTextContent(/^\s*Das/);
  expect(screen.queryByText('No id')).toBeNull();
  fireEvent.press(hit);
  await pressAdd();
  // The wrongly typed values are not passed on: 5 becomes a blank first name and 9 becomes a null
  // mobile, while the usable last name and id are sent.
  expect(posted('/api/players')[0]).toMatchObject({
    first_name: '',
    last_name: 'Das',
    mobile: null,
    user_id: 3,
  });
  screen.getByText('Player added!');
});
