export {
  API_BASE_URL,
  WS_BASE_URL,
  apiClient,
  clearTokenCache,
  getTokenCache,
  onSessionRefused,
  setTokenCache,
  suspendStoredSession,
} from './client';
export { tokenStore } from './tokenStore';
export { apiPath } from './wire';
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
