/*
 * Exercises the stats tab together with its loading hook, without the full tournament screen. A
 * small host owns the hook and passes its result to the tab, and a button there plays the part of
 * the tab selector. The tests select Stats, let the mocked answer arrive, then check the request
 * count, the lines drawn, the fallbacks between answer keys and the screens that taps open.
 */
import { notifyManager } from '@tanstack/react-query';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Pressable, Text, View } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { LeaderboardData, Match } from '@/types/models';
import { derivePageData } from '@/features/tournaments/rules/pageData';
import { StatsTab } from '../StatsTab';
import { usePageLeaderboard } from '../leaderboardQueries';

const mock = new MockAdapter(apiClient);
const URL = '/api/tournaments/901/leaderboard';
const sent = () => mock.history.get.filter((r) => r.url === URL).length;

/**
 * Two of the three are completed, so the Matches card must read 2; the live one is left out.
 */
const completed: Match[] = [
  { id: 1, status: 'completed' },
  { id: 2, status: 'completed' },
  { id: 3, status: 'live' },
];
const page = derivePageData(901, { tournament: { id: 901 }, teams: [], matches: completed }, null);

// Stands in for the page: the tab selector runs loadLeaderboard on every selection.
function StatsHost() {
  // The hook lives in the host, not in the tab, so what it holds is shared by repeated selections.
  const leaderboard = usePageLeaderboard(901);
  return (
    <View>
      <Pressable testID="select-stats" onPress={leaderboard.loadLeaderboard}>
        <Text>Stats</Text>
      </Pressable>
      <StatsTab page={page} leaderboard={leaderboard} />
    </View>
  );
}

/**
 * Takes the place of the target screens and prints the route name and its params as text, so one
 * text match checks both where a tap led and what it sent.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Seven entries, two more than the tab shows. Runs fall from 45 to 39 and ids rise from 100, so
 * "Batter 2" has id 101 and 44 runs. Both name fields are filled to show which one the tab picks.
 */
const batters = Array.from({ length: 7 }, (_, i) => ({
  player_id: 100 + i,
  name: `Batter ${i + 1}`,
  player_name: `Full Batter ${i + 1}`,
  runs: 45 - i,
  balls: 30,
}));

/**
 * The second bowler has no player id and sends its overs as text. The second innings alone carries
 * `is_out: false`; the first leaves the field out, which must not count as not out.
 */
const answer: LeaderboardData = {
  top_batsmen: batters,
  top_bowlers: [
    { player_id: 200, player_name: 'Bowler One', wickets: 6, overs: 3.4, runs_conceded: 27 },
    { name: 'Bowler Two', wickets: 4, overs: '4', runs_conceded: 0 },
  ],
  highest_scores: [
    { player_name: 'Innings One', runs: 45, balls_faced: 30, fours: 4, sixes: 2 },
    { player_name: 'Innings Two', runs: 40, balls_faced: 25, fours: 3, sixes: 1, is_out: false },
  ],
};

async function open() {
  renderScreen(StatsHost, {
    route: 'TournamentDetail',
    params: { tournamentId: 901 },
    extraScreens: { Leaderboard: RouteProbe, PlayerProfile: RouteProbe },
  });
  // An empty act lets updates still pending from the first render settle before a test looks at
  // the screen.
  await act(async () => {});
}

// The cache tells its readers in a microtask rather than on a timer tick, so an
// answer shows within the act() that brought it, as the old page state did.
notifyManager.setScheduler(queueMicrotask);
async function selectStats() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('select-stats'));
  });
}

beforeEach(() => {
  mock.reset();
  // The cache lives outside the rendered tree, so an answer left by one test could otherwise
  // satisfy the next and spoil its request count.
  appQueryCache.clear();
});

// Before the first selection no answer is held and none is on its way, so the tab shows its
// waiting text instead of the skeleton.
test('opening Stats twice sends one leaderboard request and shows the leaders at once', async () => {
  mock.onGet(URL).reply(200, answer);
  await open();
  expect(screen.getByText('Stats will be available after matches are completed')).toBeTruthy();

  await selectStats();
  expect(screen.getByText('Top Run Scorers')).toBeTruthy();
  await selectStats();
  expect(sent()).toBe(1);

  // Summary: the page's completed matches, the leaders' figures.
  expect(within(screen.getByTestId('summary-Matches')).getByText('2')).toBeTruthy();
  // Both figures come from the first entry of their list: 45 runs and 6 wickets.
  expect(within(screen.getByTestId('summary-Most Runs')).getByText('45')).toBeTruthy();
  expect(within(screen.getByTestId('summary-Most Wkts')).getByText('6')).toBeTruthy();
  // The tab prefers `name` over `player_name`.
  expect(screen.getByText('Batter 1')).toBeTruthy();
  expect(screen.queryByText('Full Batter 1')).toBeNull();
  // One match only: every batter faced 30 balls, but just the first made 45 runs (45 / 30 * 100 =
  // 150.0). The innings with the same figures words its detail differently.
  expect(screen.getAllByText('30 balls • SR 150.0').length).toBe(1);
  expect(screen.getByText('3.4 ov • Econ 7.9')).toBeTruthy();
  expect(screen.getByText('4 ov • Econ 0.0')).toBeTruthy();
});

// The answer is held back for 10 ms, so the second selection falls while the first request is
// still on its way. The 30 ms wait then leaves time for it to arrive and be drawn.
test('a request sent twice before the answer arrives goes out once', async () => {
  mock.onGet(URL).reply(() => new Promise((resolve) => setTimeout(() => resolve([200, answer]), 10)));
  await open();
  await selectStats();
  expect(screen.getByTestId('stats-skeleton')).toBeTruthy();
  await selectStats();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
  expect(sent()).toBe(1);
  expect(screen.getByText('Top Run Scorers')).toBeTruthy();
});

// The 500 must leave neither an error on screen nor a held answer. The second reply is reached
// only if the next selection sends a new request.
test('a failure shows nothing and the next opening asks again', async () => {
  mock.onGet(URL).replyOnce(500).onGet(URL).replyOnce(200, answer);
  await open();
  await selectStats();
  expect(sent()).toBe(1);
  expect(screen.getByText('Stats will be available after matches are completed')).toBeTruthy();

  await selectStats();
  expect(sent()).toBe(2);
  expect(screen.getByText('Top Run Scorers')).toBeTruthy();
});

// A successful status is not enough to count as received: the empty body leaves the waiting text
// in place, and the second selection asks again.
test('an answer without a body holds nothing, so the next opening asks again', async () => {
  mock.onGet(URL).replyOnce(200, '').onGet(URL).replyOnce(200, answer);
  await open();
  await selectStats();
  expect(screen.getByText('Stats will be available after matches are completed')).toBeTruthy();
  await selectStats();
  expect(sent()).toBe(2);
});

test('seven batters show five lines; Full Board opens the leaderboard, a line the player', async () => {
  mock.onGet(URL).reply(200, answer);
  await open();
  await selectStats();

  // Five batters, two bowlers, two innings.
  expect(screen.getAllByTestId('stats-line')).toHaveLength(9);
  // Batter 5 is the last one inside the limit and Batter 6 the first one beyond it.
  expect(screen.getByText('Batter 5')).toBeTruthy();
  expect(screen.queryByText('Batter 6')).toBeNull();
  // Only the innings marked not out gets the star here.
  expect(screen.getByText('30b • 4x4 • 2x6')).toBeTruthy();
  expect(screen.getByText('40*')).toBeTruthy();
  expect(screen.queryByText('45*')).toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByText('Batter 2'));
  });
  // The id is that of the second entry, 100 + 1, which shows that each line opens its own player.
  expect(screen.getByText('PlayerProfile {"playerId":101}')).toBeTruthy();
});

test('Full Board sends the tournament id', async () => {
  mock.onGet(URL).reply(200, answer);
  await open();
  await selectStats();
  await act(async () => {
    // The run and wicket sections both have this link, so the first match is taken; Highest Scores
    // has none.
    fireEvent.press(screen.getAllByText('Full Board')[0]);
  });
  expect(screen.getByText('Leaderboard {"tournamentId":901}')).toBeTruthy();
});

// Without an id the line gets no press handler, so the tap must leave the tab in place and open no
// profile.
test('a bowler without a player id ignores the tap', async () => {
  mock.onGet(URL).reply(200, answer);
  await open();
  await selectStats();
  await act(async () => {
    fireEvent.press(screen.getByText('Bowler Two'));
  });
  expect(screen.queryByText(/PlayerProfile/)).toBeNull();
});

// Each case gives a title, the answer, the texts that must show, those that must not, and the Most
// Runs figure. In the first, `batting` holds a leader with 45 runs, so a figure of 0 proves that
// an empty `top_batsmen` was used as it is. In the last, both main lists are missing, and the
// message stands beside the innings.
test.each<[string, LeaderboardData, string[], string[], string]>([
  [
    'empty top lists do not fall back to the other keys',
    { top_batsmen: [], batting: batters, top_bowlers: [], bowling: answer.top_bowlers },
    ['No stats available yet'],
    ['Top Run Scorers', 'Top Wicket Takers'],
    '0',
  ],
  [
    'missing top lists fall back to the other keys',
    { batting: batters.slice(0, 1), bowling: answer.top_bowlers },
    ['Top Run Scorers', 'Top Wicket Takers'],
    ['No stats available yet'],
    '45',
  ],
  [
    'highest scores alone still say no stats',
    { highest_scores: answer.highest_scores },
    ['Highest Scores', 'No stats available yet'],
    ['Top Run Scorers', 'Top Wicket Takers'],
    '0',
  ],
])('%s', async (_, body, shown, hidden, mostRuns) => {
  mock.onGet(URL).reply(200, body);
  await open();
  await selectStats();
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  // Looks inside the card, because the same number can also appear in a leader line.
  expect(within(screen.getByTestId('summary-Most Runs')).getByText(mostRuns)).toBeTruthy();
});
