import { memo, useCallback, useMemo, type Ref } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { COLORS } from '../../../theme';
import type { Match } from '../../../types/models';
import type { TeamMap, TournamentMap } from '../rules/exploreCards';
import { showsLiveStrip } from '../rules/exploreLists';
import { MATCH_ROW_HEIGHT, MatchCard } from './cards/MatchCard';
import { fetchMatchPage } from './exploreQueries';
import {
  LIST_WINDOWING,
  listFooter,
  listStyles,
  MatchesEmpty,
  MatchesListHeader,
  PaneChrome,
  PanePlaceholders,
} from './PaneParts';
import { useExplorePane, type PaneHandle } from './useExplorePane';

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
  const pane = useExplorePane<Match>(handle, { fetchPage: fetchMatchPage, onRefreshLive });
  const { pill, searchText, loadingMore } = pane;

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
  const footer = useMemo(() => listFooter(loadingMore), [loadingMore]);
  // The rows read both maps while they draw.
  const maps = useMemo(() => ({ teams, tournaments }), [teams, tournaments]);

  return (
    <View testID="pane-matches" aria-hidden={hidden} style={[listStyles.pane, { width }]}>
      {switching ? (
        <PanePlaceholders />
      ) : (
        <PaneChrome
          pane="matches"
          placeholder="Search by team, match code..."
          searchText={searchText}
          onSearchChange={pane.onSearchChange}
          onClear={pane.clearSearch}
          pill={pill}
          onSelectPill={pane.selectPill}
        >
          {pane.loading ? (
            <PanePlaceholders />
          ) : (
            <FlatList
              testID="matches-list"
              data={pane.rows}
              extraData={maps}
              keyExtractor={keyOf}
              renderItem={renderItem}
              getItemLayout={rowLayout}
              contentContainerStyle={listStyles.list}
              ListHeaderComponent={header}
              ListFooterComponent={footer}
              ListEmptyComponent={<MatchesEmpty searchText={searchText} />}
              onEndReached={pane.loadMore}
              refreshControl={
                <RefreshControl
                  refreshing={pane.refreshing}
                  onRefresh={pane.refresh}
                  tintColor={COLORS.ACCENT}
                  colors={[COLORS.ACCENT]}
                />
              }
              {...LIST_WINDOWING}
            />
          )}
        </PaneChrome>
      )}
    </View>
  );
}

export const MatchesPane = memo(MatchesPaneImpl);
