import { isCancelledError, useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { matchesAPI, scoringAPI } from '@/services/api';
import type { DeliveryRequest, Id, LiveState, Match, ScoreResult, SquadPlayer } from '@/types/models';
import { asOptionalString, isRecord } from '@/utils/guards';
import { readLiveState, readScoringMatch, readSquad } from './liveRecords';

// The scoring area's requests: the reads of the live screen and the setup
// road, each answer read through its guard before any screen sees it, and
// the scorer's writes.

/** Query keys of matches; every one begins with "matches", so one prefix marks them all stale. */
export const MATCH_KEYS = {
  all: ['matches'] as const,
  detail: (matchId: Id) => ['matches', 'detail', matchId] as const,
  /** The record read for a decision, apart from the screen's reads so that neither overtakes the other. */
  detailCheck: (matchId: Id) => ['matches', 'detail', matchId, 'check'] as const,
  live: (matchId: Id) => ['matches', 'live', matchId] as const,
  broadcast: (matchId: Id) => ['matches', 'broadcast', matchId] as const,
  inningsPlayed: (matchId: Id) => ['matches', 'innings-played', matchId] as const,
  squad: (matchId: Id, teamId: Id) => ['matches', 'squad', matchId, teamId] as const,
};

// Every read goes to the server when asked, once: never served from an older
// copy and never sent again by itself (the screen decides what a failure
// means). Each answer is a new record, so a screen can tell a read that
// landed from what it drew before.
const FRESH_READ = { staleTime: 0, retry: false, structuralSharing: false } as const;

export async function fetchLiveState(matchId: Id): Promise<LiveState | null> {
  return readLiveState((await scoringAPI.liveState(matchId)).data);
}

export async function fetchScoringMatch(matchId: Id): Promise<Match | null> {
  return readScoringMatch((await matchesAPI.get(matchId)).data, matchId);
}

export async function fetchSquad(matchId: Id, teamId: Id): Promise<SquadPlayer[]> {
  return readSquad((await matchesAPI.getSquad(matchId, teamId)).data);
}

/** The broadcast text the server holds, as sent; null when there is none or it is not text. */
export async function fetchBroadcast(matchId: Id): Promise<string | null> {
  const { data } = await scoringAPI.getBroadcast(matchId);
  return isRecord(data) ? asOptionalString(data.message) : null;
}

/** How many innings the scorecard holds; a missing list holds none. */
export async function fetchInningsPlayed(matchId: Id): Promise<number> {
  const { data } = await scoringAPI.scorecard(matchId);
  return isRecord(data) && Array.isArray(data.innings) ? data.innings.length : 0;
}

/** What a read hands back when a newer read of the same key has overtaken it. */
export const OVERTAKEN = Symbol('overtaken');
export type Newest<T> = T | typeof OVERTAKEN;

/**
 * Reads `queryKey` afresh, overtaking a read of it still in flight: that read
 * is cancelled, so its answer reaches neither the cache nor its caller, who
 * gets OVERTAKEN. Only the newest read of a key ever lands.
 */
async function readNewest<T>(client: QueryClient, queryKey: readonly unknown[], read: () => Promise<T>) {
  void client.cancelQueries({ queryKey, exact: true });
  let signal: AbortSignal | undefined;
  try {
    const answer = await client.fetchQuery({
      queryKey,
      queryFn: (context) => {
        signal = context.signal;
        return read();
      },
      ...FRESH_READ,
    });
    // A cancelled read settles with the copy from before it, which is not its answer.
    return signal?.aborted ? OVERTAKEN : answer;
  } catch (error) {
    if (signal?.aborted || isCancelledError(error)) return OVERTAKEN;
    throw error;
  }
}

export function liveReads(client: QueryClient, matchId: Id) {
  const once = <T>(queryKey: readonly unknown[], read: () => Promise<T>) =>
    client.fetchQuery({ queryKey, queryFn: read, ...FRESH_READ });
  return {
    /** The live state the screen shows; a newer read overtakes this one. */
    live: (): Promise<Newest<LiveState | null>> =>
      readNewest(client, MATCH_KEYS.live(matchId), () => fetchLiveState(matchId)),
    /** The match record the screen shows; a newer read overtakes this one. */
    match: (): Promise<Newest<Match | null>> =>
      readNewest(client, MATCH_KEYS.detail(matchId), () => fetchScoringMatch(matchId)),
    /** The match record, for a decision of this moment. */
    matchNow: () => once(MATCH_KEYS.detailCheck(matchId), () => fetchScoringMatch(matchId)),
    broadcast: () => once(MATCH_KEYS.broadcast(matchId), () => fetchBroadcast(matchId)),
    inningsPlayed: () => once(MATCH_KEYS.inningsPlayed(matchId), () => fetchInningsPlayed(matchId)),
    squad: (teamId: Id) => once(MATCH_KEYS.squad(matchId, teamId), () => fetchSquad(matchId, teamId)),
  };
}

export type LiveReads = ReturnType<typeof liveReads>;

export function useLiveReads(matchId: Id): LiveReads {
  const client = useQueryClient();
  return useMemo(() => liveReads(client, matchId), [client, matchId]);
}

/**
 * The scorer's writes, each sent once (never retried by the cache). Once one
 * is accepted every cached read of the match is marked stale; the scoring
 * screen reads what it needs itself, so nothing is read again here.
 */
export function useScoringWrites(matchId: Id) {
  const client = useQueryClient();
  const write = <A = void, R = unknown>(send: (arg: A) => Promise<R>) => ({
    mutationFn: send,
    retry: false,
    onSuccess: () => client.invalidateQueries({ queryKey: MATCH_KEYS.all, refetchType: 'none' }),
  });
  const score = useMutation(
    write(async (request: DeliveryRequest): Promise<ScoreResult | undefined> => {
      return (await scoringAPI.score(matchId, request)).data;
    }),
  );
  const endOver = useMutation(write((bowlerId: Id) => scoringAPI.endOver(matchId, bowlerId)));
  const undo = useMutation(write(() => scoringAPI.undo(matchId)));
  const swapBatters = useMutation(write(() => scoringAPI.swapBatters(matchId)));
  const endInnings = useMutation(write(() => scoringAPI.endInnings(matchId)));
  const endMatch = useMutation(
    write(async () => {
      const { data } = await scoringAPI.endMatch(matchId);
      return { tied: isRecord(data) && data.is_tied === true };
    }),
  );
  const endAsTie = useMutation(write(() => scoringAPI.endMatchAsTie(matchId)));
  const noResult = useMutation(write((reason: string) => scoringAPI.noResult(matchId, reason)));
  const sendBroadcast = useMutation({
    mutationFn: (text: string) => scoringAPI.broadcast(matchId, text),
    retry: false,
    onSuccess: (_answer: unknown, text: string) => client.setQueryData(MATCH_KEYS.broadcast(matchId), text),
  });
  const clearBroadcast = useMutation({
    mutationFn: () => scoringAPI.clearBroadcast(matchId),
    retry: false,
    onSuccess: () => client.setQueryData(MATCH_KEYS.broadcast(matchId), null),
  });
  return {
    score: score.mutateAsync,
    endOver: endOver.mutateAsync,
    undo: undo.mutateAsync,
    swapBatters: swapBatters.mutateAsync,
    endInnings: endInnings.mutateAsync,
    endMatch: endMatch.mutateAsync,
    endAsTie: endAsTie.mutateAsync,
    noResult: noResult.mutateAsync,
    sendBroadcast: sendBroadcast.mutateAsync,
    clearBroadcast: clearBroadcast.mutateAsync,
  };
}

export type ScoringWrites = ReturnType<typeof useScoringWrites>;
