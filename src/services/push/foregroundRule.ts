export type ForegroundBehaviour = {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
};

/**
 * How a notification that arrives while the app is in front is presented:
 * quietly when it is about the match on screen (same number; an id sent as
 * text does not count), with alert and sound otherwise. The badge is always set.
 */
export function foregroundBehaviour(data: unknown, currentMatch: number | null): ForegroundBehaviour {
  const matchId = data && typeof data === 'object' ? (data as { match_id?: unknown }).match_id : undefined;
  const quiet = currentMatch !== null && matchId === currentMatch;
  return {
    shouldShowBanner: !quiet,
    shouldShowList: !quiet,
    shouldPlaySound: !quiet,
    shouldSetBadge: true,
  };
}
