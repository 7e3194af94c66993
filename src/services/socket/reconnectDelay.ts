// Exponential back-off for the live-match socket: 1 s, 2 s, 4 s, … capped at 30 s.
export const RECONNECT_BASE_DELAY_MS = 1000;
export const RECONNECT_MAX_DELAY_MS = 30000;

// `retryCount` is the number of retries already scheduled since the last open.
export function reconnectDelay(retryCount: number): number {
  return Math.min(RECONNECT_BASE_DELAY_MS * 2 ** retryCount, RECONNECT_MAX_DELAY_MS);
}
