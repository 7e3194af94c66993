import { useCallback, useEffect, useRef, useState } from 'react';

import { useFocusLoad } from '@/hooks/useFocusLoad';
import { tournamentsAPI } from '@/services/api';
import type { Id } from '@/types/models';
import { readPointsTableRows, rowsAfterLoad, type PointsRow, type PointsTableRows } from './pointsRows';
import { SAMPLE_POINTS_TABLE } from './sampleTable';

const START: PointsTableRows = { rows: SAMPLE_POINTS_TABLE, real: false };

/**
 * The overall table, read each time the screen is shown (once its opening
 * has settled) and on pull-to-refresh. The placeholder stands only for the
 * first load; a failure is not reported.
 */
export function usePointsTable(tournamentId: Id) {
  const [table, setTable] = useState<PointsTableRows>(START);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    let answer: PointsRow[] | null;
    try {
      answer = readPointsTableRows((await tournamentsAPI.standings(tournamentId)).data);
    } catch {
      answer = null;
    }
    if (!open.current) return;
    setTable((current) => rowsAfterLoad(current, answer, SAMPLE_POINTS_TABLE));
    setLoading(false);
    setRefreshing(false);
  }, [tournamentId]);

  useFocusLoad(load);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  return { rows: table.rows, loading, refreshing, refresh };
}
