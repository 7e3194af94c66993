/*
 * Checks the rules of the form that adds a match to a tournament, in the order a user meets them.
 * The chosen stage suggests a match type, stage and group narrow the teams on offer, a search
 * filters them, and the finished choices become the create request. The shared teams, group and
 * stages below are built so that each way of narrowing gives a different list.
 */
import type { Stage, StageGroup, Team } from '@/types/models';
import {
  customOversChipText,
  filterDropdownOptions,
  getAvailableTeams,
  groupOptionLabel,
  stageToMatchType,
  teamBChoices,
  tournamentMatchRequest,
} from '../matchForm';

// Case is ignored and the match is not on the whole name: 'final_league' still suggests Final. The
// semi and quarter names contain 'final' too, so they have to be told apart before it.
test.each([
  ['final', 'Final'],
  ['semi_final', 'Semi'],
  ['quarter_final', 'Quarter'],
  ['league_matches', 'Group'],
  ['super_league', 'Group'],
  ['round_of_16', 'Group'],
  ['FINAL', 'Final'],
  ['final_league', 'Final'],
  ['', 'Group'],
  [null, 'Group'],
])('stage %j suggests %s', (name, kind) => {
  expect(stageToMatchType(name)).toBe(kind);
});

/**
 * Charlie and Delta have no code, so a search by code can never find them.
 */
const teams: Team[] = [
  { id: 1, name: 'Alpha', team_code: 'AAA111' },
  { id: 2, name: 'Bravo', team_code: 'BBB222' },
  { id: 3, name: 'Charlie' },
  { id: 4, name: 'Delta' },
];

/**
 * Team 2 is out, and team 9 is absent from the team list and known only by this entry. It has no
 * status, which counts as still in.
 */
const groupA: StageGroup = {
  group_id: 31,
  group_name: 'Group A',
  teams: [
    { team_id: 1, qualification_status: 'qualified' },
    { team_id: 2, qualification_status: 'eliminated' },
    { team_id: 3, qualification_status: 'qualified' },
    { team_id: 9, team_name: 'Guests', short_name: 'GST' },
  ],
};
const league: Stage = { stage_id: 1, stage_name: 'league_matches', stage_order: 1, groups: [groupA] };
const final: Stage = { stage_id: 2, stage_name: 'final', stage_order: 2, groups: [] };
/**
 * Its order of 0 puts it before the league, so no earlier stage can have qualified anyone; it also
 * lacks the groups field entirely.
 */
const earlyFinal: Stage = { stage_id: 3, stage_name: 'final', stage_order: 0 };
const superLeague: Stage = {
  stage_id: 4,
  stage_name: 'super_league',
  stage_order: 3,
  groups: [{ group_id: 41, group_name: 'Super League', teams: [{ team_id: 1 }] }],
};
const stages = [league, final, earlyFinal, superLeague];

// The stage's place comes from stage_order, not from the array. The final looks back to the
// league, where 1 and 3 are marked qualified; team 9 has no mark and is not offered there,
// although it is offered within its own group.
test.each<[string, Stage | null, StageGroup | null, (number | string)[]]>([
  ['no stage: all teams', null, null, [1, 2, 3, 4]],
  ['a group: its teams still in, a missing one made from its entry', league, groupA, [1, 3, 'Guests']],
  ['a stage with groups but none chosen: all teams', superLeague, null, [1, 2, 3, 4]],
  ['a stage without groups: those qualified before it', final, null, [1, 3]],
  ['nobody qualified earlier: all teams', earlyFinal, null, [1, 2, 3, 4]],
])('%s', (_, stage, group, offered) => {
  const available = getAvailableTeams({ teams, stages, stage, group });
  // A team from the list is shown by id, and one made from a group entry by name, because includes
  // compares by identity. This also proves that known teams are passed on as the same objects.
  expect(available.map((t) => (teams.includes(t) ? t.id : t.name))).toEqual(offered);
});

test('a team made from a group entry has no code', () => {
  const guests = getAvailableTeams({ teams, stages, stage: league, group: groupA })[2];
  expect(guests).toEqual({ id: 9, name: 'Guests', short_name: 'GST' });
  // The search text equals the short name, but code mode looks at the code alone and finds nothing
  // without one.
  expect(filterDropdownOptions([guests], 'gst', 'code', (t) => t.name)).toEqual([]);
});

test('groups are listed with the teams still in', () => {
  // Four entries less the eliminated one make 3.
  expect(groupOptionLabel(groupA)).toBe('Group A (3 teams)');
  // The team picked as side A is taken out, so a match cannot have the same team twice.
  expect(teamBChoices(teams, teams[0]).map((t) => t.id)).toEqual([2, 3, 4]);
});

// A name matches on any part, trimmed and without regard to case, so 'a' finds all four. A code
// has to match in full: 'BBB' finds nothing, 'bbb222' finds team 2.
test.each<[string, 'name' | 'code', number[]]>([
  ['', 'name', [1, 2, 3, 4]],
  [' ALP ', 'name', [1]],
  ['a', 'name', [1, 2, 3, 4]],
  ['bbb222', 'code', [2]],
  ['BBB', 'code', []],
])('search %j in %s mode finds %j', (search, mode, ids) => {
  expect(filterDropdownOptions(teams, search, mode, (t) => t.name).map((t) => t.id)).toEqual(ids);
});

// The chip shows a number only for some values: 20 reads '...' just like no value, while 12 and
// 100 show themselves.
test.each([
  [20, '...'],
  [100, '100'],
  [12, '12'],
  [null, '...'],
])('overs %j on the custom chip read %j', (value, text) => {
  expect(customOversChipText(value)).toBe(text);
});

test('the create body leaves out every empty choice', () => {
  const base = {
    stage: null,
    group: null,
    teamA: teams[0],
    teamB: teams[1],
    matchDate: '',
    timeSlot: '',
    venue: null,
    kind: 'Group' as const,
    overs: 20,
  };
  // toStrictEqual also rejects keys that are present but undefined, so an empty date, slot, venue,
  // stage or group must be truly absent from the body.
  expect(tournamentMatchRequest(4, base)).toStrictEqual({
    tournament_id: 4,
    team_a_id: 1,
    team_b_id: 2,
    overs: 20,
    match_type: 'group',
  });
  // With everything chosen, the type is sent in lowercase, the venue goes out as both id and name,
  // and the stage and group as ids only.
  expect(
    tournamentMatchRequest(4, {
      ...base,
      stage: league,
      group: groupA,
      matchDate: '2025-07-05',
      timeSlot: '09:00 AM - 11:00 AM',
      venue: { id: 8, name: 'Eden' },
      kind: 'Semi',
      overs: 10,
    }),
  ).toStrictEqual({
    tournament_id: 4,
    team_a_id: 1,
    team_b_id: 2,
    overs: 10,
    match_type: 'semi',
    match_date: '2025-07-05',
    time_slot: '09:00 AM - 11:00 AM',
    venue_id: 8,
    venue_name: 'Eden',
    stage_id: 1,
    group_id: 31,
  });
});
