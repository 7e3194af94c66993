import { memo, useCallback, useMemo, type Ref } from 'react';

import type { Match } from '@/types/models';
import type { TeamMap, TournamentMap } from '../rules/exploreCards';
import { showsLiveStrip } from '../rules/exploreLists';
import { MATCH_ROW_HEIGHT, MatchCard } from './cards/MatchCard';
import { fetchMatchPage } from './exploreQueries';
import { PaneList } from './PaneList';
import { MatchesEmpty } from './components/MatchesEmpty';
import { MatchesListHeader } from './components/MatchesListHeader';
import { useExplorePane, type PaneHandle } from './hooks/useExplorePane';

type MatchesPaneProps = {
  handle: Ref<PaneHandle>;
  width: number;
  hidden: boolean;
  switching: boolean;
  live: readonly Match[];
  teams: TeamMap;
  /** The tournaments pane's loaded tournaments, for the cards' tournament badges. */
  tournaments: TournamentMap;
  onRefreshLive: () => void;
  onOpen: (match: Match) => void;
};

const keyOf = (match: Match, index: number) => `${match.id}-${index}`;

// Row n starts at 150 × n: the list never has to measure a row.
const rowLayout = (_data: ArrayLike<Match> | null | undefined, index: number) => ({
  length: MATCH_ROW_HEIGHT,
  offset: MATCH_ROW_HEIGHT * index,
  index,
});

function MatchesPaneImpl({
  handle,
  width,
  hidden,
  switching,
  live,
  teams,
  tournaments,
  onRefreshLive,
  onOpen,
}: MatchesPaneProps) {
  const pane = useExplorePane<Match>(handle, {
    pane: 'matches',
    fetchPage: fetchMatchPage,
    onRefreshLive,
  });
  const { pill, searchText } = pane;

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
      width={width}
      hidden={hidden}
      switching={switching}
      searchPlaceholder="Search by team, match code..."
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
      extraData={maps}
      header={header}
      empty={<MatchesEmpty searchText={searchText} />}
    />
  );
}

export const MatchesPane = memo(MatchesPaneImpl);
