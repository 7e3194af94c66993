// Counts how often each pane of the Explore tab draws while the user types
// into the other pane's search box. Run with `npm run bench`; normal test runs
// leave it out. Wall-clock times are printed only: they vary with the machine.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { performance } from 'node:perf_hooks';

import { renderScreen } from '@test/renderWithProviders';
import { apiClient } from '@/services/api';
import type { Match, Tournament } from '@/types/models';
import TournamentsTab from '../../TournamentsTab';

jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

// Every pane draw calls the pane hook once; the hook's page reader tells the panes apart.
const mockDraws = { tournaments: 0, matches: 0 };
// Wraps the real hook instead of replacing it: the panes behave as usual and each call is merely
// counted. A draw that `memo` skips never reaches the hook, so it is not counted.
jest.mock('../hooks/useExplorePane', () => {
  const actual = jest.requireActual('../hooks/useExplorePane');
  // Gives the same module instance the panes import, which lets the page readers be compared by
  // identity below.
  const queries = jest.requireActual('../exploreQueries');
  return {
    ...actual,
    useExplorePane: (handle: unknown, options: { fetchPage: unknown }) => {
      if (options.fetchPage === queries.fetchTournamentPage) mockDraws.tournaments += 1;
      else if (options.fetchPage === queries.fetchMatchPage) mockDraws.matches += 1;
      return actual.useExplorePane(handle, options);
    },
  };
});

const mock = new MockAdapter(apiClient);

const tournaments: Tournament[] = Array.from({ length: 20 }, (_, i) => ({
  id: i + 1,
  name: `Deccan Cup ${i + 1}`,
  status: i % 3 === 0 ? 'in_progress' : 'upcoming',
  tournament_code: `DC${i}`,
  overs_per_match: 20,
  location: 'Pune',
  start_date: '2024-03-05',
  prize_pool: 10000,
  entry_fee: 500,
}));
/**
 * Each match points at one of the tournament ids 1 to 20, so every `tournament_id` has a matching
 * row in the tournament page.
 */
const matches: Match[] = Array.from({ length: 20 }, (_, i) => ({
  id: i + 1,
  status: i % 4 === 0 ? 'live' : 'completed',
  tournament_id: (i % 20) + 1,
  team_a_id: 100 + i,
  team_b_id: 200 + i,
  team_a_name: `Royal ${i}`,
  overs: 20,
  result_summary: i % 2 ? 'Royal won by 4 runs' : null,
  match_date: '2024-03-07',
}));

const isPage = (config: AxiosRequestConfig) => config.params?.offset !== undefined;

// The query cache tells the screen of an answer on a zero-delay timer: each step lets that pass too.
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // This second pass delivers the answers to requests started by the timers above.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

function reset() {
  mockDraws.tournaments = 0;
  mockDraws.matches = 0;
}

/** Types `word` a letter at a time, 120 ms apart (quicker than the search pause). */
async function typeInto(placeholder: string, word: string): Promise<number[]> {
  const times: number[] = [];
  // Sends growing prefixes, "D", "De", "Dec" and so on, since `changeText` hands over the whole
  // text each time.
  for (let i = 1; i <= word.length; i += 1) {
    const started = performance.now();
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), word.slice(0, i));
    });
    // Only the keystroke and its drawing are timed; the 120 ms of fake time come afterwards.
    times.push(performance.now() - started);
    await advance(120);
  }
  return times;
}

/**
 * Sorts a copy, because `sort` works in place. With an even count the upper middle value is taken:
 * for six keys, index 3.
 */
const ms = (values: number[]) =>
  `median ${[...values].sort((a, b) => a - b)[Math.floor(values.length / 2)].toFixed(2)} ms, ` +
  `max ${Math.max(...values).toFixed(2)} ms`;

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2024-06-01T12:00:00Z') });
  mock.reset();
  // The strips get the first five rows and the pages all 20, so both lists and both strips have
  // something to draw.
  mock.onGet('/api/tournaments').reply((c) => [200, isPage(c) ? tournaments : tournaments.slice(0, 5)]);
  mock.onGet('/api/matches').reply((c) => [200, isPage(c) ? matches : matches.slice(0, 5)]);
  mock.onGet('/api/teams').reply(200, []);
});
afterEach(() => jest.useRealTimers());

test('typing into one pane never redraws the other', async () => {
  renderScreen(TournamentsTab);
  await advance(400);
  // Lets anything left over from the first load finish before counting starts.
  await advance(100);

  // Drops the draws of mounting and loading, which would otherwise count towards typing.
  reset();
  const tournamentKeys = await typeInto('Search tournaments by name, code...', 'Deccan');
  // Copied because the next `reset` sets the same object back to 0.
  const whileTypingInTournaments = { ...mockDraws };
  reset();
  // Runs past the 500 ms search pause, so the draws caused by the answer are counted apart from
  // those of the keys.
  await advance(600);
  const afterTournamentSearch = { ...mockDraws };

  await act(async () => {
    fireEvent.press(screen.getByTestId('segment-matches'));
  });
  // The switch has to finish before counting begins again, or its draws would be taken for typing.
  await advance(2000);

  reset();
  const matchKeys = await typeInto('Search by team, match code...', 'Royal');
  const whileTypingInMatches = { ...mockDraws };
  reset();
  await advance(600);
  const afterMatchSearch = { ...mockDraws };

  console.log(
    [
      'Explore panes, draws per pane',
      `  typing "Deccan" (6 keys) in tournaments: tournaments ${whileTypingInTournaments.tournaments}, matches ${whileTypingInTournaments.matches}`,
      `  its search answer lands:                 tournaments ${afterTournamentSearch.tournaments}, matches ${afterTournamentSearch.matches} (the tournament map is rebuilt)`,
      `  typing "Royal" (5 keys) in matches:      tournaments ${whileTypingInMatches.tournaments}, matches ${whileTypingInMatches.matches}`,
      `  its search answer lands:                 tournaments ${afterMatchSearch.tournaments}, matches ${afterMatchSearch.matches}`,
      `  keystroke handling, tournaments pane: ${ms(tournamentKeys)}`,
      `  keystroke handling, matches pane:     ${ms(matchKeys)}`,
    ].join('\n'),
  );

  // The draws of the matches pane after a tournament search are printed but not checked, since
  // that answer rebuilds the tournament map the pane uses. In the other direction a match search
  // must leave the tournaments pane at 0.
  expect(whileTypingInTournaments.matches).toBe(0);
  expect(whileTypingInMatches.tournaments).toBe(0);
  expect(afterMatchSearch.tournaments).toBe(0);
  // Each key draws its own pane once.
  expect(whileTypingInTournaments.tournaments).toBe(6);
  // "Royal" has five letters, so five draws; a sixth would mean that one key drew the pane twice.
  expect(whileTypingInMatches.matches).toBe(5);
});
