/*
 * Joins the tournament data from the pane hook to the shared list, supplying what is particular to
 * tournaments: the page reader, the card, the strip header and the empty state. The hook's whole
 * result goes to `PaneList` as `state`, and this component reads only the pill and search text
 * from it. The live rows come from the owner, as do the callbacks.
 */
import { memo, useCallback, useMemo, type Ref } from 'react';

import type { Tournament } from '@/types/models';
import { showsLiveStrip } from '../rules/exploreLists';
import { TournamentCard } from './cards/TournamentCard';
import { fetchTournamentPage } from './exploreQueries';
import { PaneList, type PaneFrame } from './PaneList';
import { TournamentsEmpty } from './components/TournamentsEmpty';
import { TournamentsListHeader } from './components/TournamentsListHeader';
import { useExplorePane, type PaneHandle } from './hooks/useExplorePane';

type TournamentsPaneProps = PaneFrame & {
  handle: Ref<PaneHandle>;
  live: readonly Tournament[];
  onListLoaded: (rows: readonly Tournament[]) => void;
  onRefreshLive: () => void;
  onOpen: (tournament: Tournament) => void;
  onCreate: () => void;
};

function TournamentsPaneImpl({
  handle,
  live,
  onListLoaded,
  onRefreshLive,
  onOpen,
  onCreate,
  ...frame
}: TournamentsPaneProps) {
  const pane = useExplorePane<Tournament>(handle, {
    pane: 'tournaments',
    fetchPage: fetchTournamentPage,
    onRefreshLive,
    onListLoaded,
  });
  const { pill, searchText } = pane;

  // Stays the same function while `onOpen` does, so a keystroke alone gives the list no new
  // renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: Tournament; index: number }) => (
      <TournamentCard tournament={item} position={index} onPress={onOpen} />
    ),
    [onOpen],
  );
  const withStrip = showsLiveStrip(live.length, pill, searchText);
  // Memoised for the same reason; null leaves the list without a header when the strip is hidden.
  const header = useMemo(
    () => (withStrip ? <TournamentsListHeader live={live} onOpen={onOpen} /> : null),
    [withStrip, live, onOpen],
  );

  return (
    <PaneList
      pane="tournaments"
      state={pane}
      {...frame}
      renderItem={renderItem}
      header={header}
      empty={<TournamentsEmpty searchText={searchText} onCreate={onCreate} />}
    />
  );
}

export const TournamentsPane = memo(TournamentsPaneImpl);
