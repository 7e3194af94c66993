/*
 * Renders the home tab with real providers and a mocked network, sign-in, push and location, then
 * checks what it shows and which requests it sends. Fake timers drive everything, so a test moves
 * time on with advance() before it looks at results. Each test starts as a guest with location
 * granted and no nearby matches, and changes that setup before calling open(). Where the order of
 * answers matters, holdReplies keeps requests pending until the test releases them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import * as Location from 'expo-location';
import { RefreshControl } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import { USER_LOCATION_KEY } from '@/services/location';
import type { User } from '@/types/models';
import HomeTab from '../HomeTab';

// TanStack delivers its updates on a timer of its own; on fake timers that
// would hold them to the next advance. Delivered at once, each answer shows
// where it lands, as the dashboard's own state did.
notifyManager.setScheduler((notify) => notify());

// Jest lifts these mock calls above the imports, so the factory must fetch its helper with require
// instead of using an imported name.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * One object for the whole file: tests change its user field, and the getter passed to the auth
 * mock returns this same object. The name must begin with "mock" for Jest to allow it inside a
 * lifted factory.
 */
const mockAuth = { user: null as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const position = Location.getCurrentPositionAsync as jest.Mock;

const RAVI: User = { id: 1, first_name: 'Ravi', full_name: 'Ravi Kumar', profile: null };
const STORED = { latitude: 18.52, longitude: 73.85 };
const FRESH = { latitude: 19.07, longitude: 72.87 };

/**
 * Takes over the app's own client. A URL without a handler is answered with 404 and still
 * recorded, so a test need not set up lists it does not care about.
 */
const mock = new MockAdapter(apiClient);
/**
 * Each destination is a bare screen showing its title. Tests recognise it by its placeholder id
 * and read the route parameters back from it as JSON.
 */
const placeholders = Object.fromEntries(
  ['QuickMatch', 'CreateTeam', 'MyMatches', 'MatchDetail', 'TeamDetail', 'UserPublicProfile'].map((name) => [
    name,
    () => <PlaceholderScreen title={name} />,
  ]),
);

/**
 * The query parameters of each request to exactly this URL, in sending order. The reset before
 * each test empties the history, so counts never carry over.
 */
const gets = (url: string) => mock.history.get.filter((r) => r.url === url).map((r) => r.params);

async function advance(ms: number) {
  // The async form of act also lets promises that settle along the way run on, so answers are
  // drawn before it returns. That is why advance(0) is useful: no time passes, but pending work
  // lands.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function open() {
  renderScreen(HomeTab, { extraScreens: placeholders });
  // The focus load waits for interactions to end.
  await advance(400);
}

// Replies held back until the test lets them go, by URL.
function holdReplies(url: string) {
  // Entries are in order of arrival, so waiting[0] is the first request, whatever order the test
  // releases them in.
  const waiting: { params: Record<string, unknown>; release: (status: number, body?: unknown) => void }[] =
    [];
  mock.onGet(url).reply(
    (config: AxiosRequestConfig) =>
      new Promise((resolve) => {
        // The promise's resolve function is handed to the test inside release; the request stays
        // open until that is called.
        waiting.push({ params: config.params, release: (status, body) => resolve([status, body]) });
      }),
  );
  // The array is still empty when returned and fills as requests come in, so its entries can be
  // read only after the screen has sent them.
  return waiting;
}

beforeEach(async () => {
  // Months count from 0, so this is 5 March 2024 at 9:30 local time. The "Good Morning" greeting
  // depends on that hour.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30) });
  mock.reset();
  resetAlerts();
  appQueryCache.clear();
  await AsyncStorage.clear();
  // Guest is the default. The signed-in group's own beforeEach runs after this one and puts the
  // user in.
  mockAuth.user = null;
  // The reset drops an implementation left by an earlier test, such as a refusal, before
  // permission is granted again.
  permission.mockReset().mockResolvedValue({ status: 'granted' });
  position.mockReset().mockResolvedValue({ coords: FRESH });
  // A default only: a test that registers the same URL again replaces this answer.
  mock.onGet('/api/matches/nearby').reply(200, []);
});
afterEach(() => jest.useRealTimers());

/**
 * One entry for each of the three own lists. Must run before open(), since the requests go out
 * while the screen opens.
 */
function ownAnswers() {
  mock.onGet('/api/matches').reply(200, [
    {
      id: 11,
      status: 'live',
      team_a_name: 'Royal Strikers',
      team_b_name: 'Night Owls',
      team_a_runs: 145,
      team_a_overs: 18.3,
      match_code: 'RS11',
      overs: 20,
      match_date: '2024-03-05',
      result_summary: 'Royal Strikers won by 4 runs',
    },
  ]);
  mock.onGet('/api/teams').reply(200, [{ id: 5, name: 'Royal Strikers', short_name: 'rsk' }]);
  mock.onGet('/api/tournaments').reply(200, [{ id: 7, name: 'Summer Cup', tournament_code: 'SC24' }]);
}

describe('signed in', () => {
  beforeEach(() => {
    mockAuth.user = RAVI;
  });

  test('greeting, quick actions and section placeholders draw before any list answers; the three lists go out together', async () => {
    const matches = holdReplies('/api/matches');
    const teams = holdReplies('/api/teams');
    const tournaments = holdReplies('/api/tournaments');
    await open();

    // All replies are still held here, so whatever is found was drawn without any list data.
    screen.getByText('Good Morning');
    screen.getByText('Ravi');
    screen.getByText('Quick\nMatch');
    screen.getByText('My\nStats');
    expect(screen.getAllByTestId('home-section-skeleton')).toHaveLength(3);
    expect(screen.queryByTestId('home-welcome')).toBeNull();

    // All three are on their way at once, none waiting for another.
    const own = { created_by: 1, limit: 10 };
    // The nested arrays also fix the count: exactly one request for matches and one for teams.
    expect([matches, teams].map((w) => w.map((r) => r.params))).toEqual([[own], [own]]);
    // The tournament list is asked twice: the own list, and the general one for nearby tournaments.
    expect(tournaments.map((r) => r.params)).toEqual(expect.arrayContaining([own]));

    // All answers are released inside one act, so the checks below see the screen with each list
    // settled.
    await act(async () => {
      matches[0].release(200, [
        {
          id: 11,
          status: 'in_progress',
          team_a_name: 'Royal Strikers',
          team_a_runs: 145,
          team_a_overs: 18.3,
          match_code: 'RS11',
          result_summary: 'Royal Strikers won by 4 runs',
        },
      ]);
      teams[0].release(200, [{ id: 5, name: 'Royal Strikers', short_name: 'rsk' }]);
      tournaments.forEach((t) => t.release(200, [{ id: 7, name: 'Summer Cup', location: '' }]));
    });

    expect(screen.queryByTestId('home-section-skeleton')).toBeNull();
    const card = within(screen.getByTestId('home-own-match-11'));
    // The status sent was in_progress, which the card words as LIVE.
    card.getByText('LIVE');
    card.getByText('RS11');
    // The answer has 145 runs, 18.3 overs and no wickets, and the missing wickets read as 0. The
    // second side has no name and falls back to "Team B".
    card.getByText('145/0 (18.3)');
    card.getByText('Team B');
    card.getByText('Royal Strikers won by 4 runs');
    within(screen.getByTestId('home-team-5')).getByText('RSK');
    // The tournament came without a status, and its card then reads DRAFT.
    within(screen.getByTestId('home-own-tournament-7')).getByText('DRAFT');
    expect(screen.queryByTestId('home-welcome')).toBeNull();
    // An entry without a place never shows as nearby.
    expect(screen.queryByText('Nearby Tournaments')).toBeNull();
  });

  test('"See All" of My Matches opens My Matches without parameters; a card opens its match', async () => {
    ownAnswers();
    await open();
    fireEvent.press(screen.getByTestId('home-own-match-11'));
    await advance(400);
    expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ matchId: 11 });
    fireEvent.press(screen.getByText('Back'));
    await advance(400);
    fireEvent.press(within(screen.getByTestId('home-section-My Matches')).getByText('See All'));
    await advance(400);
    screen.getByTestId('placeholder-MyMatches');
    // The parameter block is absent when a screen is opened without parameters, which tells this
    // case from an empty object.
    expect(screen.queryByTestId('placeholder-params')).toBeNull();
  });

  // In the last column null leaves the parameters unchecked, while an empty object must be found
  // on the opened screen.
  test.each([
    ['Quick\nMatch', 'QuickMatch', null],
    ['New\nTeam', 'CreateTeam', {}],
  ])('"%s" opens its screen', async (label, route, params) => {
    ownAnswers();
    await open();
    fireEvent.press(screen.getByText(label));
    await advance(400);
    screen.getByTestId(`placeholder-${route}`);
    if (params) expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual(params);
  });

  test('with only one team of their own, "My Teams" is the only own section', async () => {
    mock.onGet('/api/matches').reply(200, []);
    mock.onGet('/api/teams').reply(200, [{ id: 5, name: 'Hawks' }]);
    // A failed list counts like an empty one here: its section is left out and the team still
    // shows.
    mock.onGet('/api/tournaments').reply(500, {});
    await open();
    screen.getByText('My Teams');
    // The team has no short name, so the badge is made from the first three letters: Hawks gives
    // HAW.
    within(screen.getByTestId('home-team-5')).getByText('HAW');
    expect(screen.queryByText('My Matches')).toBeNull();
    expect(screen.queryByText('My Tournaments')).toBeNull();
    expect(screen.queryByTestId('home-welcome')).toBeNull();
  });

  test('with the own lists failing and nearby answering, the nearby sections show beside the welcome block', async () => {
    mock.onGet('/api/matches').reply(500, {});
    mock.onGet('/api/teams').reply(500, {});
    mock.onGet('/api/matches/nearby').reply(200, [{ id: 3, status: 'toss_done', distance_km: 3.2 }]);
    // One URL serves both tournament lists. The handler tells them apart by created_by: the own
    // list fails and the general one answers.
    mock
      .onGet('/api/tournaments')
      .reply((config) =>
        config.params.created_by
          ? [500, {}]
          : [200, [{ id: 8, name: 'Pune Open', location: 'Pune', start_date: '2024-04-01' }]],
      );
    await open();
    const card = within(screen.getByTestId('home-nearby-match-3'));
    // Unlike in_progress, this status has no wording of its own on the card and is shown in
    // capitals with its underscore.
    card.getByText('TOSS_DONE');
    card.getByText('3.2 km');
    card.getByText('Team A');
    within(screen.getByTestId('home-nearby-tournament-8')).getByText('Apr 1');
    // The welcome block follows the own lists alone; nearby results do not hide it.
    screen.getByText('Welcome to Pavilionix!');
    // The coordinates are those of the mocked position, so the search went out for the device's
    // place. Other requests may exist beside it.
    expect(gets('/api/matches/nearby')).toContainEqual({ lat: 19.07, lng: 72.87, radius: 50 });
    expect(gets('/api/tournaments')).toContainEqual({ limit: 10 });
  });
});

describe('a guest', () => {
  test('sees "Player", the welcome block and no own sections; nothing of their own is asked for, also on refresh', async () => {
    await open();
    screen.getByText('Player');
    screen.getByText('Welcome to Pavilionix!');
    screen.getByText('Create your first match, team or tournament using the quick actions above');
    expect(screen.queryByTestId('home-section-skeleton')).toBeNull();
    await act(async () => {
      // The refresh handler is called directly on the control, in place of a pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(gets('/api/matches')).toEqual([]);
    expect(gets('/api/teams')).toEqual([]);
    // The general tournament list may be requested for a guest, so the URL itself is allowed and
    // only the created_by filter is ruled out.
    expect(gets('/api/tournaments').every((q) => q.created_by === undefined)).toBe(true);
  });

  test('"Quick Match" opens the sign-in prompt to create a match and stays on the dashboard', async () => {
    await open();
    fireEvent.press(screen.getByText('Quick\nMatch'));
    await advance(400);
    screen.getByText('Sign in required');
    screen.getByText('create a match');
    // The prompt takes the place of the navigation, so the destination must not have been opened
    // behind it.
    expect(screen.queryByTestId('placeholder-QuickMatch')).toBeNull();
    screen.getByTestId('home-tab');
  });
});

describe('nearby', () => {
  test('an answer for an older position that arrives last is dropped', async () => {
    // The stored position gives the screen a place to search from at once, before the device
    // answers; this is what creates two competing requests.
    await AsyncStorage.setItem(USER_LOCATION_KEY, JSON.stringify(STORED));
    // The exclamation mark tells TypeScript the variable will be set. The promise runs its
    // callback immediately, so it is set by the end of the next statement.
    let fix!: (answer: { coords: typeof FRESH }) => void;
    position.mockReturnValue(new Promise((resolve) => (fix = resolve)));
    const nearby = holdReplies('/api/matches/nearby');
    mock.onGet('/api/tournaments').reply(200, []);
    await open();
    await act(async () => fix({ coords: FRESH }));
    // First the stored latitude, then the fresh one. The positions in the list decide which
    // release below is the old answer.
    expect(nearby.map((n) => n.params.lat)).toEqual([18.52, 19.07]);
    // The newer request is answered first and the older one after it. If the last arrival won,
    // match 1 would replace match 2.
    await act(async () => nearby[1].release(200, [{ id: 2, team_a_name: 'Fresh XI', distance_km: 1 }]));
    await act(async () => nearby[0].release(200, [{ id: 1, team_a_name: 'Stored XI', distance_km: 9 }]));
    screen.getByTestId('home-nearby-match-2');
    expect(screen.queryByTestId('home-nearby-match-1')).toBeNull();
  });

  test('a refused permission shows the banner; granting it from the banner hides it and loads nearby', async () => {
    permission.mockResolvedValue({ status: 'denied' });
    mock.onGet('/api/tournaments').reply(200, []);
    await open();
    screen.getByText('Enable Location');
    screen.getByText('Find nearby matches & grounds');
    // With permission refused and nothing stored there is no position, so no nearby request may go
    // out.
    expect(gets('/api/matches/nearby')).toEqual([]);
    // Must change before the press, because pressing the banner asks for permission again.
    permission.mockResolvedValue({ status: 'granted' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-location-banner'));
    });
    expect(screen.queryByText('Enable Location')).toBeNull();
    // Compared as a whole list, so the grant leads to exactly one request.
    expect(gets('/api/matches/nearby')).toEqual([{ lat: 19.07, lng: 72.87, radius: 50 }]);
  });
});

describe('user search', () => {
  // A function and not a constant, because the field exists only after open() and its current
  // props must be read each time.
  const box = () => screen.getByTestId('home-search-input');

  test('searches the trimmed text 250 ms after the last key; a hit with a username opens its profile and is remembered', async () => {
    mock.onGet('/api/users/search').reply(200, [
      { id: 4, full_name: 'Sam Lee', username: 'sam_lee' },
      { id: 6, full_name: 'Sam Rao', username: null },
    ]);
    await open();
    fireEvent(box(), 'focus');
    fireEvent.changeText(box(), ' sa');
    // The second change comes 100 ms into the delay and must restart it. Counted from the first
    // key, the request would leave during the next step of 249 ms, and the empty list would not
    // hold.
    await advance(100);
    fireEvent.changeText(box(), ' sam ');
    await advance(249);
    expect(gets('/api/users/search')).toEqual([]);
    // Completes 250 ms since the last key; the step of 0 after it lets the answer be drawn.
    await advance(1);
    await advance(0);
    expect(gets('/api/users/search')).toEqual([{ q: 'sam' }]);
    screen.getByText('@sam_lee');

    // Without a username there is nothing safe to open by: the row takes no taps.
    fireEvent.press(within(screen.getByTestId('home-person-6')).getByText('Sam Rao'));
    await advance(400);
    expect(screen.queryByTestId('placeholder-UserPublicProfile')).toBeNull();

    fireEvent.press(screen.getByTestId('home-person-4'));
    await advance(400);
    // The profile is opened by username and not by id.
    expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({
      username: 'sam_lee',
    });
    // Only the opened person is remembered; the row without a username was pressed too and left no
    // entry.
    expect(JSON.parse((await AsyncStorage.getItem('recent_user_searches'))!)).toEqual([
      { id: 4, username: 'sam_lee', full_name: 'Sam Lee' },
    ]);
  });

  test('an empty answer reads "No users found"; the clear button empties the field and hides the panel', async () => {
    mock.onGet('/api/users/search').reply(200, []);
    await open();
    fireEvent.changeText(box(), 'zz');
    await advance(250);
    await advance(0);
    screen.getByText('No users found');
    fireEvent.press(screen.getByTestId('home-search-clear'));
    await advance(0);
    // Both halves matter: the value is empty, and the panel with the old answer is gone as well.
    expect(box().props.value).toBe('');
    expect(screen.queryByTestId('home-search-results')).toBeNull();
  });

  test('the recent panel shows while the field is marked and empty; "Clear All" empties it', async () => {
    // Written before open(), so the list is there when the screen reads storage.
    await AsyncStorage.setItem(
      'recent_user_searches',
      JSON.stringify([{ id: 4, username: 'sam_lee', full_name: 'Sam Lee', profile: null }]),
    );
    await open();
    // Stored entries alone do not show the panel; the field has to be focused first.
    expect(screen.queryByText('Recent')).toBeNull();
    fireEvent(box(), 'focus');
    screen.getByText('Recent');
    screen.getByText('@sam_lee');
    fireEvent.press(screen.getByText('Clear All'));
    await advance(0);
    expect(screen.queryByText('Recent')).toBeNull();
    // The storage key itself is removed, not left holding an empty list.
    expect(await AsyncStorage.getItem('recent_user_searches')).toBeNull();
  });

  test('leaving the tab with a search under way and coming back shows an empty field and no panel', async () => {
    // A signed-in user is needed, since a guest's press on Quick Match brings up the sign-in
    // prompt and never leaves the tab.
    mockAuth.user = RAVI;
    ownAnswers();
    mock.onGet('/api/users/search').reply(200, [{ id: 4, full_name: 'Sam Lee', username: 'sam_lee' }]);
    await open();
    fireEvent(box(), 'focus');
    fireEvent.changeText(box(), 'sam');
    await advance(250);
    await advance(0);
    // Confirms that results were showing before leaving, so their absence after the return means
    // something.
    screen.getByText('@sam_lee');
    fireEvent.press(screen.getByText('Quick\nMatch'));
    await advance(400);
    fireEvent.press(screen.getByText('Back'));
    await advance(400);
    expect(box().props.value).toBe('');
    expect(screen.queryByTestId('home-search-results')).toBeNull();
    // The recent panel is checked too, since an emptied field that kept its focus could show it:
    // the opened search had been focused.
    expect(screen.queryByTestId('home-search-recent')).toBeNull();
  });
});
