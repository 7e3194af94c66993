import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useFocusRefetch } from '@/hooks/useFocusRefetch';
import { tournamentsAPI } from '@/services/api';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import type { Id } from '@/types/models';
import { TOURNAMENT_KEYS } from '../tournamentQueries';
import { readPointsTableRows, rowsAfterLoad, type PointsRow, type PointsTableRows } from './pointsRows';
import { SAMPLE_POINTS_TABLE } from './sampleTable';

const START: PointsTableRows = { rows: SAMPLE_POINTS_TABLE, real: false };

export async function fetchPointsTable(tournamentId: Id): Promise<PointsRow[]> {
  return readPointsTableRows((await tournamentsAPI.standings(tournamentId)).data);
}

/**
 * The overall table, read each time the screen is shown (once its opening
 * has settled) and on pull-to-refresh. The placeholder stands only for the
 * first load (this screen's own, whatever another opening holds); a failure
 * is not reported and leaves what is shown.
 */
export function usePointsTable(tournamentId: Id) {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const opened = useFocusRefetch(() =>
    queryClient.refetchQueries({ queryKey: TOURNAMENT_KEYS.pointsTable(tournamentId), exact: true }),
  );
  const query = useQuery({
    ...SCREEN_QUERY,
    queryKey: TOURNAMENT_KEYS.pointsTable(tournamentId),
    queryFn: async () => {
      const answer = await fetchPointsTable(tournamentId);
      const shown = queryClient.getQueryData<PointsTableRows>(TOURNAMENT_KEYS.pointsTable(tournamentId));
      return rowsAfterLoad(shown ?? START, answer, SAMPLE_POINTS_TABLE);
    },
    enabled: opened,
    // The next opening starts from the placeholder again.
    gcTime: 0,
  });

  const { refetch } = query;
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  return { rows: (query.data ?? START).rows, loading: !query.isFetchedAfterMount, refreshing, refresh };
}
