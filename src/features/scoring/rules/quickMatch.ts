import type { Match, MatchCreateRequest, Team, Venue } from '@/types/models';
import type { AlertText } from './pauseAndNoResult';

// The quick-match wizard: its vocabularies (overs 1 to 100), the team
// search, the checks of "Next →" and of creation, and the create body.

export const QUICK_MATCH_STEPS = ['Match Type', 'Teams', 'Details', 'Review'] as const;

export type QuickMatchKind = 'friendly' | 'practice' | 'tournament';

export const QUICK_MATCH_TYPES: readonly {
  key: QuickMatchKind;
  label: string;
  icon: string;
  description: string;
}[] = [
  { key: 'friendly', label: 'Friendly Match', icon: '🤝', description: 'Casual match between two teams' },
  { key: 'practice', label: 'Practice Match', icon: '🏋', description: 'Practice or warm-up game' },
  { key: 'tournament', label: 'Tournament Match', icon: '🏆', description: 'Part of a tournament' },
];

/** Followed by a fourth chip for a custom number of overs. */
export const QUICK_OVERS_PRESETS: readonly { label: string; overs: number }[] = [
  { label: 'T5', overs: 5 },
  { label: 'T10', overs: 10 },
  { label: 'T20', overs: 20 },
];

/** Shown and reviewed only; never sent. */
export const QUICK_BALL_TYPES = ['Tennis', 'Leather', 'Rubber'] as const;
export const QUICK_PITCH_TYPES = ['Turf', 'Cement', 'Matting', 'Artificial'] as const;

export const CUSTOM_OVERS_MIN = 1;
export const CUSTOM_OVERS_MAX = 100;

/** The custom overs entry's "OK": the leading digits as a whole number from 1 to 100, else null. */
export function parseCustomOvers(text: string): number | null {
  const digits = /^\d+/.exec(text);
  const overs = digits ? Number(digits[0]) : NaN;
  return overs >= CUSTOM_OVERS_MIN && overs <= CUSTOM_OVERS_MAX ? overs : null;
}

export const INVALID_CUSTOM_OVERS: AlertText = { title: 'Invalid', message: 'Enter a number between 1-100' };

function isQuickPreset(overs: number): boolean {
  return QUICK_OVERS_PRESETS.some((preset) => preset.overs === overs);
}

/** The fourth chip: "T15" while closed on overs that are no preset, else "Custom". */
export function customOversChip(overs: number, customOpen: boolean): { label: string; highlighted: boolean } {
  const custom = !isQuickPreset(overs);
  return { label: !customOpen && custom ? `T${overs}` : 'Custom', highlighted: customOpen || custom };
}

/** Blank search lists every team; otherwise the name or short name contains the text as typed. */
export function teamMatchesSearch(team: Pick<Team, 'name' | 'short_name'>, search: string): boolean {
  if (!search.trim()) return true;
  const needle = search.toLowerCase();
  return (
    (team.name ?? '').toLowerCase().includes(needle) || (team.short_name ?? '').toLowerCase().includes(needle)
  );
}

/** The team circle: the first character of the short name, else of the name, else "?". */
export function teamCircleLetter(team: Pick<Team, 'name' | 'short_name'> | null | undefined): string {
  return (team?.short_name || team?.name || '?')[0];
}

export function sameTeams(a: Pick<Team, 'id'> | null, b: Pick<Team, 'id'> | null): boolean {
  return a != null && b != null && a.id === b.id;
}

export interface QuickMatchChoices {
  step: number;
  kind: QuickMatchKind;
  teamA: Team | null;
  teamB: Team | null;
  venue: Venue | null;
  matchDate: string;
}

export type NextMove = { goTo: number } | { openTournaments: true } | { alert: AlertText };

/** "Next →": the first condition of the step that holds. */
export function quickMatchNext(choices: QuickMatchChoices): NextMove {
  switch (choices.step) {
    case 0:
      return choices.kind === 'tournament' ? { openTournaments: true } : { goTo: 1 };
    case 1:
      if (!choices.teamA || !choices.teamB) {
        return { alert: { title: 'Select Teams', message: 'Choose both Team A and Team B' } };
      }
      if (sameTeams(choices.teamA, choices.teamB)) {
        return { alert: { title: 'Error', message: 'Teams must be different' } };
      }
      return { goTo: 2 };
    case 2:
      if (!choices.venue) {
        return {
          alert: { title: 'Venue required', message: 'Please select a venue or location for the match.' },
        };
      }
      if (!choices.matchDate) {
        return { alert: { title: 'Date required', message: 'Please select the match date.' } };
      }
      return { goTo: 3 };
    default:
      return { goTo: choices.step };
  }
}

/** The two-team check before any match is created (quick or tournament). */
export function matchTeamsProblem(
  teamA: Pick<Team, 'id'> | null,
  teamB: Pick<Team, 'id'> | null,
): AlertText | null {
  if (!teamA || !teamB) return { title: 'Error', message: 'Select both teams' };
  if (teamA.id === teamB.id) return { title: 'Error', message: 'Teams must be different' };
  return null;
}

/** `venue_id` and `match_date` are left out when not chosen; ball and pitch never travel. */
export function quickMatchRequest(input: {
  teamA: Pick<Team, 'id'>;
  teamB: Pick<Team, 'id'>;
  overs: number;
  kind: 'friendly' | 'practice';
  venue: Pick<Venue, 'id'> | null;
  matchDate: string;
}): MatchCreateRequest {
  return {
    team_a_id: input.teamA.id,
    team_b_id: input.teamB.id,
    overs: input.overs,
    match_type: input.kind,
    ...(input.venue ? { venue_id: input.venue.id } : {}),
    ...(input.matchDate ? { match_date: input.matchDate } : {}),
  };
}

/** The toss opens on the created record with the slot teams' ids written in, slot A first. */
export function tossParamsAfterCreate(created: Match, teamA: Team, teamB: Team) {
  return {
    matchId: created.id,
    match: { ...created, team_a_id: teamA.id, team_b_id: teamB.id },
    teams: [teamA, teamB],
  };
}

/** "Friendly" or "Practice" on the review. */
export function reviewKindLabel(kind: string): string {
  return kind ? kind[0].toUpperCase() + kind.slice(1) : kind;
}
