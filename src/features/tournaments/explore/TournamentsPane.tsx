import { memo, useCallback, useMemo, type Ref } from 'react';

import type { Tournament } from '@/types/models';
import { showsLiveStrip } from '../rules/exploreLists';
import { TournamentCard } from './cards/TournamentCard';
import { fetchTournamentPage } from './exploreQueries';
import { PaneList } from './PaneList';
import { TournamentsEmpty } from './components/TournamentsEmpty';
import { TournamentsListHeader } from './components/TournamentsListHeader';
import { useExplorePane, type PaneHandle } from './hooks/useExplorePane';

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
    pane: 'tournaments',
    fetchPage: fetchTournamentPage,
    onRefreshLive,
    onListLoaded,
  });
  const { pill, searchText } = pane;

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

  return (
    <PaneList
      pane="tournaments"
      state={pane}
      width={width}
      hidden={hidden}
      switching={switching}
      searchPlaceholder="Search tournaments by name, code..."
      renderItem={renderItem}
      keyExtractor={keyOf}
      header={header}
      empty={<TournamentsEmpty searchText={searchText} onCreate={onCreate} />}
    />
  );
}

export const TournamentsPane = memo(TournamentsPaneImpl);
