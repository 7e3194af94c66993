/*
 * Holds the fixed list of formats and finds one by its key.
 */
import type { TournamentFormat } from '@/types/models';

// The tournament structures the setup wizard offers.

export const TOURNAMENT_FORMATS: readonly TournamentFormat[] = [
  {
    key: 'league_knockout',
    label: 'League + Knockout',
    desc: 'Round-robin first, then knockouts. You add each knockout round after the league completes and pick which teams advance.',
    icon: 'trophy-outline',
    leagueRound: 'league_matches',
    supportsMultiGroup: true,
  },
];

export function formatByKey(key: string | null | undefined): TournamentFormat | null {
  // A null, undefined or unknown key matches no entry, so find gives undefined and the caller gets
  // null; 'league_knockout' gives the list's single entry.
  return TOURNAMENT_FORMATS.find((format) => format.key === key) ?? null;
}
