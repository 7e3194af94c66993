import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useFocusRefetch } from '@/hooks/useFocusRefetch';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import type { Id } from '@/types/models';
import { fetchLeaderboard } from '../detail/stats/leaderboardQueries';
import { TOURNAMENT_KEYS } from '../tournamentQueries';

/**
 * The leaderboard screen's answer, kept only while the screen is open: asked
 * for once the opening transition is over, again at every later focus
 * (`onFocusLoad` runs as that load goes) and at each `refetch`, which
 * cancels one still on its way.
 */
export function useLeaderboardAnswer(tournamentId: Id, onFocusLoad: () => void) {
  const queryClient = useQueryClient();
  const queryKey = TOURNAMENT_KEYS.leaderboardScreen(tournamentId);
  const opened = useFocusRefetch(() => {
    onFocusLoad();
    return queryClient.refetchQueries({ queryKey, exact: true });
  });
  const query = useQuery({
    queryKey,
    queryFn: () => fetchLeaderboard(tournamentId),
    enabled: opened,
    ...SCREEN_QUERY,
    gcTime: 0,
  });
  return {
    opened,
    answer: query.data,
    /** Changes with every answer that arrives. */
    answeredAt: query.dataUpdatedAt,
    loading: query.isFetching,
    failed: query.isError,
    refetch: query.refetch,
  };
}
