import { useQueries, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { tournamentsAPI } from '@/services/api';
import type { GroupStandings, Id, StandingRow } from '@/types/models';
import {
  asFigure,
  asNumeric,
  asOptionalNumber,
  asOptionalString,
  isRecord,
  readList,
  type Json,
} from '@/utils/guards';
import { TOURNAMENT_KEYS } from '../../tournamentQueries';

// Readers of the standings answers: a field of the wrong kind reads as
// missing, an entry that is not a record is dropped, and a body of another
// shape is an empty table.

/**
 * One row; an `nrr` sent as a numeric text reads as its number, any other text
 * is kept as sent; `qualifying` stays absent when the answer left it out.
 */
export function readStandingRow(item: Json): StandingRow {
  const nrr = asNumeric(item.nrr) ?? asFigure(item.nrr);
  const row: StandingRow = {
    team_id: asOptionalNumber(item.team_id) ?? undefined,
    team_name: asOptionalString(item.team_name),
    short_name: asOptionalString(item.short_name),
    color: asOptionalString(item.color),
    played: asOptionalNumber(item.played),
    won: asOptionalNumber(item.won),
    lost: asOptionalNumber(item.lost),
    drawn: asOptionalNumber(item.drawn),
    points: asOptionalNumber(item.points),
    nrr,
    qualification_status: asOptionalString(item.qualification_status),
  };
  if ('qualifying' in item) row.qualifying = item.qualifying === true;
  return row;
}

export const readStandingRows = (value: unknown): StandingRow[] => readList(value, readStandingRow);

/** The overall table: a bare list, or an object whose `standings` holds it. */
export function readOverallStandings(body: unknown): StandingRow[] {
  if (Array.isArray(body)) return readStandingRows(body);
  if (isRecord(body) && Array.isArray(body.standings)) return readStandingRows(body.standings);
  return [];
}

function readGroup(item: Json): GroupStandings {
  return {
    group_id: asOptionalNumber(item.group_id) ?? undefined,
    group_name: asOptionalString(item.group_name),
    standings: readStandingRows(item.standings),
  };
}

/** A stage's groups; a body without a `groups` list has none. */
export function readStageGroups(body: unknown): GroupStandings[] {
  return isRecord(body) ? readList(body.groups, readGroup) : [];
}

export async function fetchOverallStandings(tournamentId: Id): Promise<StandingRow[]> {
  return readOverallStandings((await tournamentsAPI.standings(tournamentId)).data);
}

export async function fetchStageGroups(tournamentId: Id, stageId: Id): Promise<GroupStandings[]> {
  return readStageGroups((await tournamentsAPI.stageStandings(tournamentId, stageId)).data);
}

/** The page's standings, each table fetched at most once while the page is open. */
export interface PageStandings {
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

// A page's tables are read only when asked for, and live only while the page
// watches them: the next opening of the page asks again.
const PAGE_TABLE = { enabled: false, gcTime: 0, retry: false } as const;

/**
 * The standings tab's tables for the life of the page. A table is asked for
 * when its tab or pill is opened and kept once it arrives (empty ones too);
 * a failure keeps nothing and says nothing, so the next opening asks again.
 * Reloads of the page's detail answer never touch what is held here.
 */
export function usePageStandings(tournamentId: Id): PageStandings {
  const queryClient = useQueryClient();
  const [standingsLoading, setStandingsLoading] = useState(false);
  const [selectedStageIndex, setSelectedStageIndex] = useState(0);
  // The stages asked for so far; each one's table is watched until the page closes.
  const [askedStages, setAskedStages] = useState<Id[]>([]);

  const overall = useQuery({
    ...PAGE_TABLE,
    queryKey: TOURNAMENT_KEYS.pageStandings(tournamentId, null),
    queryFn: () => fetchOverallStandings(tournamentId),
  });
  const combine = useCallback(
    (results: UseQueryResult<GroupStandings[]>[]) => {
      const held: Record<string, GroupStandings[]> = {};
      results.forEach((result, index) => {
        if (result.data !== undefined) held[String(askedStages[index])] = result.data;
      });
      return held;
    },
    [askedStages],
  );
  const stageStandingsCache = useQueries({
    queries: askedStages.map((stageId) => ({
      ...PAGE_TABLE,
      queryKey: TOURNAMENT_KEYS.pageStandings(tournamentId, stageId),
      queryFn: () => fetchStageGroups(tournamentId, stageId),
    })),
    combine,
  });

  // Runs from the page's tab selection in the same turn as other state
  // changes, so what is held and what is on its way is read from the cache.
  const fetchOnce = useCallback(
    <T>(queryKey: readonly unknown[], queryFn: () => Promise<T>) => {
      const state = queryClient.getQueryState(queryKey);
      if (state?.data !== undefined || state?.fetchStatus === 'fetching') return;
      setStandingsLoading(true);
      queryClient
        .fetchQuery({ queryKey, queryFn, gcTime: 0, retry: false, staleTime: 0 })
        .catch(() => {})
        // One flag for both loaders: the first answer to arrive turns it off.
        .finally(() => setStandingsLoading(false));
    },
    [queryClient],
  );

  const loadStandings = useCallback(
    () =>
      fetchOnce(TOURNAMENT_KEYS.pageStandings(tournamentId, null), () => fetchOverallStandings(tournamentId)),
    [fetchOnce, tournamentId],
  );

  const loadStageStandings = useCallback(
    (stageId: Id) => {
      // A stage without an id has no standings to ask for.
      if (stageId === null || stageId === undefined || String(stageId) === '') return;
      setAskedStages((asked) => (asked.includes(stageId) ? asked : [...asked, stageId]));
      fetchOnce(TOURNAMENT_KEYS.pageStandings(tournamentId, stageId), () =>
        fetchStageGroups(tournamentId, stageId),
      );
    },
    [fetchOnce, tournamentId],
  );

  const overallStandings = overall.data ?? null;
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
