import { loadNotificationService } from '../push/notificationService';

// Immediate, silent local notice. Devices without a notification service
// (web, Expo Go, or a failed call) simply get none: the queue works the same.
// Loaded on first use, like the push service: the module can throw as it loads.
export async function postQueueNotice(notice: { title: string; body: string }): Promise<void> {
  try {
    await loadNotificationService()?.scheduleNotificationAsync({
      content: { title: notice.title, body: notice.body, sound: false },
      trigger: null,
    });
  } catch {
    // Ignored on purpose.
  }
}
