import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { tournamentsAPI } from '@/services/api';
import type { GroupStandings, Id, StandingRow } from '@/types/models';
import { readOverallStandings, readStageGroups } from './standingsQueries';

/** The page's standings, each table fetched at most once while the page is open. */
export interface StandingsCache {
  /** Null until the overall table has been received (an empty list counts as received). */
  overallStandings: StandingRow[] | null;
  /** Groups received per stage, keyed by the stage id as text. */
  stageStandingsCache: Readonly<Record<string, GroupStandings[]>>;
  standingsLoading: boolean;
  selectedStageIndex: number;
  setSelectedStageIndex: (index: number) => void;
  loadStandings: () => void;
  loadStageStandings: (stageId: Id) => void;
}

const OVERALL = 'overall';

/**
 * The standings tab's tables for the life of the page. A table is asked for
 * when its tab or pill is opened and kept once it arrives (empty ones too);
 * a failure keeps nothing, so the next opening asks again. Reloads of the
 * page's detail answer never touch what is held here.
 */
export function useStandingsCache(tournamentId: Id): StandingsCache {
  const [overallStandings, setOverallStandings] = useState<StandingRow[] | null>(null);
  const [stageStandingsCache, setStageStandingsCache] = useState<Record<string, GroupStandings[]>>({});
  const [standingsLoading, setStandingsLoading] = useState(false);
  const [selectedStageIndex, setSelectedStageIndex] = useState(0);

  // The loaders run from the page's tab selection in the same turn as other
  // state changes, so what is held and what is on its way is read from refs
  // rather than from the last drawing.
  const received = useRef<{ overall: StandingRow[] | null; stages: Record<string, GroupStandings[]> }>({
    overall: null,
    stages: {},
  });
  // A table already asked for is not asked for again while its answer is on the way.
  const inFlight = useRef(new Set<string>());
  const open = useRef(true);
  const id = useRef(tournamentId);
  useLayoutEffect(() => {
    id.current = tournamentId;
  });
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const fetchOnce = useCallback(
    <T>(
      key: string,
      request: () => Promise<{ data: unknown }>,
      read: (body: unknown) => T,
      keep: (value: T) => void,
    ) => {
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      setStandingsLoading(true);
      void request()
        .then(
          (answer) => {
            if (open.current) keep(read(answer.data));
          },
          // Nothing is kept and nothing is said: the next opening asks again.
          () => {},
        )
        .finally(() => {
          inFlight.current.delete(key);
          // One flag for both loaders: the first answer to arrive turns it off.
          if (open.current) setStandingsLoading(false);
        });
    },
    [],
  );

  const loadStandings = useCallback(() => {
    if (received.current.overall !== null) return;
    fetchOnce(
      OVERALL,
      () => tournamentsAPI.standings(id.current),
      readOverallStandings,
      (rows) => {
        received.current.overall = rows;
        setOverallStandings(rows);
      },
    );
  }, [fetchOnce]);

  const loadStageStandings = useCallback(
    (stageId: Id) => {
      // A stage without an id has no standings to ask for.
      if (stageId === null || stageId === undefined || String(stageId) === '') return;
      const key = String(stageId);
      if (Object.prototype.hasOwnProperty.call(received.current.stages, key)) return;
      fetchOnce(
        `stage:${key}`,
        () => tournamentsAPI.stageStandings(id.current, stageId),
        readStageGroups,
        (groups) => {
          received.current.stages = { ...received.current.stages, [key]: groups };
          setStageStandingsCache((cache) => ({ ...cache, [key]: groups }));
        },
      );
    },
    [fetchOnce],
  );

  return useMemo(
    () => ({
      overallStandings,
      stageStandingsCache,
      standingsLoading,
      selectedStageIndex,
      setSelectedStageIndex,
      loadStandings,
      loadStageStandings,
    }),
    [
      overallStandings,
      stageStandingsCache,
      standingsLoading,
      selectedStageIndex,
      loadStandings,
      loadStageStandings,
    ],
  );
}
