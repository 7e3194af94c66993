/*
 * Joins the matches query, the pane's state and the shared list frame into one pane. The hook owns
 * the rows, the pill and the search text; this component adds how a match is drawn and what stands
 * above the rows. Live matches, teams and tournaments come from the parent, which also receives
 * each opened match.
 */
import { memo, useCallback, useMemo, type Ref } from 'react';

import type { Match } from '@/types/models';
import type { TeamMap, TournamentMap } from '../rules/exploreCards';
import { showsLiveStrip } from '../rules/exploreLists';
import { MATCH_ROW_HEIGHT, MatchCard } from './cards/MatchCard';
import { fetchMatchPage } from './exploreQueries';
import { PaneList, type PaneFrame } from './PaneList';
import { MatchesEmpty } from './components/MatchesEmpty';
import { MatchesListHeader } from './components/MatchesListHeader';
import { useExplorePane, type PaneHandle } from './hooks/useExplorePane';

type MatchesPaneProps = PaneFrame & {
  handle: Ref<PaneHandle>;
  live: readonly Match[];
  teams: TeamMap;
  /** The tournaments pane's loaded tournaments, for the cards' tournament badges. */
  tournaments: TournamentMap;
  onRefreshLive: () => void;
  onOpen: (match: Match) => void;
};

// Row n starts at 150 × n: the list never has to measure a row.
const rowLayout = (_data: ArrayLike<Match> | null | undefined, index: number) => ({
  length: MATCH_ROW_HEIGHT,
  offset: MATCH_ROW_HEIGHT * index,
  index,
});

function MatchesPaneImpl({
  handle,
  live,
  teams,
  tournaments,
  onRefreshLive,
  onOpen,
  ...frame
}: MatchesPaneProps) {
  // The parent's handle is given to the hook and not to the list, so calls from outside reach the
  // pane's state.
  const pane = useExplorePane<Match>(handle, {
    pane: 'matches',
    fetchPage: fetchMatchPage,
    onRefreshLive,
  });
  const { pill, searchText } = pane;

  // A match without a tournament id, or with one the map does not hold, gets undefined and shows
  // no badge.
  const renderItem = useCallback(
    ({ item }: { item: Match }) => (
      <MatchCard
        match={item}
        teams={teams}
        tournament={item.tournament_id == null ? undefined : tournaments.get(item.tournament_id)}
        onPress={onOpen}
      />
    ),
    [teams, tournaments, onOpen],
  );
  const withStrip = showsLiveStrip(live.length, pill, searchText);
  // Memoised so the list keeps the same header element until the strip's own inputs change.
  const header = useMemo(
    () =>
      withStrip ? (
        <MatchesListHeader live={live} teams={teams} tournaments={tournaments} onOpen={onOpen} />
      ) : null,
    [withStrip, live, teams, tournaments, onOpen],
  );
  // The rows read both maps while they draw.
  const maps = useMemo(() => ({ teams, tournaments }), [teams, tournaments]);

  return (
    <PaneList
      pane="matches"
      state={pane}
      {...frame}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      extraData={maps}
      header={header}
      empty={<MatchesEmpty searchText={searchText} />}
    />
  );
}

export const MatchesPane = memo(MatchesPaneImpl);
