import type { MatchSocketEvent } from '../../../services/socket/MatchWebSocket';

// What each event of the match's socket makes the page do. Score events do
// not carry the score: they only say which records to read again.

/** The wait after the last event before the page reads again. */
export const RELOAD_DELAY_MS = 500;

/**
 * "light": the live state and the commentary; "full": also the match and the
 * scorecard; "broadcast": the banner text changes at once.
 */
export type SocketEffect = 'light' | 'full' | 'broadcast';

export function socketEffect(type: string): SocketEffect | null {
  switch (type) {
    case 'broadcast':
      return 'broadcast';
    case 'delivery':
    case 'over_end':
      return 'light';
    case 'innings_end':
    case 'match_end':
      return 'full';
    default:
      return null;
  }
}

/** The banner text of a "broadcast" event; none when the broadcast was cleared. */
export function broadcastText(event: MatchSocketEvent): string | null {
  const message = event.data?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}
