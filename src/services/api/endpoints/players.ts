/*
 * Creates, changes, finds and reads players and their statistics through the shared client.
 */
import type { Id, Player, PlayerCreateRequest, PlayerStats } from '@/types/models';
import { apiClient } from '../client';
import { apiPath, queryParams } from '../wire';

export const playersAPI = {
  create: (player: PlayerCreateRequest) => apiClient.post<Player>('/api/players', player),
  // The loose type accepts any keys, so a misspelt field name compiles and is sent as it stands.
  update: (playerId: Id, changes: Record<string, unknown>) =>
    apiClient.put(apiPath`/api/players/${playerId}`, changes),
  list: (search?: string | null) => apiClient.get('/api/players', { params: queryParams({ search }) }),
  get: (playerId: Id) => apiClient.get(apiPath`/api/players/${playerId}`),
  stats: (playerId: Id) => apiClient.get<PlayerStats>(apiPath`/api/players/${playerId}/stats`),
};
