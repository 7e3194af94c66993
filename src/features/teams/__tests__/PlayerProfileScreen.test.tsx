/*
 * Opens the player profile the way a user would, from another screen, and checks what it draws for
 * complete, partial and malformed statistics. open() registers the answer, renders Roster, taps
 * through and steps past the loading state; the tests then press things and call advance(). Timers
 * are faked, so the screen change, the fade between formats and the cache's delivery happen only
 * when a test moves the clock. The query cache outlives a single test and is cleared before each,
 * or an earlier answer for player 11 could be shown again.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { apiClient } from '@/services/api';
import { appQueryCache } from '@/services/cache/appQueryCache';
import type { PlayerStats, User } from '@/types/models';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import PlayerProfileScreen from '../PlayerProfileScreen';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * No test here signs anyone in, so the profile has to load for a guest too.
 */
const mockAuth = { user: null as User | null, loading: false };
jest.mock('@/context/AuthContext', () => require('@test/mocks/auth').authMock(() => mockAuth));

const mock = new MockAdapter(apiClient);
const MatchDetail = () => <PlaceholderScreen title="match" />;
const TeamDetail = () => <PlaceholderScreen title="team" />;

/**
 * Gives the profile a screen to return to, which the "Go Back" test relies on. The id 11 must
 * match the address that open() answers.
 */
function Roster() {
  const navigation = useNavigation<any>();
  return (
    <Pressable onPress={() => navigation.navigate('PlayerProfile', { playerId: 11 })}>
      <Text>Roster</Text>
    </Pressable>
  );
}

/**
 * Several gaps are deliberate: bowling is null, the second innings has no match_id, the first has
 * no is_out, and T5 is empty and listed ahead of T20. The tests below depend on each of them, so
 * filling one in changes what they prove.
 */
const STATS: PlayerStats = {
  player: {
    id: 11,
    full_name: 'Asha Rao',
    first_name: 'Asha',
    role: 'all_rounder',
    batting_style: 'right',
    bowling_style: 'medium',
    state_province: 'Kerala',
  },
  matches_played: 6,
  batting: {
    innings: 5,
    runs: 120,
    average: 33.333333333333336,
    strike_rate: 125,
    highest: 45,
    fours: 10,
    sixes: 3,
    not_outs: 1,
  },
  bowling: null,
  teams: [
    { id: 5, name: 'Royal Strikers', short_name: 'RS', color: '#1565C0', player_count: 1 },
    { id: 6, name: 'Night Owls', player_count: 12 },
  ],
  recent_innings: [
    {
      match_id: 77,
      result: 'win',
      runs: 45,
      balls_faced: 24,
      match_format: 'T20',
      opponent_team: 'Kings',
      date: '2024-03-05',
    },
    { result: 'L', runs: 3, balls_faced: 5, is_out: true },
  ],
  recent_bowling: [],
  format_stats: {
    T5: {},
    T20: { matches: 2, batting: { innings: 2, runs: 60, average: 30 }, bowling: null },
  },
};

/**
 * Running the timers inside an async act lets promises settle and state updates reach the screen
 * before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The body is typed unknown so that tests can pass answers that break the PlayerStats type.
 */
async function open(stats: unknown = STATS, status = 200) {
  mock.onGet('/api/players/11/stats').reply(status, stats);
  renderScreen(Roster, {
    route: 'MyTeams',
    extraScreens: { PlayerProfile: PlayerProfileScreen, MatchDetail, TeamDetail },
  });
  fireEvent.press(screen.getByText('Roster'));
  // Moves no time, so the loading text can be checked before the answer is shown.
  await advance(0);
  screen.getByText('Loading player...');
  await advance(400);
  // The answer reaches the screen at the query cache's zero-delay timer.
  await advance(0);
}

/**
 * Returns the raw text of the four figures in a fixed order, so they compare as strings: 6 matches
 * read as '6'.
 */
const quick = () =>
  ['Matches', 'Runs', 'Wickets', 'Average'].map((l) => screen.getByTestId(`quick-${l}`).props.children);

beforeEach(() => {
  jest.useFakeTimers();
  mock.reset();
  appQueryCache.clear();
});
afterEach(() => jest.useRealTimers());

test('shows who the player is, how they play, the career figures and their teams', async () => {
  await open();
  screen.getByText('Player Profile');
  // The name may be drawn in more than one place, and getByText throws on a second match.
  expect(screen.getAllByText('Royal Strikers').length).toBeGreaterThan(0);
  screen.getByText('All Rounder');
  screen.getByText('Right Hand Bat');
  screen.getByText('Medium');
  screen.getByText('Kerala');
  // T20 comes before T5 although the answer lists them the other way round, so the tabs do not
  // follow the order of the keys.
  expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual([
    'format-tab-Overall',
    'format-tab-T20',
    'format-tab-T5',
  ]);
  // Wickets read 0 because bowling is null. The average is passed on unrounded here, while the
  // strike rate of 125 in the batting grid gets two decimals.
  expect(quick()).toEqual(['6', '120', '0', '33.333333333333336']);
  expect(within(screen.getByTestId('batting-grid-best')).getByText('125.00')).toBeTruthy();
  screen.getByText('No bowling data yet');
  screen.getByText('RS · 1 player');
  screen.getByText('12 players');
});

test('a format tab fades the figures over to that format; an empty format has no data', async () => {
  await open();
  fireEvent.press(screen.getByTestId('format-tab-T20'));
  // Right after the tap the overall 120 runs are still shown; the T20 figure of 60 appears only
  // once the fade has run.
  expect(quick()[1]).toBe('120');
  await advance(500);
  expect(quick()).toEqual(['2', '60', '0', '30']);
  expect(screen.getByTestId('format-tab-T20').props.accessibilityState.selected).toBe(true);

  fireEvent.press(screen.getByTestId('format-tab-T5'));
  await advance(500);
  screen.getByText('No data for this format');
  expect(screen.queryByTestId('batting-grid')).toBeNull();
  expect(screen.queryByText('No batting data yet')).toBeNull();
  // For an empty format the counts fall to 0, but the average reads "-", since there is nothing to
  // average.
  expect(quick()).toEqual(['0', '0', '0', '-']);
});

test('during the fade a tap on the format still selected does nothing', async () => {
  await open();
  fireEvent.press(screen.getByTestId('format-tab-T20'));
  // Still fading out (under jest a native-driven fade ends on the next frame).
  await advance(5);
  expect(screen.getByTestId('format-tab-Overall').props.accessibilityState.selected).toBe(true);
  // Overall is still the selected tab at this moment, so the tap must neither cancel the change to
  // T20 nor start another one.
  fireEvent.press(screen.getByTestId('format-tab-Overall'));
  await advance(500);
  expect(screen.getByTestId('format-tab-T20').props.accessibilityState.selected).toBe(true);
  expect(quick()).toEqual(['2', '60', '0', '30']);
});

test('"left_hand" reads Left Hand Bat, as "right" reads Right Hand Bat above', async () => {
  await open({ ...STATS, player: { ...STATS.player, batting_style: 'left_hand' } });
  screen.getByText('Left Hand Bat');
});

test('recent innings open their match; one without a match does nothing', async () => {
  await open();
  // An innings that does not say is_out counts as not out and gets the star.
  screen.getByText('45*');
  screen.getByText('(24b)');
  screen.getByText('vs Kings');
  // This is the date 2024-03-05 drawn as day and month, not a score.
  screen.getByText('5/3');
  // The row marked L has no match_id, so there is nothing to open.
  fireEvent.press(screen.getByText('L'));
  await advance(400);
  expect(screen.queryByTestId('placeholder-MatchDetail')).toBeNull();
  fireEvent.press(screen.getByText('45*'));
  await advance(400);
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ matchId: 77 });
});

test('a bowler opens on the bowling view of the recent form', async () => {
  await open({ ...STATS, player: { ...STATS.player, role: 'bowler' } });
  screen.getByText('No recent bowling data');
  fireEvent.press(screen.getByTestId('recent-batting'));
  screen.getByText('45*');
});

test('a team card opens the team, and coming back does not load again', async () => {
  await open();
  fireEvent.press(screen.getByText('Night Owls'));
  await advance(400);
  expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ teamId: 6 });
  fireEvent.press(screen.getByText('Back'));
  await advance(1000);
  // Counts the GET requests made through apiClient since the reset: the one from opening the
  // profile and none from coming back.
  expect(mock.history.get).toHaveLength(1);
  screen.getByText('Asha Rao');
});

// The last column holds what the warning must carry after the player id, here the status and the
// server's reason. With null, the load itself succeeded and no warning may be written.
test.each([
  ['a failed load', { detail: 'No such player' }, 404, [404, 'No such player']],
  ['an answer without a player', { batting: null }, 200, null],
])('%s shows "Player not found"', async (_label, body, status, logged) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await open(body, status);
  screen.getByText('Player not found');
  screen.getByText(/Go Back/);
  if (logged) {
    expect(warn).toHaveBeenCalledWith('[PlayerProfile] Failed to load stats for player', 11, ...logged);
  } else {
    expect(warn).not.toHaveBeenCalled();
  }
  fireEvent.press(screen.getByText(/Go Back/));
  screen.getByText('Roster');
  warn.mockRestore();
});

test('malformed figures and lists never break the page; it shows what it can', async () => {
  await open({
    player: {
      id: 11,
      full_name: 'Asha Rao',
      role: { key: 'bowler' },
      batting_style: 1,
      date_of_birth: 19950305,
    },
    matches_played: '6',
    batting: { innings: 2, runs: 60, average: { value: 30 }, strike_rate: [120], highest: '45*' },
    bowling: 'none',
    teams: [null, { name: 'Night Owls', color: 5, player_count: '3' }],
    recent_innings: { 0: { runs: 5 } },
    recent_bowling: [null, { wickets: '3', runs: 20, overs: 4, economy: 5 }],
    format_stats: 'T20',
  });
  screen.getByText('Asha Rao');
  screen.getByText('Player');
  expect(screen.queryByRole('tab')).toBeNull();
  // Matches arrive as the text '6' and count as 0, runs are a number and survive, and an average
  // that is an object reads "-". The highest score may be a text, so '45*' is kept.
  expect(quick()).toEqual(['0', '60', '0', '-']);
  expect(within(screen.getByTestId('batting-grid')).getByText('45*')).toBeTruthy();
  screen.getByText('No bowling data yet');
  // An object with a key 0 is not a list, so it yields no innings.
  screen.getByText('No recent batting data');
  fireEvent.press(screen.getByTestId('recent-bowling'));
  // The null entry is skipped. In the other one the wickets are a text and fall back to 0, while
  // the 20 runs are kept.
  screen.getByText('0/20');
  // The team card without an id opens nothing.
  fireEvent.press(screen.getAllByText('Night Owls').at(-1)!);
  await advance(400);
  expect(screen.queryByTestId('placeholder-TeamDetail')).toBeNull();
});
