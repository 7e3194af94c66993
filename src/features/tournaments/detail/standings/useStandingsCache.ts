import type { GroupStandings, Id, StandingRow } from '../../../../types/models';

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

// Placeholder until the standings tab lands: holds nothing and asks nothing.
export function useStandingsCache(_tournamentId: Id): StandingsCache {
  return {
    overallStandings: null,
    stageStandingsCache: {},
    standingsLoading: false,
    selectedStageIndex: 0,
    setSelectedStageIndex: () => {},
    loadStandings: () => {},
    loadStageStandings: () => {},
  };
}
