import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { scoringAPI } from '@/services/api';
import type { Id, Match, MatchScorecard } from '@/types/models';
import { fetchMatch, fetchScorecard, MATCH_KEYS, SCREEN_READ } from '../matchCentreQueries';

/**
 * The scorecard screen's read: the scorecard and the match, asked for
 * together. A failed scorecard fails the read at once; a failed or
 * unreadable match counts as none.
 */
export async function fetchScorecardSummary(
  matchId: Id,
): Promise<{ scorecard: MatchScorecard | null; match: Match | null }> {
  const match = fetchMatch(matchId).catch(() => null);
  const scorecard = await fetchScorecard(matchId);
  return { scorecard, match: await match };
}

/** The scorecard and the match as they stood when the screen opened; read once, when `enabled` first holds. */
export function useScorecardSummary(matchId: Id, enabled: boolean) {
  const query = useQuery({
    ...SCREEN_READ,
    queryKey: MATCH_KEYS.summary(matchId),
    queryFn: () => fetchScorecardSummary(matchId),
    enabled,
  });
  return {
    scorecard: query.data?.scorecard ?? null,
    /** Read only for its creator and result type; null when its request failed. */
    match: query.data?.match ?? null,
    loading: query.isPending,
  };
}

/**
 * Reopens a finished match for scoring. The match is live again, so every
 * match read held is stale; the screens that show one read it again when
 * they next load.
 */
export function useRevertMatchMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (matchId: Id) => {
      await scoringAPI.revert(matchId);
    },
    retry: false,
    onSuccess: () => client.invalidateQueries({ queryKey: MATCH_KEYS.all, refetchType: 'none' }),
  });
}
