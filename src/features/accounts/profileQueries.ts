import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { USER_KEYS } from '@/data/userQueries';
import { usersAPI } from '@/services/api';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import type { Id, UserSummary } from '@/types/models';
import { FOLLOW_LIST_LIMIT, followRows, type FollowListKind } from './rules/publicProfileRules';

// A public profile's follow lists, and following or unfollowing someone.

/** Query keys of the follow lists; every one begins with "follows". */
export const FOLLOW_KEYS = {
  all: ['follows'] as const,
  /** Each opening of a list asks afresh and starts empty: the opening is part of the key. */
  list: (userId: Id, kind: FollowListKind, opening: number) => ['follows', userId, kind, opening] as const,
};

/** Every public profile in the user lookups' cache. */
export const PROFILE_KEYS_ALL = [...USER_KEYS.all, 'profile'] as const;

/** One opening of a list under a profile's counts. */
export type OpenFollowList = { kind: FollowListKind; opening: number };

async function fetchFollowList(userId: Id, kind: FollowListKind): Promise<UserSummary[]> {
  try {
    const answer =
      kind === 'followers'
        ? await usersAPI.getFollowers(userId, FOLLOW_LIST_LIMIT, 0)
        : await usersAPI.getFollowing(userId, FOLLOW_LIST_LIMIT, 0);
    return followRows(answer.data);
  } catch {
    // A failed list reads as empty.
    return [];
  }
}

/** The rows of the open list; `loading` until its answer is in. */
export function useFollowList(userId: Id | undefined, open: OpenFollowList | null) {
  const query = useQuery({
    queryKey: FOLLOW_KEYS.list(userId ?? -1, open?.kind ?? 'followers', open?.opening ?? -1),
    queryFn: () => fetchFollowList(userId ?? -1, open?.kind ?? 'followers'),
    enabled: userId !== undefined && open !== null,
    ...SCREEN_QUERY,
    gcTime: 0,
  });
  return { rows: query.data ?? [], loading: open !== null && query.isPending };
}

/**
 * Follows (`follow: true`) or unfollows a user. The rows of the follow lists
 * on screen take the new flag; profiles read anew when next shown.
 */
export function useFollowMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ userId, follow }: { userId: Id; follow: boolean }) => {
      if (follow) await usersAPI.follow(userId);
      else await usersAPI.unfollow(userId);
    },
    retry: false,
    onSuccess: (_none, { userId, follow }) => {
      client.setQueriesData<UserSummary[]>({ queryKey: FOLLOW_KEYS.all }, (rows) =>
        rows?.map((row) => (row.id === userId ? { ...row, is_following: follow } : row)),
      );
      return client.invalidateQueries({ queryKey: PROFILE_KEYS_ALL, refetchType: 'none' });
    },
  });
}
