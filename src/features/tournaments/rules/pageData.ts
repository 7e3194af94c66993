import type { Id, Match, Stage, Team, Tournament, TournamentDetailPayload } from '@/types/models';

// What every tab of the tournament page draws from: the detail answer with
// its lists made whole, and the groups and flags worked out once per answer.

export interface TournamentPageData {
  tournamentId: Id;
  tournament: Tournament;
  teams: Team[];
  matches: Match[];
  /** Empty when the answer has none. */
  stages: Stage[];
  teamsById: ReadonlyMap<Id, Team>;
  liveMatches: Match[];
  upcomingMatches: Match[];
  completedMatches: Match[];
  /** The tournament's status, "upcoming" when it has none. */
  status: string;
  isCompleted: boolean;
  isInProgress: boolean;
  /** Only a signed-in organiser may run the tournament. */
  isAdmin: boolean;
}

const UPCOMING = new Set(['upcoming', 'scheduled', 'toss']);

export const isLiveMatch = (match: Pick<Match, 'status'>) => match.status === 'live';
export const isUpcomingMatch = (match: Pick<Match, 'status'>) => UPCOMING.has(match.status ?? '');
export const isCompletedMatch = (match: Pick<Match, 'status'>) => match.status === 'completed';

export function derivePageData(
  tournamentId: Id,
  payload: TournamentDetailPayload,
  viewerId: Id | null | undefined,
): TournamentPageData {
  const tournament = payload.tournament ?? { id: tournamentId };
  const teams = Array.isArray(payload.teams) ? payload.teams : [];
  const matches = Array.isArray(payload.matches) ? payload.matches : [];
  const stages = Array.isArray(payload.stages) ? payload.stages : [];
  const liveMatches = matches.filter(isLiveMatch);
  const status = tournament.status || 'upcoming';
  const organiser = tournament.created_by;
  return {
    tournamentId,
    tournament,
    teams,
    matches,
    stages,
    teamsById: new Map(teams.map((team) => [team.id, team])),
    liveMatches,
    upcomingMatches: matches.filter(isUpcomingMatch),
    completedMatches: matches.filter(isCompletedMatch),
    status,
    isCompleted: status === 'completed',
    isInProgress: status === 'in_progress' || liveMatches.length > 0,
    isAdmin:
      viewerId !== null &&
      viewerId !== undefined &&
      organiser !== null &&
      organiser !== undefined &&
      viewerId === organiser,
  };
}
