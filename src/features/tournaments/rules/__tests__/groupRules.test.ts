/*
 * Checks the arithmetic and list handling behind tournament groups and knockout rounds. Teams are
 * split into groups of t, the layout then decides the match count and how many may advance
 * (top_n), and that number picks the next round. Knockout rounds pair seeds from the outside in,
 * and an edited set of matchups is flattened back into a team order that must pair the same way
 * again. The last tables cover stage slugs and group names, where the text on the card and the
 * created name can differ.
 */
import type { GroupLayout, TeamPair } from '@/types/models';
import {
  clampTopN,
  defaultTeamsPerGroup,
  knockoutMatchups,
  knockoutTeamOrder,
  layoutGroups,
  leagueAdvance,
  leagueMatchCount,
  moveTeamToGroup,
  nextRoundGroupName,
  nextRoundGroupTitle,
  reorderInGroup,
  stageSlug,
  swapTeams,
  teamsPerGroupChoices,
  teamsPerGroupFor,
  topNChoices,
  unpairedMiddleSeed,
  wizardGroupName,
  wizardGroupTitle,
} from '../groupRules';
import { byName, pairTeams } from '../roundCatalog';

/**
 * Ids run from 1 in seed order, so an expected id is also the team's seed.
 */
const teams = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
/**
 * Both ends are included.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// N, t set by the default rule, group sizes, league matches, teams-per-group choices.
test.each<[number, number, number[], number, number[]]>([
  [1, 1, [1], 0, []],
  [2, 2, [2], 1, [2]],
  [4, 4, [4], 6, [2, 4]],
  [5, 5, [5], 10, [3, 5]],
  [6, 4, [4, 2], 7, [2, 3, 4, 6]],
  [9, 5, [5, 4], 16, [3, 5, 6, 7, 9]],
  [10, 4, [4, 4, 2], 13, [2, 4, 5, 6, 7, 8, 10]],
  [13, 5, [5, 5, 3], 23, [5, 7, 8, 9, 10, 11, 13]],
  [16, 6, [6, 6, 4], 36, [2, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16]],
  [17, 5, [5, 5, 5, 2], 31, [3, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 17]],
  [21, 6, [6, 6, 6, 3], 48, [3, 6, 7, 8, 9, ...range(11, 19), 21]],
  [31, 7, [7, 7, 7, 7, 3], 87, [4, 7, 8, 9, 11, 12, 13, 14, ...range(16, 29), 31]],
])('N = %d: t %d, layout %j, %d matches, choices %j', (n, t, sizes, matches, choices) => {
  expect(defaultTeamsPerGroup(n)).toBe(t);
  const layout = layoutGroups(teams(n), t);
  expect(layout.map((g) => g.length)).toEqual(sizes);
  // Groups are filled in order, so joining them must give back every team once, in the order it
  // came in.
  expect(layout.flat()).toEqual(teams(n).map((team) => team.id));
  // Each group plays a single round robin, n(n-1)/2 matches. For 13 teams in 5, 5 and 3 that is 10
  // + 10 + 3 = 23.
  expect(leagueMatchCount(layout)).toBe(matches);
  // A size is offered from 2 up to N unless it would leave a last group of one. For 10 teams, 3
  // and 9 both leave a remainder of 1 and are missing.
  expect(teamsPerGroupChoices(n)).toEqual(choices);
});

test('with no teams t keeps its value, the layout is one empty group and top_n is not lowered', () => {
  expect(teamsPerGroupFor(0, 4)).toBe(4);
  const layout = layoutGroups([], 4);
  expect(layout).toEqual([[]]);
  expect(leagueMatchCount(layout)).toBe(0);
  // An empty group sets no limit, so with no teams at all the chosen top_n survives.
  expect(clampTopN(2, layout)).toBe(2);
  expect(topNChoices(layout, 4)).toEqual([1]);
});

// The results are fed forward as teams are added: t is worked out again each time, but clamping
// only ever lowers top_n. Once the single team has brought it to 1, it stays there although 2
// becomes a choice again.
test('the first team lowers top_n to 1; the second raises t but not top_n', () => {
  let t = teamsPerGroupFor(1, 4);
  let topN = clampTopN(2, layoutGroups(teams(1), t));
  expect([t, topN]).toEqual([1, 1]);
  t = teamsPerGroupFor(2, t);
  const layout = layoutGroups(teams(2), t);
  topN = clampTopN(topN, layout);
  expect([t, topN]).toEqual([2, 1]);
  expect(topNChoices(layout, t)).toEqual([1, 2]);
});

// The limit is the smallest group that has teams: sizes 4 and 3 turn 4 into 3. An empty group is
// passed over, but a group of one brings the value down to 1.
test.each<[GroupLayout, number, number]>([
  [
    [
      [1, 2, 3, 4],
      [5, 6, 7],
    ],
    4,
    3,
  ],
  [
    [
      [1, 2, 3, 4],
      [5, 6, 7],
    ],
    2,
    2,
  ],
  [[[1, 2, 3], []], 3, 3],
  [[[1, 2, 3], [4]], 3, 1],
])('in %j top_n %d becomes %d', (layout, topN, clamped) => {
  expect(clampTopN(topN, layout)).toBe(clamped);
});

// The count is groups times top_n. It need not fill the round: 3 x 2 = 6 already leads to a
// Quarter Final. Where no round fits, as with 9, there is none to suggest.
test.each([
  [2, 2, 4, 'Semi Final'],
  [4, 2, 8, 'Quarter Final'],
  [3, 2, 6, 'Quarter Final'],
  [1, 2, 2, 'Final'],
  [3, 3, 9, null],
])('%d groups with top %d advance %d teams into %j', (groups, topN, advancing, label) => {
  const { teams: count, nextRound } = leagueAdvance(groups, topN);
  expect(count).toBe(advancing);
  expect(nextRound?.label ?? null).toBe(label);
});

test('moves and reorders', () => {
  const layout: GroupLayout = [
    [1, 2, 3, 4],
    [5, 6],
  ];
  // The arguments are source group, team id and target group; the moved team joins the end of its
  // new group.
  expect(moveTeamToGroup(layout, 0, 2, 1)).toEqual([
    [1, 3, 4],
    [5, 6, 2],
  ]);
  // Moving the second of two teams out leaves a group of one; every team out leaves it empty.
  expect(moveTeamToGroup(layout, 1, 6, 0)).toEqual([[1, 2, 3, 4, 6], [5]]);
  expect(moveTeamToGroup(moveTeamToGroup(layout, 1, 6, 0), 1, 5, 0)).toEqual([[1, 2, 3, 4, 6, 5], []]);
  // Here the third argument is a position in the group, not a team id: position 1 holds team 2,
  // and -1 moves it up one place.
  expect(reorderInGroup(layout, 0, 1, -1)).toEqual([
    [2, 1, 3, 4],
    [5, 6],
  ]);
  // A step past either end returns the very same array, which toBe checks by identity.
  expect(reorderInGroup(layout, 0, 3, 1)).toBe(layout);
  expect(reorderInGroup(layout, 1, 0, -1)).toBe(layout);
  // None of the calls above may change the layout passed in; they return new arrays.
  expect(layout).toEqual([
    [1, 2, 3, 4],
    [5, 6],
  ]);
});

const [A, B, C, D, E, F, G, H] = [1, 2, 3, 4, 5, 6, 7, 8];

test('swapping B and F reorders the knockout group so that pairing gives back the matchups', () => {
  const quarter = byName('quarter_final');
  // The first seed meets the last, the second the one before it, and so on inwards.
  const matchups = knockoutMatchups([A, B, C, D, E, F, G, H], quarter);
  expect(matchups).toEqual([
    [A, H],
    [B, G],
    [C, F],
    [D, E],
  ]);
  // The order takes the first sides from top to bottom, then the second sides from bottom to top,
  // which undoes the outside-in pairing.
  expect(knockoutTeamOrder(matchups)).toEqual([A, B, C, D, E, F, G, H]);
  // Pair 1, slot 0 holds B and pair 2, slot 1 holds F.
  const swapped = swapTeams(matchups, { pairIdx: 1, slot: 0 }, { pairIdx: 2, slot: 1 });
  // After the swap the first sides are A, F, C, D and the second sides, read upwards, are E, B, G,
  // H. Reading them in any other order would make the pairing below produce different matches from
  // the ones the user arranged.
  const order = knockoutTeamOrder(swapped);
  expect(order).toEqual([A, F, C, D, E, B, G, H]);
  expect(pairTeams('cross_seed', order)).toEqual([
    [A, H],
    [F, G],
    [C, B],
    [D, E],
  ]);
  // The swap works on a copy, so the original matchups still hold B.
  expect(matchups[1]).toEqual([B, G]);
});

test('a swap inside one matchup exchanges its sides', () => {
  const matchups: TeamPair[] = [[A, B]];
  expect(swapTeams(matchups, { pairIdx: 0, slot: 0 }, { pairIdx: 0, slot: 1 })).toEqual([[B, A]]);
});

// A round uses at most its own number of teams: a quarter final over 10 pairs seeds 1 to 8 only.
// With an odd number inside that limit the middle seed has no opponent, so 5 teams give 1-5 and
// 2-4 and leave 3. A league round pairs nobody and so has no middle seed.
test.each([
  [
    'quarter_final',
    10,
    [
      [1, 8],
      [2, 7],
      [3, 6],
      [4, 5],
    ],
    null,
  ],
  [
    'quarter_final',
    5,
    [
      [1, 5],
      [2, 4],
    ],
    3,
  ],
  [
    'quarter_final',
    7,
    [
      [1, 7],
      [2, 6],
      [3, 5],
    ],
    4,
  ],
  [
    'semi_final',
    5,
    [
      [1, 4],
      [2, 3],
    ],
    null,
  ],
  ['semi_final', 3, [[1, 3]], 2],
  ['super_league', 8, [], null],
])('%s over %d teams pairs %j and leaves the middle seed %j out', (round, n, pairs, middle) => {
  const ids = teams(n).map((t) => t.id);
  expect(knockoutMatchups(ids, byName(round))).toEqual(pairs);
  expect(unpairedMiddleSeed(ids, byName(round))).toBe(middle);
});

// The name is trimmed and lowercased, each run of blanks becomes one underscore, and a blank name
// falls back to 'league_matches'. The '_league' ending is added only when the whole slug equals a
// knockout round, so 'Final Pool' keeps its plain form.
test.each([
  ['League Matches', 'league_matches'],
  ['Pool Games', 'pool_games'],
  ['  Pool   Games ', 'pool_games'],
  ['U-19 Pool', 'u-19_pool'],
  ['', 'league_matches'],
  ['   ', 'league_matches'],
  [null, 'league_matches'],
  ['Super League', 'super_league'],
  // A league round is never named like a knockout round of the catalog.
  ['Final', 'final_league'],
  [' FINAL ', 'final_league'],
  ['Semi Final', 'semi_final_league'],
  ['Quarter  Final', 'quarter_final_league'],
  ['Round of 16', 'round_of_16_league'],
  ['Final Pool', 'final_pool'],
])('the Round Name %j gives the stage %j', (roundName, slug) => {
  expect(stageSlug(roundName)).toBe(slug);
});

// With one group the Round Name is used as typed, and only a truly empty one turns into 'League';
// blanks are kept. With several groups the letter replaces it.
test.each([
  [1, 0, 'Pool Games', 'Pool Games', 'Pool Games'],
  [1, 0, '', 'League', 'League'],
  [1, 0, '  ', '  ', '  '],
  [2, 1, 'Pool Games', 'Group B', 'Group B'],
])('wizard: %d groups, group %d, Round Name %j: card %j, created %j', (groups, g, roundName, title, name) => {
  expect(wizardGroupTitle(groups, g, roundName)).toBe(title);
  expect(wizardGroupName(groups, g, roundName)).toBe(name);
});

// The card shows the short 'Group B', while the created group carries the round's label, 'Super
// League B'.
test.each([
  [1, 0, 'Super League', 'Super League'],
  [2, 0, 'Group A', 'Super League A'],
  [2, 1, 'Group B', 'Super League B'],
])('next round: %d groups, group %d: card %j, created %j', (groups, g, title, name) => {
  expect(nextRoundGroupTitle(groups, g, 'Super League')).toBe(title);
  expect(nextRoundGroupName(groups, g, 'Super League')).toBe(name);
});
