import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthGate } from '../hooks/useAuthGate';
import { LoadingMore } from './kit/LoadingMore';
import { useTheme } from '../theme';
import { EmptyState, ListSkeleton, MatchCardSkeleton, SearchBar } from './kit';

/** What a list hook hands the screen: the first-page and further-page loads and the search box. */
export type SearchListState = {
  loading: boolean;
  loadingMore: boolean;
  searchText: string;
  onSearchChange: (text: string) => void;
  clearSearch: () => void;
  loadMore: () => void;
};

/** The empty list's texts; `withAction` when it should offer to create the first item. */
export type SearchListEmpty = { title: string; message: string; withAction: boolean };

export type SearchListScreenProps<T> = {
  /** The sign-in prompt's words ("view your teams"). */
  gateLabel: string;
  header: ReactNode;
  list: SearchListState;
  rows: readonly T[];
  searchPlaceholder: string;
  /** "{testID}-list" names the list; "{testID}-skeleton" the default placeholders. */
  testID: string;
  /** Stands in for the list while a first page loads; four match-card placeholders when absent. */
  skeleton?: ReactNode;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  initialNumToRender?: number;
  emptyIcon: string;
  empty: SearchListEmpty;
  emptyAction: { label: string; onPress: () => void };
};

/**
 * A signed-in user's own list: the sign-in gate, a header, a search box and a
 * windowed list that asks for its next page near the end, with placeholders
 * while a first page loads and a spinner under the rows while a further one does.
 */
export function SearchListScreen<T>({
  gateLabel,
  header,
  list,
  rows,
  searchPlaceholder,
  testID,
  skeleton,
  renderItem,
  keyExtractor,
  initialNumToRender = 8,
  emptyIcon,
  empty,
  emptyAction,
}: SearchListScreenProps<T>) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  useAuthGate(gateLabel);

  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      {header}

      <SearchBar
        value={list.searchText}
        onChangeText={list.onSearchChange}
        onClear={list.clearSearch}
        placeholder={searchPlaceholder}
        style={styles.search}
      />

      {list.loading ? (
        (skeleton ?? (
          <View testID={`${testID}-skeleton`} style={styles.list}>
            <ListSkeleton count={4} Card={MatchCardSkeleton} />
          </View>
        ))
      ) : (
        <FlatList
          data={rows}
          testID={`${testID}-list`}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.3}
          initialNumToRender={initialNumToRender}
          maxToRenderPerBatch={10}
          windowSize={7}
          removeClippedSubviews
          ListFooterComponent={list.loadingMore ? <LoadingMore /> : null}
          ListEmptyComponent={
            <EmptyState
              icon={emptyIcon}
              title={empty.title}
              message={empty.message}
              actionLabel={empty.withAction ? emptyAction.label : undefined}
              onAction={empty.withAction ? emptyAction.onPress : undefined}
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  search: { marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
  list: { paddingHorizontal: 16, paddingTop: 8 },
});
