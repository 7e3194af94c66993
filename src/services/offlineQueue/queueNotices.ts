import * as Notifications from 'expo-notifications';

// Immediate, silent local notice. Devices without a notification service
// (web, or a failed call) simply get none: the queue works the same.
export async function postQueueNotice(notice: { title: string; body: string }): Promise<void> {
  try {
    await Notifications.scheduleNotificationAsync({
      content: { title: notice.title, body: notice.body, sound: false },
      trigger: null,
    });
  } catch {
    // Ignored on purpose.
  }
}
