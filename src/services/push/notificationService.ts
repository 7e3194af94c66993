import type * as NotificationsModule from 'expo-notifications';

// The parts of expo-notifications the push service uses.
export type NotificationService = Pick<
  typeof NotificationsModule,
  | 'setNotificationChannelAsync'
  | 'setNotificationHandler'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'getExpoPushTokenAsync'
  | 'AndroidImportance'
  | 'scheduleNotificationAsync'
>;

/**
 * The device's notification service, or null when it is missing. Loaded on
 * first use: where remote push is unavailable (Expo Go on Android) the module
 * throws as it loads, and that must not stop the app.
 */
export function loadNotificationService(): NotificationService | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as NotificationService;
  } catch {
    return null;
  }
}
