/*
 * Sends the tournament requests: the tournament itself, its teams, its stages with their groups
 * and matches, and the standings. Calls on a stage need both the tournament id and the stage id,
 * so a caller must have the stage's id before it can set up groups, generate or schedule matches.
 * Nothing is stored between calls and no order is enforced here; a call made too early is for the
 * server to answer.
 */
import type {
  BracketSwapRequest,
  GroupSetupRequest,
  GroupSpec,
  Id,
  LeaderboardData,
  ListQuery,
  QualificationUpdate,
  ScheduleEntry,
  ScheduleRequest,
  StageSetupRequest,
  StageSetupResponse,
  StageSpec,
  StageStandingsResponse,
  OverallStandingsResponse,
  Tournament,
  TournamentAddTeamRequest,
  TournamentCreateRequest,
  TournamentDetailPayload,
  TournamentUpdate,
} from '@/types/models';
import { apiClient } from '../client';
import { apiPath, queryParams } from '../wire';

export const tournamentsAPI = {
  create: (tournament: TournamentCreateRequest) => apiClient.post<Tournament>('/api/tournaments', tournament),
  list: (query?: ListQuery) =>
    apiClient.get<Tournament[]>('/api/tournaments', { params: queryParams(query) }),
  get: (tournamentId: Id) =>
    apiClient.get<TournamentDetailPayload>(apiPath`/api/tournaments/${tournamentId}`),
  update: (tournamentId: Id, changes: TournamentUpdate) =>
    apiClient.put(apiPath`/api/tournaments/${tournamentId}`, changes),
  // The added team's id goes in the body, while `removeTeam` puts it in the path.
  addTeam: (tournamentId: Id, team_id: Id) =>
    apiClient.post(apiPath`/api/tournaments/${tournamentId}/teams`, {
      team_id,
    } satisfies TournamentAddTeamRequest),
  removeTeam: (tournamentId: Id, teamId: Id) =>
    apiClient.delete(apiPath`/api/tournaments/${tournamentId}/teams/${teamId}`),
  // Covers the whole tournament; `stageStandings` reads one stage and has a different answer type.
  standings: (tournamentId: Id) =>
    apiClient.get<OverallStandingsResponse>(apiPath`/api/tournaments/${tournamentId}/standings`),
  leaderboard: (tournamentId: Id) =>
    apiClient.get<LeaderboardData>(apiPath`/api/tournaments/${tournamentId}/leaderboard`),
  // The list is wrapped in an object under `stages`, as `satisfies` checks at compile time. An
  // empty list is sent as it is.
  setupStages: (tournamentId: Id, stages: StageSpec[]) =>
    apiClient.post<StageSetupResponse>(apiPath`/api/tournaments/${tournamentId}/stages`, {
      stages,
    } satisfies StageSetupRequest),
  getStages: (tournamentId: Id) => apiClient.get(apiPath`/api/tournaments/${tournamentId}/stages`),
  // Tournament id before stage id, as in the other stage calls. Both are of type `Id`, so the
  // compiler accepts them in the wrong order.
  setupGroups: (tournamentId: Id, stageId: Id, groups: GroupSpec[]) =>
    apiClient.post(apiPath`/api/tournaments/${tournamentId}/stages/${stageId}/groups`, {
      groups,
    } satisfies GroupSetupRequest),
  // Sends no body: the two ids in the path are all the server gets from this call.
  generateMatches: (tournamentId: Id, stageId: Id) =>
    apiClient.post(apiPath`/api/tournaments/${tournamentId}/stages/${stageId}/generate-matches`),
  stageStandings: (tournamentId: Id, stageId: Id) =>
    apiClient.get<StageStandingsResponse>(
      apiPath`/api/tournaments/${tournamentId}/stages/${stageId}/standings`,
    ),
  scheduleMatches: (tournamentId: Id, stageId: Id, schedule: ScheduleEntry[]) =>
    apiClient.post(apiPath`/api/tournaments/${tournamentId}/stages/${stageId}/schedule-matches`, {
      schedule,
    } satisfies ScheduleRequest),
  // `top_n` is sent unchecked, so zero or a negative number also reaches the server.
  updateQualification: (tournamentId: Id, stageId: Id, top_n: number) =>
    apiClient.put(apiPath`/api/tournaments/${tournamentId}/stages/${stageId}/qualification`, {
      top_n,
    } satisfies QualificationUpdate),
  // `swap_type` is a plain string, so the compiler does not catch a misspelt value; leaving it out
  // sends `cross`.
  swapBracket: (tournamentId: Id, stageId: Id, match_a_id: Id, match_b_id: Id, swap_type: string = 'cross') =>
    apiClient.post(apiPath`/api/tournaments/${tournamentId}/stages/${stageId}/swap-bracket`, {
      match_a_id,
      match_b_id,
      swap_type,
    } satisfies BracketSwapRequest),
  // The body may hold any keys and is passed on unchanged, so mistakes in it show up only in the
  // server's answer.
  overrideMatch: (tournamentId: Id, matchId: Id, override: Record<string, unknown>) =>
    apiClient.post(apiPath`/api/tournaments/${tournamentId}/matches/${matchId}/override`, override),
  // Matches are addressed directly under the tournament, without a stage id.
  deleteMatch: (tournamentId: Id, matchId: Id) =>
    apiClient.delete(apiPath`/api/tournaments/${tournamentId}/matches/${matchId}`),
  // Differs from `deleteStage` by its verb and the `/reset` ending, and takes the same two ids.
  resetStage: (tournamentId: Id, stageId: Id) =>
    apiClient.post(apiPath`/api/tournaments/${tournamentId}/stages/${stageId}/reset`),
  deleteStage: (tournamentId: Id, stageId: Id) =>
    apiClient.delete(apiPath`/api/tournaments/${tournamentId}/stages/${stageId}`),
};
