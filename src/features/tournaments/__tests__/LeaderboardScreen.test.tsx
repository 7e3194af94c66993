/*
 * Checks which rows the leaderboard shows as answers succeed, come back empty or fail: samples,
 * real figures or an error with a retry. Each test queues replies for one tournament's address,
 * opens the screen inside a host that can navigate away, and reads the rows from the list's data.
 * The load starts after the opening transition, so open() has to advance the fake clock before
 * there is anything to read. Real rows, once shown, outlive later empty or failed answers, which
 * is why the order of queued replies matters.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList, Pressable, RefreshControl, Share, Text, View } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { LeaderboardData } from '@/types/models';
import type { ScreenProps } from '@/types/navigation';
import LeaderboardScreen from '../LeaderboardScreen';
import { SAMPLE_CAPTION, SAMPLE_ROWS } from '../rules/leaderboardRows';

const mock = new MockAdapter(apiClient);
const URL = '/api/tournaments/901/leaderboard';
/**
 * Counts the requests for this leaderboard; the tests use it to tell a fresh load from rows that
 * were merely kept.
 */
const sent = () => mock.history.get.filter((r) => r.url === URL).length;

// The screen with a way to leave it for another screen and come back.
function LeaderboardHost(props: ScreenProps<'Leaderboard'>) {
  return (
    <View style={{ flex: 1 }}>
      <LeaderboardScreen {...props} />
      <Pressable testID="go-away" onPress={() => props.navigation.navigate('PlayerProfile', { playerId: 1 })}>
        <Text>away</Text>
      </Pressable>
    </View>
  );
}

function Elsewhere() {
  const navigation = useNavigation();
  return (
    <Pressable testID="come-back" onPress={() => navigation.goBack()}>
      <Text>elsewhere</Text>
    </Pressable>
  );
}

// The query cache tells the screen of an answer on a zero-delay timer: each step lets that pass too.
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The first step lets the request and its promises run; timers they schedule come after that
  // advance, so a second step is needed to fire them.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

async function open() {
  renderScreen(LeaderboardHost, {
    route: 'Leaderboard',
    params: { tournamentId: 901 },
    extraScreens: { PlayerProfile: Elsewhere },
  });
  await act(async () => {});
  // Checked before the clock moves: until the transition is over the placeholder is up. The 400 ms
  // that follow cover both the transition and the first load.
  expect(screen.getByTestId('leaderboard-skeleton')).toBeTruthy();
  await advance(400);
}

/**
 * Reads the list's data instead of the rendered texts, so rows outside the rendered window are
 * included. The lookup throws unless exactly one FlatList is mounted.
 */
const rowNames = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { name: string }[]).map((row) => row.name);

async function showTab(tab: 'Batting' | 'Bowling' | 'Fielding') {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
  });
}

async function pullToRefresh() {
  await act(async () => {
    // Calls the handler directly in place of a pull gesture; the zero advance afterwards delivers
    // the answer to the screen.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await advance(0);
}

/**
 * Has batters, fielders and a highest score but no bowlers, so one answer covers both real and
 * sample tabs. Gill has neither player_name nor team_name, and the fielder has no stumpings, which
 * exercises the fallbacks.
 */
const real: LeaderboardData = {
  top_batsmen: [
    { player_name: 'Rohit S', name: 'rohit', team_name: 'Mumbai Blues', runs: 210 },
    { name: 'Gill', runs: 150 },
  ],
  top_fielders: [{ name: 'Jadeja', player_name: 'R Jadeja', catches: 3, run_outs: 1, total: 4 }],
  highest_scores: [
    { player_name: 'Rohit S', team_name: 'Mumbai Blues', runs: 88, balls_faced: 51, fours: 9, sixes: 3 },
  ],
};
/**
 * Taken from the sample table itself, so editing the samples doesn't break the expectations.
 */
const sampleBatters = SAMPLE_ROWS.batting.map((row) => row.name);
const sampleBowlers = SAMPLE_ROWS.bowling.map((row) => row.name);

beforeEach(() => {
  jest.useFakeTimers();
  mock.reset();
  // The tests all ask for the same tournament, so an answer left in the cache by one could show up
  // in the next.
  appQueryCache.clear();
});
afterEach(() => jest.useRealTimers());

test('a tournament without figures shows the samples and no fielding data', async () => {
  mock.onGet(URL).reply(200, {});
  await open();
  expect(sent()).toBe(1);
  expect(screen.getByText('Orange Cap - Most Runs')).toBeTruthy();
  expect(rowNames()).toEqual(sampleBatters);
  expect(screen.getByText('Highest Individual Score')).toBeTruthy();
  expect(screen.getByText(SAMPLE_ROWS.highScore.detail)).toBeTruthy();
  // Marked as samples once, over the rows and their card.
  expect(screen.getAllByText(SAMPLE_CAPTION)).toHaveLength(1);
  // A sample leader opens nothing.
  await act(async () => {
    // The host registers a player screen, so a press that did navigate would bring up "come-back".
    fireEvent.press(screen.getByTestId('rank-row-1'));
  });
  expect(screen.queryByTestId('come-back')).toBeNull();

  await showTab('Bowling');
  expect(screen.getByText('Purple Cap - Most Wickets')).toBeTruthy();
  expect(rowNames()).toEqual(sampleBowlers);
  expect(screen.getByText(SAMPLE_CAPTION)).toBeTruthy();
  await showTab('Fielding');
  expect(screen.getByText('Best Fielders - Most Catches')).toBeTruthy();
  expect(screen.getByText('No fielding data yet')).toBeTruthy();
});

test('an answer with batters and no bowlers: real batting rows, sample bowling rows', async () => {
  mock.onGet(URL).reply(200, real);
  await open();
  // player_name first on this screen.
  expect(rowNames()).toEqual(['Rohit S', 'Gill']);
  // The leader's team under its name, and the card's second line.
  expect(screen.getAllByText('Mumbai Blues')).toHaveLength(2);
  // is_out missing: not out on this card.
  expect(screen.getByText('88*')).toBeTruthy();
  // The star marks a batter who was not out: 88 runs from 51 balls with no is_out field reads
  // 88*(51).
  expect(screen.getByText('88*(51) • 9 fours, 3 sixes')).toBeTruthy();
  expect(screen.queryByText(SAMPLE_CAPTION)).toBeNull();

  await showTab('Bowling');
  expect(rowNames()).toEqual(sampleBowlers);
  // The caption belongs to the tab, not to the whole answer: it was absent over the real batting
  // rows and returns over the sample bowlers.
  expect(screen.getByText(SAMPLE_CAPTION)).toBeTruthy();
  await showTab('Fielding');
  // Here name wins over player_name, the reverse of the batting rows: the exact match on "Jadeja"
  // would not accept "R Jadeja".
  expect(screen.getByText('Jadeja')).toBeTruthy();
  // The missing stumpings count as 0.
  expect(screen.getByText('3c · 1ro · 0st')).toBeTruthy();
  expect(screen.getByText('TOTAL')).toBeTruthy();
});

test('once real rows are shown, empty or failed refreshes keep them instead of the samples', async () => {
  // Each replyOnce serves one request, in this order: real rows, empty lists, a server error, an
  // empty object. The sent() counts from 2 to 4 below tell which of them has been used.
  mock
    .onGet(URL)
    .replyOnce(200, real)
    .onGet(URL)
    .replyOnce(200, { top_batsmen: [], highest_scores: [] })
    .onGet(URL)
    .replyOnce(500)
    .onGet(URL)
    .replyOnce(200, {});
  await open();
  expect(rowNames()).toEqual(['Rohit S', 'Gill']);

  await pullToRefresh();
  expect(sent()).toBe(2);
  expect(rowNames()).toEqual(['Rohit S', 'Gill']);
  expect(screen.getByText('88*(51) • 9 fours, 3 sixes')).toBeTruthy();
  // The spinner has to stop after an empty answer, and below after a failed one too.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

  await pullToRefresh();
  expect(sent()).toBe(3);
  expect(rowNames()).toEqual(['Rohit S', 'Gill']);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

  // Leaving and coming back shows the placeholder, then loads again.
  await act(async () => {
    fireEvent.press(screen.getByTestId('go-away'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('come-back'));
  });
  expect(screen.getByTestId('leaderboard-skeleton')).toBeTruthy();
  await advance(400);
  // The fourth answer is the empty object, so the rows seen now were held from the first load
  // although the placeholder was shown in between.
  expect(sent()).toBe(4);
  expect(rowNames()).toEqual(['Rohit S', 'Gill']);
  expect(screen.queryByText(SAMPLE_ROWS.batting[0].name)).toBeNull();
});

test('leaving before the opening transition is over cancels the pending load', async () => {
  mock.onGet(URL).reply(200, real);
  // open() is not used here, because it advances the clock far enough for the load to start.
  renderScreen(LeaderboardHost, {
    route: 'Leaderboard',
    params: { tournamentId: 901 },
    extraScreens: { PlayerProfile: Elsewhere },
  });
  await act(async () => {});
  await act(async () => {
    fireEvent.press(screen.getByTestId('go-away'));
  });
  // Well past the 400 ms that is enough for a load in open(), so a load still pending would have
  // gone out by now.
  await advance(1000);
  expect(sent()).toBe(0);
});

test('a failed first load says so instead of showing samples, and "Try Again" loads again', async () => {
  mock.onGet(URL).replyOnce(500).onGet(URL).replyOnce(200, { top_batsmen: real.top_batsmen });
  await open();
  expect(screen.getByText('Could not load the leaderboard')).toBeTruthy();
  // Neither set of samples may appear, since after a failure they could be taken for an answer.
  for (const name of [...sampleBatters, ...sampleBowlers]) expect(screen.queryByText(name)).toBeNull();
  await showTab('Bowling');
  expect(screen.getByText('Could not load the leaderboard')).toBeTruthy();
  await showTab('Fielding');
  // An empty-data message would claim that the server had answered.
  expect(screen.queryByText('No fielding data yet')).toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByText('Try Again'));
  });
  await advance(0);
  expect(sent()).toBe(2);
  expect(screen.queryByText('Could not load the leaderboard')).toBeNull();
  // The retry's answer holds batters alone, so the fielding tab may now say that it has no data.
  expect(screen.getByText('No fielding data yet')).toBeTruthy();
  await showTab('Batting');
  expect(rowNames()).toEqual(['Rohit S', 'Gill']);
});

test('a failed refresh keeps real rows and says nothing over them', async () => {
  mock.onGet(URL).replyOnce(200, real).onGet(URL).replyOnce(500);
  await open();
  await pullToRefresh();
  expect(sent()).toBe(2);
  expect(rowNames()).toEqual(['Rohit S', 'Gill']);
  // The error text is for a screen with nothing real to show; with rows present the failed refresh
  // stays silent.
  expect(screen.queryByText('Could not load the leaderboard')).toBeNull();
});

test('share sends the tournament link; a failing share sheet is ignored', async () => {
  mock.onGet(URL).reply(200, {});
  // The spy keeps the real share sheet closed and records the call, while the rejection plays a
  // sheet that fails.
  const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
  await open();
  await act(async () => {
    fireEvent.press(screen.getByTestId('leaderboard-share'));
  });
  const link = share.mock.calls[0][0] as { message: string; url: string };
  // The dot doesn't match a line break, so the message must be exactly two lines, the second
  // ending in this tournament's path.
  expect(link.message).toMatch(/^Check out the leaderboard on Pavilionix\n.+\/tournament\/901$/);
  expect(link.url).toBe(link.message.split('\n')[1]);
  // beforeEach doesn't touch spies, so without this the replaced share function would stay for
  // later tests.
  share.mockRestore();
});

test('the lists are windowed', async () => {
  mock.onGet(URL).reply(200, {});
  await open();
  const list = screen.UNSAFE_getByType(FlatList).props;
  // Ten rows are rendered at first and at most ten more per batch. A window of 7 is measured in
  // screen heights: the visible one plus three above and three below.
  expect(list).toMatchObject({ initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 7 });
});
