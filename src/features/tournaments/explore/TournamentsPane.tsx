import { memo, useCallback, useMemo, type Ref } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { COLORS } from '../../../theme';
import type { Tournament } from '../../../types/models';
import { showsLiveStrip } from '../rules/exploreLists';
import { TournamentCard } from './cards/TournamentCard';
import { fetchTournamentPage } from './exploreQueries';
import {
  LIST_WINDOWING,
  listFooter,
  listStyles,
  PaneChrome,
  PanePlaceholders,
  TournamentsEmpty,
  TournamentsListHeader,
} from './PaneParts';
import { useExplorePane, type PaneHandle } from './useExplorePane';

type TournamentsPaneProps = {
  handle: Ref<PaneHandle>;
  width: number;
  /** Out of view beside the other pane. */
  hidden: boolean;
  switching: boolean;
  live: readonly Tournament[];
  onListLoaded: (rows: readonly Tournament[]) => void;
  onRefreshLive: () => void;
  onOpen: (tournament: Tournament) => void;
  onCreate: () => void;
};

const keyOf = (tournament: Tournament, index: number) => `${tournament.id}-${index}`;

function TournamentsPaneImpl({
  handle,
  width,
  hidden,
  switching,
  live,
  onListLoaded,
  onRefreshLive,
  onOpen,
  onCreate,
}: TournamentsPaneProps) {
  const pane = useExplorePane<Tournament>(handle, {
    fetchPage: fetchTournamentPage,
    onRefreshLive,
    onListLoaded,
  });
  const { pill, searchText, loadingMore } = pane;

  const renderItem = useCallback(
    ({ item, index }: { item: Tournament; index: number }) => (
      <TournamentCard tournament={item} position={index} onPress={onOpen} />
    ),
    [onOpen],
  );
  const withStrip = showsLiveStrip(live.length, pill, searchText);
  const header = useMemo(
    () => (withStrip ? <TournamentsListHeader live={live} onOpen={onOpen} /> : null),
    [withStrip, live, onOpen],
  );
  const footer = useMemo(() => listFooter(loadingMore), [loadingMore]);

  return (
    <View testID="pane-tournaments" aria-hidden={hidden} style={[listStyles.pane, { width }]}>
      {switching ? (
        <PanePlaceholders />
      ) : (
        <PaneChrome
          pane="tournaments"
          placeholder="Search tournaments by name, code..."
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
              testID="tournaments-list"
              data={pane.rows}
              keyExtractor={keyOf}
              renderItem={renderItem}
              contentContainerStyle={listStyles.list}
              ListHeaderComponent={header}
              ListFooterComponent={footer}
              ListEmptyComponent={<TournamentsEmpty searchText={searchText} onCreate={onCreate} />}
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

export const TournamentsPane = memo(TournamentsPaneImpl);
