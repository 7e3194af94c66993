export {
  API_BASE_URL,
  WS_BASE_URL,
  apiClient,
  clearTokenCache,
  getRefreshedToken,
  performRefresh,
  setTokenCache,
  suspendStoredSession,
} from './client';
export type { RefreshFailure } from './client';
export { REFRESH_TOKEN_KEY, TOKEN_KEY, tokenStore } from './tokenStore';
export { apiPath, queryParams } from './wire';
export { appAPI } from './endpoints/app';
export { authAPI } from './endpoints/auth';
export { communityAPI } from './endpoints/community';
export { matchesAPI } from './endpoints/matches';
export { notificationsAPI } from './endpoints/notifications';
export { playersAPI } from './endpoints/players';
export { scoringAPI } from './endpoints/scoring';
export { teamsAPI } from './endpoints/teams';
export { tournamentsAPI } from './endpoints/tournaments';
export { usersAPI } from './endpoints/users';
export { venuesAPI } from './endpoints/venues';
