/*
 * Sends the match requests that lead up to play: creating and finding matches, the toss, the
 * squads and the start of an innings. Each call returns the axios promise unchanged, so a failure
 * reaches the caller as a rejection.
 */
import type {
  Id,
  ListQuery,
  Match,
  MatchCreateRequest,
  MatchUpdateRequest,
  SquadPlayer,
  SquadRequest,
  StartInningsRequest,
  TossRequest,
} from '@/types/models';
import { apiClient } from '../client';
import { apiPath, queryParams } from '../wire';

export const matchesAPI = {
  create: (match: MatchCreateRequest) => apiClient.post<Match>('/api/matches', match),
  list: (query?: ListQuery) => apiClient.get<Match[]>('/api/matches', { params: queryParams(query) }),
  get: (matchId: Id) => apiClient.get<Match>(apiPath`/api/matches/${matchId}`),
  update: (matchId: Id, changes: MatchUpdateRequest) =>
    apiClient.patch(apiPath`/api/matches/${matchId}`, changes),
  // An omitted radius becomes 50, while an explicit null replaces that default.
  nearby: (lat: number, lng: number, radius: number | null = 50) =>
    apiClient.get<Match[]>('/api/matches/nearby', { params: queryParams({ lat, lng, radius }) }),
  toss: (matchId: Id, toss: TossRequest) => apiClient.post(apiPath`/api/matches/${matchId}/toss`, toss),
  setSquad: (matchId: Id, squad: SquadRequest) =>
    apiClient.post(apiPath`/api/matches/${matchId}/squads`, squad),
  // The team is part of the path here, but `setSquad` posts to a path that names only the match.
  getSquad: (matchId: Id, teamId: Id) =>
    apiClient.get<SquadPlayer[]>(apiPath`/api/matches/${matchId}/squads/${teamId}`),
  startInnings: (matchId: Id, openers: StartInningsRequest) =>
    apiClient.post(apiPath`/api/matches/${matchId}/start-innings`, openers),
};
