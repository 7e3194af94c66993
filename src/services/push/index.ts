import { ENV } from '../../config/env';
import type { Id, PushTokenRegistration } from '../../types/models';
import { apiClient, apiPath } from '../api';
import { foregroundBehaviour } from './foregroundRule';
import { loadNotificationService, type NotificationService } from './notificationService';

// Push is an extra: nothing here may stop a screen, so every failure is
// swallowed without a message.

const CHANNEL_ID = 'match-updates';
const PUSH_TOKEN_PATH = '/api/notifications/push-token';
// Sign-out does not wait for the removal, but nothing is left hanging either.
const REMOVAL_TIMEOUT_MS = 10_000;

let setUpDone = false;
let service: NotificationService | null = null;
let currentMatch: number | null = null;

/** Once per run, at the first registration: channel and foreground rule. */
export function _initNotifications(): NotificationService | null {
  if (setUpDone) return service;
  setUpDone = true;
  try {
    const loaded = loadNotificationService();
    if (!loaded) return null;
    loaded
      .setNotificationChannelAsync(CHANNEL_ID, {
        name: 'Match Updates',
        importance: loaded.AndroidImportance.HIGH,
        sound: 'default',
        vibrationPattern: [0, 250, 250, 250],
      })
      .catch(() => {});
    loaded.setNotificationHandler({
      handleNotification: async (notification) =>
        foregroundBehaviour(notification?.request?.content?.data, currentMatch),
    });
    service = loaded;
  } catch {
    service = null;
  }
  return service;
}

/**
 * The device push token once registered with the server, or null. Never fails.
 * `bearer` ties the registration to the session that asked for it, even if
 * another one has begun by the time it is sent.
 */
export async function registerForPushNotifications(bearer?: string | null): Promise<string | null> {
  const notifications = _initNotifications();
  if (!notifications) return null;
  try {
    let { status } = await notifications.getPermissionsAsync();
    if (status !== 'granted') ({ status } = await notifications.requestPermissionsAsync());
    if (status !== 'granted') return null;

    const projectId = ENV.pushProjectId;
    const { data: token } = await notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    const body: PushTokenRegistration = { token, device_type: 'android' };
    await apiClient.post(PUSH_TOKEN_PATH, body, bearer ? { _bearer: bearer } : undefined);
    return token;
  } catch {
    return null;
  }
}

/**
 * Tells the server to forget this device's token. Never fails, and gives up
 * after a few seconds. `bearer` is the access token of the session that
 * registered it, which sign-out has usually just put aside.
 */
export async function unregisterPushToken(
  token: string | null | undefined,
  bearer?: string | null,
): Promise<void> {
  if (!token) return;
  try {
    await apiClient.delete(PUSH_TOKEN_PATH, {
      data: { token },
      timeout: REMOVAL_TIMEOUT_MS,
      // Neither renewed nor held back by a 429: the session it belongs to is ending.
      _retry: true,
      _rateLimitRetry: true,
      ...(bearer ? { _bearer: bearer } : {}),
    });
  } catch {
    // ignored: sign-out goes on
  }
}

/** Subscribes the device to the notifications of one match. Never fails. */
export async function subscribeToMatch(matchId: Id): Promise<void> {
  try {
    await apiClient.post(apiPath`/api/notifications/subscribe/${matchId}`);
  } catch {
    // ignored
  }
}

export function setCurrentMatch(matchId: Id): void {
  currentMatch = matchId;
}

export function clearCurrentMatch(): void {
  currentMatch = null;
}
