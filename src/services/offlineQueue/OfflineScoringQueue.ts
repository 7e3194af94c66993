import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { DeliveryRequest, Id, ScoreResult } from '../../types/models';
import { scoringAPI } from '../api';
import { postQueueNotice } from './queueNotices';
import {
  OFFLINE_NOTICE,
  appendCapped,
  hasUsedAllRefusals,
  isOnlineReport,
  makeQueueItemId,
  readStoredItem,
  syncCompleteNotice,
  type QueueItem,
} from './queueRules';

export type { QueueItem } from './queueRules';

export const OFFLINE_QUEUE_STORAGE_KEY = 'offline_scoring_queue';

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

// An action that could not be written to the device: it is not queued, and
// the caller must not take it as saved.
export class QueueStorageError extends Error {
  constructor(cause?: unknown) {
    super('The scoring action could not be saved on this device.');
    this.name = 'QueueStorageError';
    this.cause = cause;
  }
}

// A failure "with an answer" is one where the server replied with an error status.
function hasAnswer(error: unknown): boolean {
  return (error as { response?: unknown } | null)?.response != null;
}

function logDropped(items: QueueItem[], reason: string): void {
  for (const item of items) {
    console.warn(`[OfflineQueue] Dropped scoring action ${item.id} of match ${item.matchId}: ${reason}`);
  }
}

function parseStoredQueue(text: string): QueueItem[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) {
    console.warn('[OfflineQueue] The stored queue is unreadable; starting empty');
    return [];
  }
  const items: QueueItem[] = [];
  parsed.forEach((entry: unknown, index) => {
    const read = readStoredItem(entry);
    if ('item' in read) items.push(read.item);
    // Logged whole, so the action can still be recovered by hand.
    else
      console.warn(
        `[OfflineQueue] Stored item ${index} kept out of replay (${read.problem}):`,
        JSON.stringify(entry),
      );
  });
  return items;
}

class OfflineScoringQueueService {
  // Every user's held actions, oldest first; each session sees only its own.
  private _queue: QueueItem[] = [];
  private _isOnline = true;
  private _syncing = false;
  private _listeners: QueueStatusListener[] = [];
  private _unsubscribe: (() => void) | null = null;
  // Bumped by destroy(), so an init() still reading storage does not start watching afterwards.
  private _generation = 0;
  private _sessionUserId: Id | null = null;
  // The one read of the stored queue; everything that changes the queue waits for it.
  private _loading: Promise<boolean> | null = null;
  private _loaded = false;
  // Items appended whose write has not settled yet, with that write.
  private _unsaved = new Map<QueueItem, Promise<QueueStorageError | undefined>>();

  get isOnline(): boolean {
    return this._isOnline;
  }

  get queueLength(): number {
    return this.sessionItems().length;
  }

  get isSyncing(): boolean {
    return this._syncing;
  }

  async init(): Promise<void> {
    const generation = ++this._generation;
    await this.ensureLoaded();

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

  // The signed-in user, or null when nobody is. Actions are held for the user
  // who scored them and replayed only in that user's session.
  setSessionUser(userId: Id | null): void {
    if (userId === this._sessionUserId) return;
    this._sessionUserId = userId;
    this.claimUnowned();
    this.notify();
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
      userId: this._sessionUserId,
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
    if (this.queueLength === 1) await postQueueNotice(OFFLINE_NOTICE);
    return { success: false, queued: true };
  }

  async sync(): Promise<SyncResult | undefined> {
    const owner = this._sessionUserId;
    // A replay sends one signed-in user's actions, with that user's session.
    if (this._syncing || !this._isOnline || owner === null || this.queueLength === 0) return undefined;

    this._syncing = true;
    this.notify();

    const failed: QueueItem[] = [];
    // A change of session ends the run; the rest waits for its own user.
    while (this._sessionUserId === owner) {
      const item = this._queue.find((held) => held.userId === owner);
      if (!item) break;
      const saving = this._unsaved.get(item);
      if (saving) {
        // Send only what is on the device: a failed write takes the item out again.
        await saving;
        continue;
      }
      try {
        await scoringAPI.score(item.matchId, item.data);
        this.remove(item);
        await this.storeQuietly();
      } catch (error) {
        if (!hasAnswer(error)) break;
        item.retries += 1;
        if (!hasUsedAllRefusals(item.retries)) break;
        this.remove(item);
        failed.push(item);
        logDropped([item], `refused ${item.retries} times`);
        await this.storeQuietly();
      }
    }

    this._syncing = false;
    this.notify(failed);

    if (!this._queue.some((held) => held.userId === owner)) {
      await postQueueNotice(syncCompleteNotice(failed.length));
    }
    return { synced: true, failed };
  }

  async clear(matchId?: number): Promise<void> {
    await this.ensureLoaded();
    // Another user's actions stay for that user's session.
    this._queue = this._queue.filter(
      (item) => !(this.isSessionItem(item) && (matchId === undefined || item.matchId === matchId)),
    );
    await this.storeQuietly();
    this.notify();
  }

  private handleNetworkReport(state: NetInfoState): void {
    const wasOffline = !this._isOnline;
    this._isOnline = isOnlineReport(state);
    if (wasOffline && this._isOnline && this.queueLength > 0) {
      // Nobody waits for the replay; its failures are already handled inside.
      this.sync().catch(() => undefined);
    }
    this.notify();
  }

  private ensureLoaded(): Promise<boolean> {
    if (!this._loading) {
      this._loading = this.load().then((loaded) => {
        // A storage that could not be read is tried again by the next caller.
        if (!loaded) this._loading = null;
        return loaded;
      });
    }
    return this._loading;
  }

  private async load(): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await AsyncStorage.getItem(OFFLINE_QUEUE_STORAGE_KEY);
    } catch {
      console.warn('[OfflineQueue] The stored queue could not be read');
      return false;
    }
    this._queue = [...(stored ? parseStoredQueue(stored) : []), ...this._queue];
    this._loaded = true;
    this.claimUnowned();
    return true;
  }

  // Actions stored before items carried their user (or held with nobody signed
  // in) go to the first signed-in session, once: the claim is stored with them.
  private claimUnowned(): void {
    const owner = this._sessionUserId;
    if (owner === null || !this._loaded) return;
    const unowned = this._queue.filter((item) => item.userId === null);
    if (unowned.length === 0) return;
    for (const item of unowned) item.userId = owner;
    void this.storeQuietly();
  }

  // Resolves once the item is on the device; otherwise it is taken out again and the failure raised.
  private async hold(item: QueueItem): Promise<void> {
    if (!(await this.ensureLoaded())) throw new QueueStorageError();
    const { queue, dropped } = appendCapped(this._queue, item);
    this._queue = queue;

    const saving = this.store()
      .then(
        () => {
          logDropped(dropped, 'the offline queue is full');
          this.notify(dropped);
          return undefined;
        },
        (cause: unknown) => {
          // Not on the device, so not queued: the cap's drops come back too.
          this._queue = [...dropped, ...this._queue.filter((held) => held !== item)];
          void this.storeQuietly();
          return new QueueStorageError(cause);
        },
      )
      .finally(() => this._unsaved.delete(item));
    this._unsaved.set(item, saving);

    const failure = await saving;
    if (failure) throw failure;
  }

  private sessionItems(): QueueItem[] {
    return this._queue.filter((item) => this.isSessionItem(item));
  }

  private isSessionItem(item: QueueItem): boolean {
    return item.userId === this._sessionUserId;
  }

  // By identity: a clear() during a request may already have taken it out.
  private remove(item: QueueItem): void {
    this._queue = this._queue.filter((held) => held !== item);
  }

  private async store(): Promise<void> {
    // Never write over a stored queue that has not been read.
    if (!this._loaded) throw new Error('The stored queue has not been read');
    await AsyncStorage.setItem(OFFLINE_QUEUE_STORAGE_KEY, JSON.stringify(this._queue));
  }

  private async storeQuietly(): Promise<void> {
    try {
      await this.store();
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
          queueLength: this.queueLength,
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
