/*
 * Sends what happens during a match to the server and reads back the live state, scorecard,
 * commentary and broadcast message. No score is worked out or kept here: each call is one request
 * about one match, and a screen that needs the new state has to take it from the answer or ask
 * again.
 */
import type {
  AbandonRequest,
  BroadcastMessage,
  CommentaryBall,
  DeliveryRequest,
  EndMatchResult,
  EndOverRequest,
  Id,
  LiveState,
  MatchScorecard,
  NoResultRequest,
  ScoreResult,
} from '@/types/models';
import { apiClient } from '../client';
import { apiPath, queryParams } from '../wire';

export const scoringAPI = {
  // The client sends this again by itself after a 429, or after a 401 once the token is renewed. A
  // request that gets no answer is not repeated, so the caller cannot tell from that failure
  // whether the ball was recorded.
  score: (matchId: Id, delivery: DeliveryRequest) =>
    apiClient.post<ScoreResult>(apiPath`/api/matches/${matchId}/score`, delivery),
  undo: (matchId: Id) => apiClient.post(apiPath`/api/matches/${matchId}/undo`),
  abandon: (matchId: Id, reason: string) =>
    apiClient.post(apiPath`/api/matches/${matchId}/abandon`, { reason } satisfies AbandonRequest),
  noResult: (matchId: Id, reason: string) =>
    apiClient.post(apiPath`/api/matches/${matchId}/no-result`, { reason } satisfies NoResultRequest),
  endOver: (matchId: Id, next_bowler_id: Id) =>
    apiClient.post(apiPath`/api/matches/${matchId}/end-over`, { next_bowler_id } satisfies EndOverRequest),
  endInnings: (matchId: Id) => apiClient.post(apiPath`/api/matches/${matchId}/end-innings`),
  swapBatters: (matchId: Id) => apiClient.post(apiPath`/api/matches/${matchId}/swap-batters`),
  endMatch: (matchId: Id) => apiClient.post<EndMatchResult>(apiPath`/api/matches/${matchId}/end-match`),
  // Same endpoint as `endMatch`; only the fixed `force_tie` query, written straight into the path,
  // sets them apart.
  endMatchAsTie: (matchId: Id) => apiClient.post(apiPath`/api/matches/${matchId}/end-match?force_tie=true`),
  revert: (matchId: Id) => apiClient.post(apiPath`/api/matches/${matchId}/revert`),
  liveState: (matchId: Id) => apiClient.get<LiveState>(apiPath`/api/matches/${matchId}/live-state`),
  scorecard: (matchId: Id) => apiClient.get<MatchScorecard>(apiPath`/api/matches/${matchId}/scorecard`),
  // There are no defaults here, so omitted values reach `queryParams` as undefined.
  commentary: (matchId: Id, innings_number?: number | null, limit?: number | null, offset?: number | null) =>
    apiClient.get<CommentaryBall[]>(apiPath`/api/matches/${matchId}/commentary`, {
      params: queryParams({ innings_number, limit, offset }),
    }),
  // Setting, clearing and reading the message share one path and differ only by verb.
  broadcast: (matchId: Id, message: string) =>
    apiClient.post(apiPath`/api/matches/${matchId}/broadcast`, { message } satisfies BroadcastMessage),
  clearBroadcast: (matchId: Id) => apiClient.delete(apiPath`/api/matches/${matchId}/broadcast`),
  getBroadcast: (matchId: Id) => apiClient.get<BroadcastMessage>(apiPath`/api/matches/${matchId}/broadcast`),
};
