/*
 * Checks how teams, scores, stages and dates are turned into display text. Team lookups try the
 * match's own fields first, then the map of teams, then a fixed fallback or one given by the
 * caller; the shared fixtures leave chosen fields blank so that each step is reached. Scores come
 * from a list of innings by batting side, and the date cases guard against invalid days and shifts
 * between time zones.
 */
import type { Innings, Match, Team } from '@/types/models';
import {
  formatDate,
  getInningsScore,
  getTeamColor,
  getTeamName,
  getTeamShort,
  matchTypeLabel,
  type TeamMap,
} from '../matchLabels';

/**
 * Team A is filled in and team B is left blank, so id 10 is answered by the match while id 20 has
 * to go on to the map.
 */
const match: Match = {
  id: 1,
  team_a_id: 10,
  team_b_id: 20,
  team_a_name: 'Royal Strikers',
  team_b_name: '',
  team_a_short: 'RS',
  team_b_short: '',
  team_a_color: '#112233',
  team_b_color: null,
};
/**
 * The names and colours differ from the match's, so a result shows which source it came from. Id
 * 30 belongs to neither side and has no short name.
 */
const teams: TeamMap = new Map<number, Team>([
  [10, { id: 10, name: 'Strikers', short_name: 'STR', color: '#445566' }],
  [20, { id: 20, name: 'Blue Hawks', short_name: '', color: '#778899' }],
  [30, { id: 30, name: 'Ox', short_name: null }],
]);
/**
 * Stands for the time before the teams have loaded.
 */
const none: TeamMap = new Map();

// An empty string counts as missing, just like null. With no match at all the map alone answers,
// which is why id 10 is then Strikers and not Royal Strikers.
test.each<[string, Match | null, TeamMap, number | null | undefined, string]>([
  ["team A's own name", match, teams, 10, 'Royal Strikers'],
  ["team B's empty name falls back to the map", match, teams, 20, 'Blue Hawks'],
  ['any other id is named as team B, then from the map', match, teams, 30, 'Ox'],
  ['an id in no table', match, none, 99, 'Team'],
  ['no match yet', null, teams, 10, 'Strikers'],
])('getTeamName: %s', (_case, m, map, id, name) => {
  expect(getTeamName(m, map, id)).toBe(name);
});

// The map's own `short_name` comes before letters cut from its name. Blue Hawks has an empty one
// and gives BLU; a name shorter than three letters is used whole, so Ox gives OX.
test.each<[string, Match | null, TeamMap, number | null | undefined, string]>([
  ["team A's own code", match, teams, 10, 'RS'],
  ["team B's empty code falls to the map's name, three letters in capitals", match, teams, 20, 'BLU'],
  ['the map gives the first three letters of a short name', match, teams, 30, 'OX'],
  ['before the list of teams answers', match, none, 20, 'TBD'],
  ['a missing id', match, teams, undefined, 'TBD'],
  ["the map's short_name", { ...match, team_a_short: '' }, teams, 10, 'STR'],
])('getTeamShort: %s', (_case, m, map, id, short) => {
  expect(getTeamShort(m, map, id)).toBe(short);
});

test.each<[string, number | null, string]>([
  ["team A's own colour", 10, '#112233'],
  ["the map's colour for team B", 20, '#778899'],
  ['the fallback', 99, 'accent'],
])('getTeamColor: %s', (_case, id, color) => {
  expect(getTeamColor(match, teams, id, 'accent')).toBe(color);
});

/**
 * Side 10 appears twice, the second time for a super over; the first match in list order wins, so
 * its score is 150/6 and not 12/1.
 */
const innings: Innings[] = [
  { batting_team_id: 10, total_runs: 150, total_wickets: 6, total_overs: 20 },
  { batting_team_id: 20, total_runs: 90, total_wickets: 3, total_overs: 12.3 },
  { batting_team_id: 10, total_runs: 12, total_wickets: 1, total_overs: 1, is_super_over: true },
];

// The figures are strings ready to draw. A side without an innings gets a dash for runs and empty
// strings for the rest, and `batted` tells the two cases apart.
test.each<[string, number | null, ReturnType<typeof getInningsScore>]>([
  [
    'the first innings of the side, in list order',
    10,
    { batted: true, runs: '150', wickets: '6', overs: '20' },
  ],
  ['the chasing side', 20, { batted: true, runs: '90', wickets: '3', overs: '12.3' }],
  ['a side that has not batted', 30, { batted: false, runs: '-', wickets: '', overs: '' }],
  ['no id', null, { batted: false, runs: '-', wickets: '', overs: '' }],
])('getInningsScore: %s', (_case, id, score) => {
  expect(getInningsScore(innings, id)).toEqual(score);
});

// The short codes group and semi have fixed labels; other types are split at underscores and each
// word is capitalised.
test.each([
  ['group', 'Group Stage'],
  ['semi', 'Semi Final'],
  ['final', 'Final'],
  ['league', 'League'],
  ['quarter', 'Quarter'],
  ['group_stage', 'Group Stage'],
  ['friendly', 'Friendly'],
  ['', ''],
  [null, ''],
])('matchTypeLabel(%j) is %j', (type, label) => {
  expect(matchTypeLabel(type)).toBe(label);
});

// A day that does not exist must give an empty string: JavaScript dates would otherwise roll 30
// February 2024 over to 1 March. Surrounding spaces are tolerated.
test.each([
  ['2024-01-05', 'Jan 5, 2024'],
  ['2024-12-31', 'Dec 31, 2024'],
  ['2024-03-05T10:00:00', 'Mar 5, 2024'],
  [' 2024-03-05 ', 'Mar 5, 2024'],
  ['2024-02-30', ''],
  ['', ''],
  [null, ''],
  ['soon', ''],
])('formatDate(%j) is %j', (value, text) => {
  expect(formatDate(value)).toBe(text);
});

// JavaScript reads a date-only string as midnight UTC, which is still the evening of 4 January in
// Los Angeles. The value has to be treated as a calendar day instead.
describe('a date-only value is the day it spells in any time zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  // One zone behind UTC, one far ahead of it and UTC itself, so a shift in either direction would
  // show.
  test.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])('%s', (tz) => {
    process.env.TZ = tz;
    expect(formatDate('2024-01-05')).toBe('Jan 5, 2024');
  });
});
