/*
 * Checks how a raw leaderboard answer becomes the lists the Stats tab shows. The first table gives
 * `statsLists` parsed data and fixes which key wins; the second gives `readLeaderboard` raw bodies
 * and fixes what survives the reading. Both rest on one distinction: a missing list lets the
 * fallback key apply, an empty one does not.
 */
import type { LeaderboardData } from '@/types/models';
import { readLeaderboard, statsLists } from '../leaderboardQueries';

/**
 * The two lists differ only in name, so a result shows which key it was taken from.
 */
const A = [{ name: 'A' }];
const B = [{ name: 'B' }];

test.each<[string, LeaderboardData, string[], string[]]>([
  ['top lists first', { top_batsmen: A, batting: B, top_bowlers: A, bowling: B }, ['A'], ['A']],
  ['missing top lists fall back', { batting: B, bowling: B }, ['B'], ['B']],
  // A list the server sent empty is the answer; it does not fall back.
  [
    'present but empty top lists do not fall back',
    { top_batsmen: [], batting: B, top_bowlers: [], bowling: B },
    [],
    [],
  ],
  ['nothing at all', {}, [], []],
])('Stats tab lists: %s', (_, data, batters, bowlers) => {
  const lists = statsLists(data);
  expect(lists.batters.map((b) => b.name)).toEqual(batters);
  expect(lists.bowlers.map((b) => b.name)).toEqual(bowlers);
  expect(lists.highScores).toEqual([]);
});

test.each<[unknown, LeaderboardData | null]>([
  [null, null],
  ['', null],
  [[], null],
  [{}, {}],
  // A list of the wrong kind reads as missing, so the fallback key still applies.
  [
    { top_batsmen: 'none', batting: [{ name: 'B', runs: '12', balls: 9 }, 3] },
    { batting: [{ name: 'B', runs: null, balls: 9 }] },
  ],
  [{ top_batsmen: [] }, { top_batsmen: [] }],
  [
    { top_bowlers: [{ overs: '3.4', runs_conceded: 27, wickets: 2 }, { overs: '' }] },
    { top_bowlers: [{ overs: '3.4', runs_conceded: 27, wickets: 2 }, { overs: null }] },
  ],
  [{ highest_scores: [{ runs: 45, is_out: 'no' }] }, { highest_scores: [{ runs: 45, is_out: null }] }],
])('reads %p', (body, expected) => {
  const read = readLeaderboard(body);
  if (expected === null) expect(read).toBeNull();
  else expect(read).toMatchObject(expected);
  // `toMatchObject` ignores extra keys on the result, so the row with `top_batsmen: 'none'` would
  // pass even if that string were kept.
  if (read && expected && !('top_batsmen' in expected)) expect(read.top_batsmen).toBeUndefined();
});
