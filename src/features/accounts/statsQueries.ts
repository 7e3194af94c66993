import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { usersAPI } from '../../services/api';
import type { Id, UserStats } from '../../types/models';
import { asOptionalNumber, isRecord } from '../../utils/guards';

// The signed-in user's activity counts (GET /api/users/me/stats), shared by
// the profile tab and My Stats. Each user's answer has a key of its own, so
// one user's counts are never drawn for another; a guest's request (sent
// without a token) has the key of no user.

export const STATS_KEYS = {
  all: ['stats'] as const,
  mine: (userId: Id | null) => ['stats', 'me', userId ?? 'guest'] as const,
};

/** How long an answer spares My Stats a request of its own. */
export const STATS_FRESH_MS = 60_000;

type Group = keyof UserStats;

// The counts each group shows; others are not kept.
const COUNTS = {
  created: [
    'matches',
    'matches_completed',
    'matches_live',
    'matches_upcoming',
    'teams',
    'tournaments',
    'tournaments_active',
    'tournaments_completed',
  ],
  played: ['matches', 'matches_completed', 'matches_live', 'tournaments', 'teams'],
  total: ['matches', 'completed', 'teams', 'tournaments'],
} as const satisfies { [G in Group]-?: readonly (keyof NonNullable<UserStats[G]>)[] };

/** The named counts of a group that are numbers; a group that is not a record is absent. */
function readCounts(value: unknown, keys: readonly string[]): Record<string, number> | undefined {
  if (!isRecord(value)) return undefined;
  const counts: Record<string, number> = {};
  for (const key of keys) {
    const n = asOptionalNumber(value[key]);
    if (n !== null) counts[key] = n;
  }
  return counts;
}

/** The answer's body as counts; null when there is no record at all. */
export function readUserStats(body: unknown): UserStats | null {
  if (!isRecord(body)) return null;
  const stats: UserStats = {};
  const created = readCounts(body.created, COUNTS.created);
  const played = readCounts(body.played, COUNTS.played);
  const total = readCounts(body.total, COUNTS.total);
  if (created) stats.created = created;
  if (played) stats.played = played;
  if (total) stats.total = total;
  return stats;
}

async function requestMyStats(): Promise<UserStats | null> {
  return readUserStats((await usersAPI.myStats()).data);
}

/**
 * What the cache holds for the user, without loading anything: each screen
 * decides when to load (`loadMyStats`). Counts of any other user are dropped
 * from the cache when the signed-in user changes.
 */
export function useMyStats(userId: Id | null) {
  const client = useQueryClient();
  useEffect(() => {
    const own = STATS_KEYS.mine(userId)[2];
    client.removeQueries({ queryKey: STATS_KEYS.all, predicate: (q) => q.queryKey[2] !== own });
  }, [client, userId]);
  return useQuery<UserStats | null, Error, UserStats | null>({
    queryKey: STATS_KEYS.mine(userId),
    queryFn: requestMyStats,
    enabled: false,
    // Another user's counts are never a stand-in for this user's.
    placeholderData: undefined,
  });
}

type LoadOptions = {
  /** An answer younger than this is used as it is; 0 always asks. */
  freshFor?: number;
  /** Drop a request already under way and send a new one. */
  restart?: boolean;
};

/** Reads the user's counts into the cache: one request, no retries; rejects when it fails. */
export async function loadMyStats(
  client: QueryClient,
  userId: Id | null,
  { freshFor = 0, restart = false }: LoadOptions = {},
): Promise<UserStats | null> {
  const queryKey = STATS_KEYS.mine(userId);
  if (restart) await client.cancelQueries({ queryKey, exact: true });
  return client.fetchQuery({ queryKey, queryFn: requestMyStats, staleTime: freshFor, retry: false });
}
