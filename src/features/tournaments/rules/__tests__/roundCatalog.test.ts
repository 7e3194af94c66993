/*
 * Checks the fixed catalog of rounds, the lookups over it, the ways of pairing teams and the
 * single tournament format. Each round's pairStrategy is a key that pairTeams accepts, and the
 * format's leagueRound is the name of a catalog entry, so renaming either has to be done on both
 * sides.
 */
import { byName, isKnockout, nextRoundFor, pairTeams, ROUND_CATALOG } from '../roundCatalog';
import { formatByKey, TOURNAMENT_FORMATS } from '../tournamentFormats';

test('the catalog in order', () => {
  // The order is part of the contract, because roundChoices lists its cards in this same order. A
  // null maximum means there is no upper limit.
  expect(ROUND_CATALOG.map((r) => [r.name, r.label, r.kind, r.minTeams, r.maxTeams, r.pairStrategy])).toEqual(
    [
      ['league_matches', 'League Matches', 'league', 2, null, 'round_robin'],
      ['super_league', 'Super League', 'league', 3, null, 'round_robin'],
      ['round_of_16', 'Round of 16', 'knockout', 16, 16, 'cross_seed'],
      ['quarter_final', 'Quarter Final', 'knockout', 5, 8, 'cross_seed'],
      ['semi_final', 'Semi Final', 'knockout', 3, 4, 'cross_seed'],
      ['final', 'Final', 'knockout', 2, 2, 'cross_seed'],
    ],
  );
  // League rounds are not picked automatically for 8 teams, although 8 is within their limits; the
  // quarter final is the pick.
  expect(ROUND_CATALOG.filter((r) => r.kind === 'league').some((r) => r.pickWhen(8))).toBe(false);
});

// The knockout ranges meet from 2 to 8. From 9 to 15 and above 16 nothing fits, so the result is
// null.
test.each([
  [0, null],
  [1, null],
  [2, 'final'],
  [3, 'semi_final'],
  [4, 'semi_final'],
  [5, 'quarter_final'],
  [8, 'quarter_final'],
  [9, null],
  [15, null],
  [16, 'round_of_16'],
  [17, null],
])('nextRoundFor(%d) is %j', (n, name) => {
  expect(nextRoundFor(n)?.name ?? null).toBe(name);
});

// Names match exactly, case included: "Final" is a label and finds nothing. An unknown name counts
// as not knockout and does not throw.
test.each([
  ['final', 'Final', true],
  ['Final', null, false],
  ['semi_final', 'Semi Final', true],
  ['league_matches', 'League Matches', false],
  ['pool_games', null, false],
])('byName(%j) finds %j; knockout %s', (name, label, knockout) => {
  expect(byName(name)?.label ?? null).toBe(label);
  expect(isKnockout(name)).toBe(knockout);
});

// Cross seeding pairs the first with the last and moves inwards. In an odd field the middle team
// gets no pair: of five, team 3 is left out. Round robin gives every pair once, so 4 teams make 6.
test.each([
  [
    'cross_seed',
    [1, 2, 3, 4, 5, 6, 7, 8],
    [
      [1, 8],
      [2, 7],
      [3, 6],
      [4, 5],
    ],
  ],
  [
    'cross_seed',
    [1, 2, 3, 4, 5],
    [
      [1, 5],
      [2, 4],
    ],
  ],
  ['cross_seed', [1, 2, 3], [[1, 3]]],
  ['cross_seed', [1], []],
  ['cross_seed', [], []],
  [
    'round_robin',
    [1, 2, 3, 4],
    [
      [1, 2],
      [1, 3],
      [1, 4],
      [2, 3],
      [2, 4],
      [3, 4],
    ],
  ],
  ['round_robin', [1], []],
])('pairTeams(%j, %j)', (strategy, ids, pairs) => {
  expect(pairTeams(strategy, ids)).toEqual(pairs);
});

test('an unknown strategy fails by name', () => {
  // Given an Error object, toThrow compares the message, so the wording is fixed here.
  expect(() => pairTeams('knockout', [1, 2])).toThrow(new Error('Unknown pair strategy: knockout'));
});

test('one format, found by its key only', () => {
  expect(TOURNAMENT_FORMATS).toEqual([
    {
      key: 'league_knockout',
      label: 'League + Knockout',
      desc: 'Round-robin first, then knockouts. You add each knockout round after the league completes and pick which teams advance.',
      icon: 'trophy-outline',
      leagueRound: 'league_matches',
      supportsMultiGroup: true,
    },
  ]);
  // toBe demands the very object from the list, not a copy. An unknown key gives null and does not
  // fall back to the only format.
  expect(formatByKey('league_knockout')).toBe(TOURNAMENT_FORMATS[0]);
  expect(formatByKey('knockout')).toBeNull();
});
