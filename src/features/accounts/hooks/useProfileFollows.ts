import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useLatestCall } from '@/hooks/useLatestCall';
import { useRequireAuth } from '@/hooks/useRequireAuth';
import { usersAPI } from '@/services/api';
import type { Id, PublicProfile, UserSummary } from '@/types/models';
import {
  followRows,
  followersAfterFollow,
  followersAfterUnfollow,
  initialListOf,
  type FollowListKind,
} from '../rules/publicProfileRules';

// What a guest's Follow asks for: an account.
export const FOLLOW_PROMPT_LABEL = 'follow users';

/** Refreshes the signed-in user's own counts; a failure changes nothing. */
function useRefreshSession() {
  const { refreshUser } = useAuth();
  return useCallback(() => {
    refreshUser().catch(() => {});
  }, [refreshUser]);
}

type CountOverride = { followers_count?: number };

/**
 * The page's follow button. The following flag comes from each new profile
 * answer (`answerStamp` tells answers apart); the button changes it until the
 * next one, and lays its follower count over the received profile until
 * `reset` (the next focus).
 */
export function useFollowButton(received: PublicProfile | null, answerStamp: number) {
  const requireAuth = useRequireAuth();
  const refreshSession = useRefreshSession();
  const [followSet, setFollowSet] = useState<{ forAnswer: number; value: boolean } | null>(null);
  const [override, setOverride] = useState<CountOverride | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const stampRef = useRef(answerStamp);
  useLayoutEffect(() => {
    stampRef.current = answerStamp;
  });

  const following =
    followSet && followSet.forAnswer === answerStamp ? followSet.value : received?.is_following === true;
  const displayed = received ? { ...received, ...override } : null;

  const onPress = async () => {
    if (!displayed || busyRef.current) return;
    if (!requireAuth(FOLLOW_PROMPT_LABEL)) return;
    busyRef.current = true;
    setBusy(true);
    const count = displayed.followers_count;
    try {
      if (following) {
        await usersAPI.unfollow(displayed.id);
        setFollowSet({ forAnswer: stampRef.current, value: false });
        setOverride({ followers_count: followersAfterUnfollow(count) });
      } else {
        await usersAPI.follow(displayed.id);
        setFollowSet({ forAnswer: stampRef.current, value: true });
        setOverride({ followers_count: followersAfterFollow(count) });
      }
      refreshSession();
    } catch {
      // A refused follow changes nothing and says nothing.
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const reset = useCallback(() => setOverride(null), []);
  return { displayed, following, busy, onPress, reset };
}

/**
 * The followers and following lists that open under the counts: one page of
 * 20, only the answer for the list that is open is shown, and each row's chip
 * follows or unfollows that user. `initialTab` opens its list once per focus,
 * as soon as a profile is shown.
 */
export function useFollowLists(profileId: Id | undefined, initialTab: string | undefined) {
  const requireAuth = useRequireAuth();
  const refreshSession = useRefreshSession();
  const [openList, setOpenList] = useState<FollowListKind | null>(null);
  const [rows, setRows] = useState<UserSummary[]>([]);
  const [loading, setLoading] = useState(false);
  const [busyRows, setBusyRows] = useState<Record<number, boolean>>({});
  const busyRowsRef = useRef<Record<number, boolean>>({});
  const listCall = useLatestCall();
  const { drop } = listCall;
  // Each focus is a new round: the lists close and the initial one opens again.
  const [round, setRound] = useState(0);
  const initialAppliedRef = useRef(false);

  const close = useCallback(() => {
    drop();
    setOpenList(null);
    setRows([]);
    setLoading(false);
  }, [drop]);

  const { begin } = listCall;
  const show = useCallback(
    async (kind: FollowListKind, userId: Id) => {
      const isCurrent = begin();
      setOpenList(kind);
      setRows([]);
      setLoading(true);
      let shown: UserSummary[] = [];
      try {
        const answer =
          kind === 'followers'
            ? await usersAPI.getFollowers(userId, 20, 0)
            : await usersAPI.getFollowing(userId, 20, 0);
        shown = followRows(answer.data);
      } catch {
        // A failed list reads as empty.
      }
      if (!isCurrent()) return;
      setRows(shown);
      setLoading(false);
    },
    [begin],
  );

  const toggle = (kind: FollowListKind) => {
    if (profileId === undefined) return;
    if (openList === kind) close();
    else void show(kind, profileId);
  };

  useEffect(() => {
    if (profileId === undefined || !initialTab || initialAppliedRef.current) return;
    initialAppliedRef.current = true;
    void show(initialListOf(initialTab), profileId);
  }, [profileId, initialTab, round, show]);

  const setRowBusy = (id: Id, busy: boolean) => {
    busyRowsRef.current = { ...busyRowsRef.current, [id]: busy };
    setBusyRows(busyRowsRef.current);
  };

  const onChip = async (row: UserSummary) => {
    if (busyRowsRef.current[row.id]) return;
    if (!requireAuth(FOLLOW_PROMPT_LABEL)) return;
    setRowBusy(row.id, true);
    const wasFollowing = row.is_following === true;
    try {
      if (wasFollowing) await usersAPI.unfollow(row.id);
      else await usersAPI.follow(row.id);
      setRows((current) => current.map((r) => (r.id === row.id ? { ...r, is_following: !wasFollowing } : r)));
      refreshSession();
    } catch {
      // As for the page's own button: nothing changes, nothing is said.
    } finally {
      setRowBusy(row.id, false);
    }
  };

  const reset = useCallback(() => {
    close();
    initialAppliedRef.current = false;
    setRound((n) => n + 1);
  }, [close]);

  return { openList, rows, loading, busyRows, toggle, onChip, reset };
}
