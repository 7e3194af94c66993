import type { MatchSocketEvent } from '@/services/socket/MatchWebSocket';
import type { Innings, LiveState } from '@/types/models';
import { toNumber } from './figures';

// What each event of the match's socket makes the page do. Score events do
// not carry the score: they only say which records to read again.

/** The wait after the last event before the page reads again. */
export const RELOAD_DELAY_MS = 500;

/**
 * "light": the live state and the commentary; "over": also the scorecard,
 * whose overs and bowling an over's end changes; "full": also the match and
 * the scorecard; "broadcast": the banner text changes at once.
 */
export type SocketEffect = 'light' | 'over' | 'full' | 'broadcast';

export function socketEffect(type: string): SocketEffect | null {
  switch (type) {
    case 'broadcast':
      return 'broadcast';
    case 'delivery':
      return 'light';
    case 'over_end':
      return 'over';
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

/**
 * The held scorecard lags the live state just read: a wicket has fallen (or
 * been undone) since, or another side bats. Its batting card and last wicket
 * are then worth reading again.
 */
export function scorecardBehind(
  live: Pick<LiveState, 'total_wickets' | 'batting_team_id'> | null | undefined,
  last: Pick<Innings, 'total_wickets' | 'batting_team_id'> | null | undefined,
): boolean {
  if (!live) return false;
  const side = live.batting_team_id;
  if (
    typeof side === 'number' &&
    typeof last?.batting_team_id === 'number' &&
    side !== last.batting_team_id
  ) {
    return true;
  }
  const wickets = toNumber(live.total_wickets);
  return wickets !== null && wickets !== (toNumber(last?.total_wickets) ?? 0);
}
