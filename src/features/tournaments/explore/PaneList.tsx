import { useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';

import { useTheme } from '@/theme';
import type { ExplorePane } from '../rules/exploreLists';
import { LIST_WINDOWING, listStyles } from './components/listLayout';
import { listFooter } from './components/listFooter';
import { PaneChrome } from './components/PaneChrome';
import { PanePlaceholders } from './components/PanePlaceholders';
import type { ExplorePaneState } from './hooks/useExplorePane';

type PaneListProps<T> = {
  pane: ExplorePane;
  state: ExplorePaneState<T>;
  width: number;
  /** Out of view beside the other pane. */
  hidden: boolean;
  switching: boolean;
  searchPlaceholder: string;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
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
export function PaneList<T>({
  pane,
  state,
  width,
  hidden,
  switching,
  searchPlaceholder,
  renderItem,
  keyExtractor,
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
          placeholder={searchPlaceholder}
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
              keyExtractor={keyExtractor}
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
