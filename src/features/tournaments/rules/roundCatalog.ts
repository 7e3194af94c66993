import type { RoundDef, TeamPair } from '@/types/models';

// The rounds an organiser can create, in catalog order, with the rules that
// pick a knockout round for a team count and pair a round's teams by seed.

export const ROUND_CATALOG: readonly RoundDef[] = [
  {
    name: 'league_matches',
    label: 'League Matches',
    kind: 'league',
    minTeams: 2,
    maxTeams: null,
    pairStrategy: 'round_robin',
    pickWhen: () => false,
  },
  {
    name: 'super_league',
    label: 'Super League',
    kind: 'league',
    minTeams: 3,
    maxTeams: null,
    pairStrategy: 'round_robin',
    pickWhen: () => false,
  },
  {
    name: 'round_of_16',
    label: 'Round of 16',
    kind: 'knockout',
    minTeams: 16,
    maxTeams: 16,
    pairStrategy: 'cross_seed',
    pickWhen: (n) => n === 16,
  },
  {
    name: 'quarter_final',
    label: 'Quarter Final',
    kind: 'knockout',
    minTeams: 5,
    maxTeams: 8,
    pairStrategy: 'cross_seed',
    pickWhen: (n) => n >= 5 && n <= 8,
  },
  {
    name: 'semi_final',
    label: 'Semi Final',
    kind: 'knockout',
    minTeams: 3,
    maxTeams: 4,
    pairStrategy: 'cross_seed',
    pickWhen: (n) => n >= 3 && n <= 4,
  },
  {
    name: 'final',
    label: 'Final',
    kind: 'knockout',
    minTeams: 2,
    maxTeams: 2,
    pairStrategy: 'cross_seed',
    pickWhen: (n) => n === 2,
  },
];

/** Exact, letter case included: "Final" finds nothing. */
export function byName(name: string | null | undefined): RoundDef | null {
  return ROUND_CATALOG.find((round) => round.name === name) ?? null;
}

export function isKnockout(name: string | null | undefined): boolean {
  return byName(name)?.kind === 'knockout';
}

/** The first knockout round in catalog order that picks itself for n teams. */
export function nextRoundFor(n: number): RoundDef | null {
  return ROUND_CATALOG.find((round) => round.kind === 'knockout' && round.pickWhen(n)) ?? null;
}

/**
 * The ids' order is the seed order. Cross seed pairs the i-th with the i-th
 * from the end (an odd field's middle seed gets no pair); round robin pairs
 * everyone once, ordered by the first then the second.
 */
export function pairTeams(strategy: string, ids: readonly number[]): TeamPair[] {
  const n = ids.length;
  const pairs: TeamPair[] = [];
  if (strategy === 'cross_seed') {
    for (let i = 0; i < Math.floor(n / 2); i += 1) pairs.push([ids[i], ids[n - 1 - i]]);
    return pairs;
  }
  if (strategy === 'round_robin') {
    for (let i = 0; i < n; i += 1) {
      for (let j = i + 1; j < n; j += 1) pairs.push([ids[i], ids[j]]);
    }
    return pairs;
  }
  throw new Error(`Unknown pair strategy: ${strategy}`);
}
