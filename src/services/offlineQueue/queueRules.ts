// Rules of the offline scoring queue that need no device or network.

import type { DeliveryRequest, Id } from '../../types/models';

export interface QueueItem {
  id: string;
  matchId: Id;
  data: DeliveryRequest;
  timestamp: number;
  retries: number;
  // Who scored it; null for actions stored before items carried their user.
  userId: Id | null;
}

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

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isId(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0;
}

// Checks one stored entry. A broken one is never replayed: sending it would
// score an empty or wrong delivery.
export function readStoredItem(value: unknown): { item: QueueItem } | { problem: string } {
  if (!isPlainObject(value)) return { problem: 'not an object' };
  const { id, matchId, data, timestamp, retries, userId } = value;
  if (typeof id !== 'string' || id === '') return { problem: 'no id' };
  if (!isId(matchId)) return { problem: 'no valid match id' };
  if (!isPlainObject(data)) return { problem: 'no request body' };
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return { problem: 'no valid time' };
  if (!Number.isSafeInteger(retries) || (retries as number) < 0) return { problem: 'no valid retry count' };
  if (userId !== undefined && userId !== null && !isId(userId)) return { problem: 'no valid user' };
  return {
    item: { id, matchId, data, timestamp, retries: retries as number, userId: userId ?? null },
  };
}
