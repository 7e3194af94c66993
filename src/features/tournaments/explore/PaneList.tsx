import { useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';

import { useTheme } from '@/theme';
import type { Id } from '@/types/models';
import type { ExplorePane } from '../rules/exploreLists';
import { LIST_WINDOWING, listStyles } from './components/listLayout';
import { listFooter } from './components/listFooter';
import { PaneChrome } from './components/PaneChrome';
import { PanePlaceholders } from './components/PanePlaceholders';
import type { ExplorePaneState } from './hooks/useExplorePane';

/** Where a pane sits in the tab, as the tab hands it down. */
export type PaneFrame = {
  width: number;
  /** Out of view beside the other pane. */
  hidden: boolean;
  switching: boolean;
};

type PaneListProps<T extends { id: Id }> = PaneFrame & {
  pane: ExplorePane;
  state: ExplorePaneState<T>;
  renderItem: ListRenderItem<T>;
  header: ReactElement | null;
  empty: ReactElement;
  /** What else the rows read while they draw, so a change redraws them. */
  extraData?: unknown;
  getItemLayout?: (
    data: ArrayLike<T> | null | undefined,
    index: number,
  ) => {
    length: number;
    offset: number;
    index: number;
  };
};

/**
 * One pane's frame: placeholders while the panes switch or the first page
 * loads, else the search box and pills over the list, which pages on at its
 * end and refreshes on a pull.
 */
const SEARCH_PLACEHOLDER: Record<ExplorePane, string> = {
  tournaments: 'Search tournaments by name, code...',
  matches: 'Search by team, match code...',
};

const keyOf = (item: { id: Id }, index: number) => `${item.id}-${index}`;

export function PaneList<T extends { id: Id }>({
  pane,
  state,
  width,
  hidden,
  switching,
  renderItem,
  header,
  empty,
  extraData,
  getItemLayout,
}: PaneListProps<T>) {
  const { colors } = useTheme();
  const { loadingMore } = state;
  const footer = useMemo(() => listFooter(loadingMore, colors), [loadingMore, colors]);
  return (
    <View testID={`pane-${pane}`} aria-hidden={hidden} style={[listStyles.pane, { width }]}>
      {switching ? (
        <PanePlaceholders />
      ) : (
        <PaneChrome
          pane={pane}
          placeholder={SEARCH_PLACEHOLDER[pane]}
          searchText={state.searchText}
          onSearchChange={state.onSearchChange}
          onClear={state.clearSearch}
          pill={state.pill}
          onSelectPill={state.selectPill}
        >
          {state.loading ? (
            <PanePlaceholders />
          ) : (
            <FlatList
              testID={`${pane}-list`}
              data={state.rows}
              extraData={extraData}
              keyExtractor={keyOf}
              renderItem={renderItem}
              getItemLayout={getItemLayout}
              contentContainerStyle={listStyles.list}
              ListHeaderComponent={header}
              ListFooterComponent={footer}
              ListEmptyComponent={empty}
              onEndReached={state.loadMore}
              refreshControl={
                <RefreshControl
                  refreshing={state.refreshing}
                  onRefresh={state.refresh}
                  tintColor={colors.ACCENT}
                  colors={[colors.ACCENT]}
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
