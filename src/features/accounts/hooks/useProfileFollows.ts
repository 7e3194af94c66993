import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useRequireAuth } from '@/hooks/useRequireAuth';
import type { Id, PublicProfile, UserSummary } from '@/types/models';
import { useFollowList, useFollowMutation, type OpenFollowList } from '../profileQueries';
import {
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
  const followWrite = useFollowMutation();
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
        await followWrite.mutateAsync({ userId: displayed.id, follow: false });
        setFollowSet({ forAnswer: stampRef.current, value: false });
        setOverride({ followers_count: followersAfterUnfollow(count) });
      } else {
        await followWrite.mutateAsync({ userId: displayed.id, follow: true });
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
  const followWrite = useFollowMutation();
  const [openList, setOpenList] = useState<OpenFollowList | null>(null);
  const { rows, loading } = useFollowList(profileId, openList);
  const [busyRows, setBusyRows] = useState<Record<number, boolean>>({});
  const busyRowsRef = useRef<Record<number, boolean>>({});
  // Each focus is a new round: the lists close and the initial one opens again.
  const [round, setRound] = useState(0);
  const initialAppliedRef = useRef(false);

  const close = useCallback(() => setOpenList(null), []);
  const show = useCallback(
    (kind: FollowListKind) => setOpenList((now) => ({ kind, opening: (now?.opening ?? 0) + 1 })),
    [],
  );

  const toggle = (kind: FollowListKind) => {
    if (profileId === undefined) return;
    if (openList?.kind === kind) close();
    else show(kind);
  };

  useEffect(() => {
    if (profileId === undefined || !initialTab || initialAppliedRef.current) return;
    initialAppliedRef.current = true;
    show(initialListOf(initialTab));
  }, [profileId, initialTab, round, show]);

  const setRowBusy = (id: Id, busy: boolean) => {
    busyRowsRef.current = { ...busyRowsRef.current, [id]: busy };
    setBusyRows(busyRowsRef.current);
  };

  const onChip = async (row: UserSummary) => {
    if (busyRowsRef.current[row.id]) return;
    if (!requireAuth(FOLLOW_PROMPT_LABEL)) return;
    setRowBusy(row.id, true);
    try {
      await followWrite.mutateAsync({ userId: row.id, follow: row.is_following !== true });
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

  return { openList: openList?.kind ?? null, rows, loading, busyRows, toggle, onChip, reset };
}
