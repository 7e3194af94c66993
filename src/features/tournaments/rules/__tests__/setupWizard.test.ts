/*
 * Checks the pure helpers of a league setup wizard: finding teams in a picker, choosing the
 * starting team list, moving a stepper, wording the texts and turning a group layout into request
 * bodies. A layout is a list of groups, each a list of team ids, and the same shape feeds the
 * texts, the problem check and the group specs. The helpers are called directly with plain values
 * and share no state, so no test depends on another having run. The fixture teams are reused
 * across the picker, header and team list tests.
 */
import type { GroupLayout, Team } from '@/types/models';
import {
  appendTeamOnce,
  createdStageId,
  filterPickerTeams,
  groupsHeading,
  initialSetupTeams,
  leagueRoundProblem,
  leagueStageSpec,
  moveTitle,
  pickerTeamDetail,
  qualifyingText,
  setupHeaderTitle,
  setupStepSubtitle,
  stepperModel,
  teamsPerGroupText,
  wizardGroupSpecs,
} from '../setupWizard';

const team = (id: number, name: string, extra: Partial<Team> = {}): Team => ({ id, name, ...extra });
/**
 * The 25 fillers take ids 100 to 124, which makes 28 teams, more than the 20 rows the picker
 * shows. Team 3 has neither short name nor code, so it covers the fallbacks.
 */
const source = [
  team(1, 'Chennai Kings', { short_name: 'CSK', team_code: 'T4KX9R' }),
  team(2, 'Royal Strikers', { short_name: 'RS', team_code: 'AB12CD' }),
  team(3, 'Kingsmen'),
  ...Array.from({ length: 25 }, (_, i) => team(100 + i, `Club ${i}`)),
];

// The limit applies after the search: "club" matches 25 teams and gives ids 100 to 119. Cutting to
// 20 rows first would leave only 100 to 116, because teams 1 to 3 would use up three places.
test.each<[string, Team[], string, 'name' | 'code', number[]]>([
  ['code: whole code, any case', [], 't4kx9r', 'code', [1]],
  ['code: a part finds nothing', [], 'T4KX', 'code', []],
  ['code: blank keeps all (first 20)', [], '  ', 'code', source.slice(0, 20).map((t) => t.id)],
  ['name: part of a name or short name', [], ' KING ', 'name', [1, 3]],
  ['name: short name', [], 'rs', 'name', [2]],
  ['listed teams are left out', [team(1, 'Chennai Kings')], 'king', 'name', [3]],
  ['at most 20 rows', [], 'club', 'name', range(100, 119)],
])('picker filter: %s', (_, listed, search, mode, ids) => {
  expect(filterPickerTeams(source, listed, search, mode).map((t) => t.id)).toEqual(ids);
});

/**
 * Both ends are included, so 100 to 119 is 20 ids. It has to stay a function declaration: the
 * table above calls it while the module loads, and only a hoisted function exists by then.
 */
function range(from: number, to: number) {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

test('picker rows, duplicate adds and the header', () => {
  expect(pickerTeamDetail(source[0])).toBe('CSK · T4KX9R');
  expect(pickerTeamDetail(source[2])).toBe('');
  const once = appendTeamOnce([source[0]], source[1]);
  // The spread makes a new object with the same id, which shows that duplicates are found by id
  // and not by reference.
  expect(appendTeamOnce(once, { ...source[1] }).map((t) => t.id)).toEqual([1, 2]);
  expect(setupHeaderTitle('')).toBe('Tournament Setup');
  // The step index counts from 0, so 2 reads as step 3.
  expect(setupStepSubtitle(2)).toBe('Step 3 of 3 — Create League Round');
  expect(moveTitle(source[0])).toBe('Move "CSK" to…');
  expect(moveTitle(source[2])).toBe('Move "Kingsmen" to…');
});

// Qualified teams replace the existing ones only when addNextStage is set and the qualified list
// has entries. An empty qualified list falls back to the existing teams.
test.each<[Parameters<typeof initialSetupTeams>[0], number[]]>([
  [{ existingTeams: [source[0], source[1]] }, [1, 2]],
  [{ existingTeams: [source[0]], qualifiedTeams: [source[2]] }, [1]],
  [{ existingTeams: [source[0]], qualifiedTeams: [source[2]], addNextStage: true }, [3]],
  [{ existingTeams: [source[0]], qualifiedTeams: [], addNextStage: true }, [1]],
  [undefined, []],
])('the team list of %j starts as %j', (params, ids) => {
  expect(initialSetupTeams(params).map((t) => t.id)).toEqual(ids);
});

// Previous and next are neighbours in the list of choices, not the value plus or minus one: 4 over
// [2, 4] steps back to 2. A value outside the list has position 0 and no neighbour on either side.
test.each<[number, number[], { prefix?: string; suffix?: string }, ReturnType<typeof stepperModel>]>([
  [
    2,
    [1, 2, 3],
    { prefix: 'Top' },
    { text: 'Top 2', hint: '2 of 3 · range Top 1 – Top 3', previous: 1, next: 3 },
  ],
  [
    4,
    [2, 4],
    { suffix: 'teams' },
    { text: '4 teams', hint: '2 of 2 · range 2 – 4', previous: 2, next: null },
  ],
  [
    2,
    [2, 4],
    { suffix: 'teams' },
    { text: '2 teams', hint: '1 of 2 · range 2 – 4', previous: null, next: 4 },
  ],
  [
    3,
    [2, 4],
    { suffix: 'teams' },
    { text: '3 teams', hint: '0 of 2 · range 2 – 4', previous: null, next: null },
  ],
  [4, [], { suffix: 'teams' }, { text: '4 teams', hint: '0 of 0 · range ', previous: null, next: null }],
])('stepper at %d over %j', (value, choices, affix, model) => {
  expect(stepperModel(value, choices, affix)).toEqual(model);
});

test('league configuration texts', () => {
  expect(
    teamsPerGroupText([
      [1, 2, 3, 4],
      [5, 6, 7],
    ]),
  ).toEqual({
    lead: 'How many teams each group should have. Group count is calculated for you —',
    groups: '2 groups',
    rest: ' · layout [4, 3]. Options that would leave a 1-team group are hidden.',
  });
  expect(teamsPerGroupText([[1, 2]]).groups).toBe('1 group');
  // The total is the product of both arguments: 2 × 2 = 4 leads to a semi final, 1 × 2 = 2 to a
  // final, while 3 × 3 = 9 names no next round.
  expect(qualifyingText(2, 2)).toBe('Top 2 from each group → 4 teams total. Next round → Semi Final.');
  expect(qualifyingText(3, 3)).toBe('Top 3 from each group → 9 teams total.');
  expect(qualifyingText(1, 2)).toBe('2 teams will advance from this round. Next round → Final.');
  // Every pair in a group meets once: 4 teams play 6 matches and 2 teams play 1, together 7.
  expect(
    groupsHeading([
      [1, 2, 3, 4],
      [5, 6],
    ]),
  ).toBe('Groups (7 matches total)');
});

const ok: GroupLayout = [
  [1, 2, 3, 4],
  [5, 6, 7],
];

// The team count is checked before the group sizes: [[1]] also has a group that is too small, yet
// reports the missing teams. The minimum is 2 teams in the wizard and 3 for a next round. Of
// several small groups the first is named, B rather than C. A top N equal to the smallest group
// passes, so 3 is accepted where 4 is refused.
test.each<[GroupLayout, number, number, 'wizard' | 'next_round', { title: string; message: string } | null]>([
  [
    [[1]],
    1,
    1,
    'wizard',
    { title: 'Need teams', message: 'Add at least 2 teams before creating the league round' },
  ],
  [
    [[1, 2]],
    1,
    2,
    'next_round',
    { title: 'Need more teams', message: 'A league round needs at least 3 teams.' },
  ],
  [
    [[1, 2, 3, 4, 5], []],
    1,
    5,
    'wizard',
    {
      title: 'Group too small',
      message: 'Group B only has 0 team(s). Pick a different "teams per group" or add more teams.',
    },
  ],
  [
    [[1, 2], [3], [4]],
    1,
    4,
    'next_round',
    { title: 'Group too small', message: 'Group B only has 1 team(s). Pick a different "teams per group".' },
  ],
  [
    ok,
    4,
    7,
    'wizard',
    { title: 'Top N too high', message: 'Smallest group has 3 teams — qualifying count must be at most 3.' },
  ],
  [ok, 3, 7, 'wizard', null],
  [ok, 2, 7, 'next_round', null],
])('creating %j with top %d over %d teams (%s)', (layout, topN, n, page, problem) => {
  expect(leagueRoundProblem(layout, topN, n, page)).toEqual(problem);
});

test('the league round bodies', () => {
  // The strict comparison also fails on an extra key that is set to undefined.
  expect(leagueStageSpec('league_matches', 2)).toStrictEqual({
    name: 'league_matches',
    qualification_rule: { top_n: 2, from: 'each_group' },
  });
  expect(wizardGroupSpecs(ok, 'League Matches')).toEqual([
    { name: 'Group A', team_ids: [1, 2, 3, 4] },
    { name: 'Group B', team_ids: [5, 6, 7] },
  ]);
  // A single group takes the given name, or "League" when that is blank, instead of a letter.
  expect(wizardGroupSpecs([[1, 2, 3]], '')).toEqual([{ name: 'League', team_ids: [1, 2, 3] }]);
  expect(createdStageId({ stages: [{ id: 31 }, { id: 32 }] })).toBe(31);
  expect(createdStageId({ stages: [] })).toBeNull();
  expect(createdStageId({})).toBeNull();
});
