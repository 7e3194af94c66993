/*
 * Creates, lists and reads teams and manages the players in them. Membership lives under the
 * team's own path, so these calls need the team id even when the player is known.
 */
import type {
  Id,
  Team,
  TeamCreateRequest,
  TeamDetailResponse,
  TeamListQuery,
  TeamPlayerAddRequest,
  TeamPlayerRoleUpdate,
} from '@/types/models';
import { apiClient } from '../client';
import { apiPath, queryParams } from '../wire';

export const teamsAPI = {
  create: (team: TeamCreateRequest) => apiClient.post<Team>('/api/teams', team),
  list: (query?: TeamListQuery) => apiClient.get<Team[]>('/api/teams', { params: queryParams(query) }),
  get: (teamId: Id) => apiClient.get<TeamDetailResponse>(apiPath`/api/teams/${teamId}`),
  addPlayer: (teamId: Id, entry: TeamPlayerAddRequest) =>
    apiClient.post(apiPath`/api/teams/${teamId}/players`, entry),
  // Team id first, then player id; both have the same type, so an exchange compiles.
  updatePlayerRole: (teamId: Id, playerId: Id, change: TeamPlayerRoleUpdate) =>
    apiClient.put(apiPath`/api/teams/${teamId}/players/${playerId}`, change),
  removePlayer: (teamId: Id, playerId: Id) =>
    apiClient.delete(apiPath`/api/teams/${teamId}/players/${playerId}`),
};
