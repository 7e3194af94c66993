/*
 * Builds the requests for user search, profiles, usernames and follows, and returns what the
 * shared apiClient gives for them. Values placed in a path go through `apiPath`, which
 * percent-encodes them as one segment; query values go through `queryParams`, which leaves out
 * null and undefined.
 */
import type {
  Id,
  PublicProfile,
  SetUsernameRequest,
  UserStats,
  UserSummary,
  UsernameCheck,
} from '@/types/models';
import { apiClient } from '../client';
import { apiPath, queryParams } from '../wire';

export const usersAPI = {
  search: (q: string, signal?: AbortSignal) =>
    apiClient.get<UserSummary[]>('/api/users/search', { params: queryParams({ q }), signal }),
  // Passing null for `limit` leaves it out of the query, while omitting the argument sends 10.
  mentionSearch: (q: string, limit: number | null = 10, signal?: AbortSignal) =>
    apiClient.get<UserSummary[]>('/api/users/mention-search', { params: queryParams({ q, limit }), signal }),
  /** `username` without its "@"; the path adds it. */
  getProfile: (username: string, signal?: AbortSignal) =>
    apiClient.get<PublicProfile>(apiPath`/api/users/@${username}`, { signal }),
  myStats: () => apiClient.get<UserStats>('/api/users/me/stats'),
  setUsername: (username: string) =>
    apiClient.post('/api/users/username', { username } satisfies SetUsernameRequest),
  checkUsername: (username: string) =>
    apiClient.get<UsernameCheck>('/api/users/username/check', { params: queryParams({ username }) }),
  follow: (userId: Id) => apiClient.post(apiPath`/api/users/follow/${userId}`),
  unfollow: (userId: Id) => apiClient.delete(apiPath`/api/users/follow/${userId}`),
  // `getFollowers(7)` asks for /api/users/7/followers with limit 20 and offset 0; the 0 is sent
  // too, since only null and undefined are dropped.
  getFollowers: (userId: Id, limit: number | null = 20, offset: number | null = 0) =>
    apiClient.get<UserSummary[]>(apiPath`/api/users/${userId}/followers`, {
      params: queryParams({ limit, offset }),
    }),
  getFollowing: (userId: Id, limit: number | null = 20, offset: number | null = 0) =>
    apiClient.get<UserSummary[]>(apiPath`/api/users/${userId}/following`, {
      params: queryParams({ limit, offset }),
    }),
};
