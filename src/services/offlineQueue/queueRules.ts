// Rules of the offline scoring queue that need no device or network.

export const MAX_QUEUE_LENGTH = 500;
// Refusals a held action may collect, one per replay, before it is dropped.
export const MAX_REFUSALS = 3;

export interface NetworkReport {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}

// Connected, and reachability not reported as false ("not yet known" counts as online).
export function isOnlineReport(report: NetworkReport): boolean {
  return report.isConnected === true && report.isInternetReachable !== false;
}

// Appends at the tail; a full queue first gives up its oldest items.
export function appendCapped<T>(
  queue: readonly T[],
  item: T,
  cap = MAX_QUEUE_LENGTH,
): { queue: T[]; dropped: T[] } {
  const next = [...queue, item];
  const overflow = Math.max(0, next.length - cap);
  return { queue: next.slice(overflow), dropped: next.slice(0, overflow) };
}

export function hasUsedAllRefusals(retries: number): boolean {
  return retries >= MAX_REFUSALS;
}

export function makeQueueItemId(now: number, random: number): string {
  return `${now}_${random.toString(36).slice(2, 8)}`;
}

export const OFFLINE_NOTICE = {
  title: 'Offline Mode',
  body: "Scoring actions are being queued. They will sync when you're back online.",
} as const;

export function syncCompleteNotice(droppedCount: number): { title: string; body: string } {
  return {
    title: 'Sync Complete',
    body:
      droppedCount === 0
        ? 'All offline scoring actions synced successfully.'
        : `Synced with ${droppedCount} failed action(s)`,
  };
}
