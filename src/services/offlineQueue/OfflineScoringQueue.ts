import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { DeliveryRequest, ScoreResult } from '../../types/models';
import { scoringAPI } from '../api';
import { postQueueNotice } from './queueNotices';
import {
  OFFLINE_NOTICE,
  appendCapped,
  hasUsedAllRefusals,
  isOnlineReport,
  makeQueueItemId,
  syncCompleteNotice,
} from './queueRules';

export const OFFLINE_QUEUE_STORAGE_KEY = 'offline_scoring_queue';

export interface QueueItem {
  id: string;
  matchId: number;
  data: DeliveryRequest;
  timestamp: number;
  retries: number;
}

export interface QueueStatus {
  isOnline: boolean;
  queueLength: number;
  isSyncing: boolean;
  // Items given up by the change this status reports (the size cap, or a
  // third refusal during a replay). Empty for every other change.
  dropped: QueueItem[];
}

export type QueueStatusListener = (status: QueueStatus) => void;

export type EnqueueResult = { success: true; result: ScoreResult } | { success: false; queued: true };

export interface SyncResult {
  synced: true;
  failed: QueueItem[];
}

// A failure "with an answer" is one where the server replied with an error status.
function hasAnswer(error: unknown): boolean {
  return (error as { response?: unknown } | null)?.response != null;
}

function looksLikeQueueItem(value: unknown): value is QueueItem {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as QueueItem).matchId === 'number' &&
    typeof (value as QueueItem).retries === 'number'
  );
}

function logDropped(items: QueueItem[], reason: string): void {
  for (const item of items) {
    console.warn(`[OfflineQueue] Dropped scoring action ${item.id} of match ${item.matchId}: ${reason}`);
  }
}

class OfflineScoringQueueService {
  private _queue: QueueItem[] = [];
  private _isOnline = true;
  private _syncing = false;
  private _listeners: QueueStatusListener[] = [];
  private _unsubscribe: (() => void) | null = null;
  // Bumped by destroy(), so an init() still reading storage does not start watching afterwards.
  private _generation = 0;

  get isOnline(): boolean {
    return this._isOnline;
  }

  get queueLength(): number {
    return this._queue.length;
  }

  get isSyncing(): boolean {
    return this._syncing;
  }

  async init(): Promise<void> {
    const generation = ++this._generation;
    try {
      const stored = await AsyncStorage.getItem(OFFLINE_QUEUE_STORAGE_KEY);
      if (stored) {
        const parsed: unknown = JSON.parse(stored);
        if (Array.isArray(parsed)) {
          this._queue = parsed.filter(looksLikeQueueItem);
          const unreadable = parsed.length - this._queue.length;
          if (unreadable > 0) console.warn(`[OfflineQueue] Ignored ${unreadable} unreadable stored item(s)`);
        }
      }
    } catch {
      // Unreadable storage leaves the queue empty.
    }

    if (generation !== this._generation) return;
    // A second start (after the error boundary's "Try Again") must not watch twice.
    this.stopWatching();
    try {
      this._unsubscribe = NetInfo.addEventListener((state) => this.handleNetworkReport(state));
    } catch {
      this._unsubscribe = null;
    }

    try {
      const state = await NetInfo.fetch();
      if (generation === this._generation) this._isOnline = isOnlineReport(state);
    } catch {
      // Keep the last known value.
    }
  }

  destroy(): void {
    this._generation += 1;
    this.stopWatching();
  }

  addListener(listener: QueueStatusListener): () => void {
    this._listeners.push(listener);
    let removed = false;
    // Called again later, it must not take out a fresh registration of the same function.
    return () => {
      if (removed) return;
      removed = true;
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  }

  async enqueue(matchId: number, data: DeliveryRequest): Promise<EnqueueResult> {
    const now = Date.now();
    const item: QueueItem = {
      id: makeQueueItemId(now, Math.random()),
      matchId,
      data,
      timestamp: now,
      retries: 0,
    };

    if (this._isOnline) {
      try {
        const response = await scoringAPI.score(matchId, data);
        return { success: true, result: response.data };
      } catch (error) {
        if (hasAnswer(error)) throw error;
        await this.hold(item);
        return { success: false, queued: true };
      }
    }

    await this.hold(item);
    if (this._queue.length === 1) await postQueueNotice(OFFLINE_NOTICE);
    return { success: false, queued: true };
  }

  async sync(): Promise<SyncResult | undefined> {
    if (this._syncing || !this._isOnline || this._queue.length === 0) return undefined;

    this._syncing = true;
    this.notify();

    const failed: QueueItem[] = [];
    while (this._queue.length > 0) {
      const item = this._queue[0];
      try {
        await scoringAPI.score(item.matchId, item.data);
        this.remove(item);
        await this.store();
      } catch (error) {
        if (!hasAnswer(error)) break;
        item.retries += 1;
        if (!hasUsedAllRefusals(item.retries)) break;
        this.remove(item);
        failed.push(item);
        logDropped([item], `refused ${item.retries} times`);
        await this.store();
      }
    }

    this._syncing = false;
    this.notify(failed);

    if (this._queue.length === 0) await postQueueNotice(syncCompleteNotice(failed.length));
    return { synced: true, failed };
  }

  async clear(matchId?: number): Promise<void> {
    this._queue = matchId === undefined ? [] : this._queue.filter((item) => item.matchId !== matchId);
    await this.store();
    this.notify();
  }

  private handleNetworkReport(state: NetInfoState): void {
    const wasOffline = !this._isOnline;
    this._isOnline = isOnlineReport(state);
    if (wasOffline && this._isOnline && this._queue.length > 0) {
      // Nobody waits for the replay; its failures are already handled inside.
      this.sync().catch(() => undefined);
    }
    this.notify();
  }

  private async hold(item: QueueItem): Promise<void> {
    const { queue, dropped } = appendCapped(this._queue, item);
    this._queue = queue;
    logDropped(dropped, 'the offline queue is full');
    await this.store();
    this.notify(dropped);
  }

  // By identity: a clear() during a request may already have taken it out.
  private remove(item: QueueItem): void {
    this._queue = this._queue.filter((held) => held !== item);
  }

  private async store(): Promise<void> {
    try {
      await AsyncStorage.setItem(OFFLINE_QUEUE_STORAGE_KEY, JSON.stringify(this._queue));
    } catch {
      // The queue in memory stays authoritative.
    }
  }

  private stopWatching(): void {
    if (this._unsubscribe) {
      try {
        this._unsubscribe();
      } catch {
        // Already gone.
      }
      this._unsubscribe = null;
    }
  }

  private notify(dropped: QueueItem[] = []): void {
    for (const listener of [...this._listeners]) {
      try {
        listener({
          isOnline: this._isOnline,
          queueLength: this._queue.length,
          isSyncing: this._syncing,
          dropped: [...dropped],
        });
      } catch {
        // A failing banner must not stop the queue.
      }
    }
  }
}

// The app's one offline scoring queue.
export const OfflineScoringQueue = new OfflineScoringQueueService();
