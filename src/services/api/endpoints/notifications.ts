/*
 * Registers and removes push tokens and manages subscriptions to single matches, with the HTTP
 * verb telling adding from removing on a shared path.
 */
import type { Id, PushTokenRegistration } from '@/types/models';
import { apiClient } from '../client';
import { apiPath } from '../wire';

export const notificationsAPI = {
  registerToken: (token: string, device_type: string) =>
    apiClient.post('/api/notifications/push-token', { token, device_type } satisfies PushTokenRegistration),
  // Axios takes no body argument for `delete`, so the token travels in the config's `data`.
  removeToken: (token: string) => apiClient.delete('/api/notifications/push-token', { data: { token } }),
  subscribe: (matchId: Id) => apiClient.post(apiPath`/api/notifications/subscribe/${matchId}`),
  unsubscribe: (matchId: Id) => apiClient.delete(apiPath`/api/notifications/subscribe/${matchId}`),
  getSubscriptions: () => apiClient.get('/api/notifications/subscriptions'),
};
