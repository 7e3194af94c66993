/*
 * Checks the rules for creating the round that follows: which rounds are offered for a number of
 * qualified teams, which one is picked automatically, how slots can be swapped, and what blocks
 * creation. A null choice means "pick by team count", while a chosen name is kept as the count
 * changes. Knockout rounds work from matchups, built here by knockoutMatchups, and league rounds
 * from a layout of groups; the final tests turn both into stage and group specs.
 */
import type { Team, TeamPair } from '@/types/models';
import { knockoutMatchups } from '../groupRules';
import {
  chosenRoundAfter,
  createRoundLabel,
  matchupTag,
  nextRoundGroupSpecs,
  nextRoundProblem,
  nextRoundStageSpec,
  pageRound,
  pickRoundText,
  roundCardLine,
  roundChoices,
  swapOptions,
  takesTopBadge,
} from '../nextRound';
import { byName, ROUND_CATALOG } from '../roundCatalog';

// A round gets a card once the field reaches its minimum, and a badge once the field exceeds its
// maximum. With 8 teams the quarter final takes everyone and has no badge; with 10 it takes the
// top 8. With 10 or 17 teams no round is picked automatically, yet cards are still offered.
test.each<[number, string | null, string[], Record<string, string>]>([
  [
    8,
    'quarter_final',
    ['league_matches', 'super_league', 'quarter_final', 'semi_final', 'final'],
    { semi_final: 'takes top 4', final: 'takes top 2' },
  ],
  [
    10,
    null,
    ['league_matches', 'super_league', 'quarter_final', 'semi_final', 'final'],
    { quarter_final: 'takes top 8', semi_final: 'takes top 4', final: 'takes top 2' },
  ],
  [
    17,
    null,
    ROUND_CATALOG.map((r) => r.name),
    {
      round_of_16: 'takes top 16',
      quarter_final: 'takes top 8',
      semi_final: 'takes top 4',
      final: 'takes top 2',
    },
  ],
  [2, 'final', ['league_matches', 'final'], {}],
  [1, null, [], {}],
])('%d teams: auto %j, cards %j, badges %j', (n, auto, cards, badges) => {
  expect(chosenRoundAfter(null, n)).toBe(auto);
  const choices = roundChoices(n);
  expect(choices.map((r) => r.name)).toEqual(cards);
  // Rounds without a badge are left out, so the expected record lists only those that cut the
  // field.
  const shown = Object.fromEntries(
    choices.flatMap((r) => {
      const badge = takesTopBadge(r, n);
      return badge ? [[r.name, badge]] : [];
    }),
  );
  expect(shown).toEqual(badges);
});

// Four teams pick the semi final. A fifth team does not move that choice to the quarter final; the
// semi final then shows that it takes only the top 4. With a null choice, pageRound falls back to
// the automatic pick, which is the quarter final for 5 and nothing for 10.
test('a chosen round sticks when the field grows', () => {
  const chosen = chosenRoundAfter(null, 4);
  expect(chosen).toBe('semi_final');
  expect(chosenRoundAfter(chosen, 5)).toBe('semi_final');
  expect(pageRound(chosen, 5)?.name).toBe('semi_final');
  expect(pageRound(null, 5)?.name).toBe('quarter_final');
  expect(pageRound(null, 10)).toBeNull();
  expect(takesTopBadge(byName('semi_final')!, 5)).toBe('takes top 4');
});

// An open maximum is written as ∞, and equal limits collapse to one number, as in "16 teams".
test.each([
  ['league_matches', '2–∞ teams · round robin'],
  ['super_league', '3–∞ teams · round robin'],
  ['round_of_16', '16 teams · cross seed'],
  ['quarter_final', '5–8 teams · cross seed'],
  ['semi_final', '3–4 teams · cross seed'],
  ['final', '2 teams · cross seed'],
])('the %s card reads %j', (name, line) => {
  expect(roundCardLine(byName(name)!)).toBe(line);
});

// The tag joins the first character of each word with its case kept, so "Round of 16" gives "Ro1".
// The index plus one follows, except when the round has a single matchup.
test.each([
  ['Quarter Final', 0, 4, 'QF 1'],
  ['Quarter Final', 3, 4, 'QF 4'],
  ['Semi Final', 1, 2, 'SF 2'],
  ['Final', 0, 1, 'F'],
  ['Round of 16', 0, 1, 'Ro1'],
  ['Round of 16', 7, 8, 'Ro1 8'],
])('%j matchup %d of %d is tagged %j', (label, index, count, tag) => {
  expect(matchupTag(label, index, count)).toBe(tag);
});

test('texts of the page', () => {
  expect(pickRoundText(8)).toBe(
    '8 qualified teams. Pick which round to create — auto-picked is highlighted.',
  );
  expect(pickRoundText(1)).toBe('No round in the catalog matches 1 teams. Add or remove teams below.');
  expect(createRoundLabel(byName('quarter_final'))).toBe('Create Quarter Final');
  expect(createRoundLabel(null)).toBe('Create Round');
});

/**
 * Only Alpha has a short name, so a caption reading "vs Alpha" proves that the full name is used.
 */
const teams: Team[] = [
  { id: 1, name: 'Alpha', short_name: 'ALP' },
  { id: 2, name: 'Bravo' },
  { id: 3, name: 'Charlie' },
  { id: 4, name: 'Delta' },
];

test('the swap panel offers every other slot, the own opponent included, named in full', () => {
  const matchups: TeamPair[] = [
    [1, 4],
    [2, 3],
  ];
  // Slot 0 of pair 0 holds team 1, the one being replaced, so it is the only slot missing. Each
  // caption names the opponent of the team on offer: team 2 plays team 3, hence "vs Charlie".
  expect(swapOptions(matchups, { pairIdx: 0, slot: 0 }, 'Semi Final', teams)).toEqual([
    { slot: { pairIdx: 0, slot: 1 }, teamId: 4, caption: 'currently in Semi Final 1 vs Alpha' },
    { slot: { pairIdx: 1, slot: 0 }, teamId: 2, caption: 'currently in Semi Final 2 vs Charlie' },
    { slot: { pairIdx: 1, slot: 1 }, teamId: 3, caption: 'currently in Semi Final 2 vs Bravo' },
  ]);
  // A lone matchup carries no number, and team 9, which is not in the list, shows as a dash.
  expect(swapOptions([[1, 9]], { pairIdx: 0, slot: 1 }, 'Final', teams)).toEqual([
    { slot: { pairIdx: 0, slot: 0 }, teamId: 1, caption: 'currently in Final vs —' },
  ]);
});

// One team makes no pair, so a knockout is blocked. Two league teams are refused when two would
// qualify, while eight in two groups of four pass.
test.each<[string | null, number, string | null]>([
  [null, 10, 'Cannot pick a round'],
  ['quarter_final', 1, 'No pairs'],
  ['quarter_final', 8, null],
  ['league_matches', 2, 'Need more teams'],
  ['super_league', 8, null],
])('creating %j with %d teams: %j', (name, n, title) => {
  const round = name ? byName(name) : null;
  const ids = Array.from({ length: n }, (_, i) => i + 1);
  // The ids split after the fourth. A small field would leave an empty second group, which is
  // filtered out so that it does not count as part of the layout.
  const problem = nextRoundProblem({
    round,
    teamCount: n,
    matchups: knockoutMatchups(ids, round),
    layout: [ids.slice(0, 4), ids.slice(4)].filter((g) => g.length),
    topN: 2,
  });
  expect(problem?.title ?? null).toBe(title);
});

test('a knockout round has no qualification rule and one group in bracket order', () => {
  const quarter = byName('quarter_final')!;
  const matchups = knockoutMatchups([1, 2, 3, 4, 5, 6, 7, 8], quarter);
  // toStrictEqual matters here: toEqual would also accept a qualification_rule key set to
  // undefined.
  expect(nextRoundStageSpec(quarter, 2)).toStrictEqual({ name: 'quarter_final' });
  expect(nextRoundGroupSpecs(quarter, matchups, [])).toEqual([
    { name: 'Quarter Final', team_ids: [1, 2, 3, 4, 5, 6, 7, 8] },
  ]);
  const league = byName('super_league')!;
  expect(nextRoundStageSpec(league, 2)).toStrictEqual({
    name: 'super_league',
    qualification_rule: { top_n: 2, from: 'each_group' },
  });
  // A league round takes its groups from the layout and needs no matchups. Letters are added
  // because there is more than one group.
  expect(
    nextRoundGroupSpecs(
      league,
      [],
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
      ],
    ),
  ).toEqual([
    { name: 'Super League A', team_ids: [1, 2, 3, 4] },
    { name: 'Super League B', team_ids: [5, 6, 7, 8] },
  ]);
  // A single group takes the plain round label, without a letter.
  expect(nextRoundGroupSpecs(league, [], [[1, 2, 3]])).toEqual([
    { name: 'Super League', team_ids: [1, 2, 3] },
  ]);
});
