import type { NotificationService } from './notificationService';

export type { NotificationService };

// Browsers get no push: the service reports that none exists and the app
// carries on without it.
export function loadNotificationService(): NotificationService | null {
  return null;
}
