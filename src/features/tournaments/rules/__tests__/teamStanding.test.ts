/*
 * Checks how a team's standing is put together: its qualification status across all stages, the
 * split into qualified, in progress and eliminated lists, and its played and won totals. The
 * status map comes first, and the split then reads it by team id. The totals come from the matches
 * alone and do not use the map.
 */
import type { Match, Stage, Team } from '@/types/models';
import { playedWon, qualificationMap, splitTeams, teamFlagLetter } from '../teamStanding';

/**
 * Each extra argument is one group, and its position among them becomes the group id.
 */
const stage = (id: number, ...groups: [number, string | null][][]): Stage => ({
  stage_id: id,
  groups: groups.map((teams, g) => ({
    group_id: g,
    teams: teams.map(([team_id, qualification_status]) => ({ team_id, qualification_status })),
  })),
});

// Stages and groups are walked in order and a later entry overwrites an earlier one. Only the two
// final statuses are written, so null or "pending" cannot erase a result already recorded.
test.each<[string, Stage[], [number, string][]]>([
  ['no stages', [], []],
  [
    'only qualified and eliminated are recorded',
    [
      stage(1, [
        [1, 'qualified'],
        [2, null],
        [3, 'eliminated'],
        [4, 'pending'],
      ]),
    ],
    [
      [1, 'qualified'],
      [3, 'eliminated'],
    ],
  ],
  [
    'a later stage replaces an earlier one',
    [stage(1, [[1, 'qualified']]), stage(2, [[1, 'eliminated']])],
    [[1, 'eliminated']],
  ],
  [
    'a later stage without a status keeps the earlier one',
    [stage(1, [[1, 'qualified']]), stage(2, [[1, null]])],
    [[1, 'qualified']],
  ],
  [
    'a later group of the same stage wins',
    [stage(1, [[1, 'eliminated']], [[1, 'qualified']])],
    [[1, 'qualified']],
  ],
  [
    'stages and groups without lists',
    [
      { stage_id: 1, groups: null },
      { stage_id: 2, groups: [{ group_id: 1, teams: null }] },
    ],
    [],
  ],
])('%s', (_, stages, entries) => {
  // Spreading the map into an array compares the order of its entries as well as their content.
  expect([...qualificationMap(stages)]).toEqual(entries);
});

const team = (id: number, extra: Partial<Team> = {}): Team => ({ id, name: `Team ${id}`, ...extra });

// The lists follow the order of the teams, not of the map: 3 is recorded before 1, yet the result
// is [1, 3]. The decided flag needs a listed team with a result, so an entry for the unknown id 9
// leaves it false.
test.each<[string, [number, 'qualified' | 'eliminated'][], number[], number[], number[], boolean]>([
  ['nothing decided', [], [], [1, 2, 3], [], false],
  ['one eliminated, the rest in progress', [[2, 'eliminated']], [], [1, 3], [2], true],
  [
    'order of the payload kept',
    [
      [3, 'qualified'],
      [1, 'qualified'],
    ],
    [1, 3],
    [2],
    [],
    true,
  ],
  ['a decided team missing from the payload is listed nowhere', [[9, 'qualified']], [], [1, 2, 3], [], false],
])('split: %s', (_, entries, qualified, inProgress, eliminated, decided) => {
  const split = splitTeams([team(1), team(2), team(3)], new Map(entries));
  expect(split.qualified.map((t) => t.id)).toEqual(qualified);
  expect(split.inProgress.map((t) => t.id)).toEqual(inProgress);
  expect(split.eliminated.map((t) => t.id)).toEqual(eliminated);
  expect(split.decided).toBe(decided);
});

/**
 * Match 5 names a winner but is only upcoming, so it adds nothing to team 1, which has 3 played
 * and 2 won. Match 6 has no winner and still counts as played for teams 2 and 3.
 */
const matches: Match[] = [
  { id: 1, status: 'completed', team_a_id: 1, team_b_id: 2, winner_id: 1 },
  { id: 2, status: 'completed', team_a_id: 3, team_b_id: 1, winner_id: 3 },
  { id: 3, status: 'completed', team_a_id: 2, team_b_id: 1, winner_id: 1 },
  { id: 4, status: 'live', team_a_id: 1, team_b_id: 3 },
  { id: 5, status: 'upcoming', team_a_id: 1, team_b_id: 2, winner_id: 1 },
  { id: 6, status: 'completed', team_a_id: 2, team_b_id: 3, winner_id: null },
];

test.each<[number, number, number]>([
  [1, 3, 2],
  [2, 3, 0],
  [3, 2, 1],
  [4, 0, 0],
])('team %p played %p and won %p', (teamId, played, won) => {
  expect(playedWon(teamId, matches)).toEqual({ played, won });
});

// The short name is used first, then the name when that is empty or null, and "?" when both are
// blank.
test.each<[Partial<Team>, string]>([
  [{ short_name: 'mb', name: 'Mumbai Blues' }, 'M'],
  [{ short_name: '', name: 'chennai' }, 'C'],
  [{ short_name: null, name: '' }, '?'],
])('flag letter of %p is %s', (fields, letter) => {
  expect(teamFlagLetter({ name: '', ...fields })).toBe(letter);
});
