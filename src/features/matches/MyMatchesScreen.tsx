import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyState, ListSkeleton, MatchCardSkeleton, SearchBar } from '../../components/kit';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuthGate } from '../../hooks/useAuthGate';
import { COLORS } from '../../theme';
import type { Match } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { MatchRow } from './myMatches/MatchRow';
import { emptyListCopy, myMatchesTitle } from './myMatches/myMatchesList';
import { useMyMatches } from './myMatches/useMyMatches';

// `mode` ("played") is accepted and has no effect on this list.
export default function MyMatchesScreen({ navigation, route }: ScreenProps<'MyMatches'>) {
  const insets = useSafeAreaInsets();
  useAuthGate('view your matches');
  // Fixed for the screen's life by the route.
  const status = route.params?.status || undefined;
  const { matches, loading, loadingMore, searchText, onSearchChange, clearSearch, loadMore } =
    useMyMatches(status);

  const navigateToMatch = useCallback(
    (match: Match) => navigation.navigate('MatchDetail', { matchId: match.id }),
    [navigation],
  );
  const renderMatch = useCallback(
    ({ item }: { item: Match }) => <MatchRow match={item} onPress={navigateToMatch} />,
    [navigateToMatch],
  );

  const empty = emptyListCopy(searchText);

  return (
    <View style={[styles.root, { backgroundColor: COLORS.BG }]}>
      <ScreenHeader title={myMatchesTitle(status)} />

      <SearchBar
        value={searchText}
        onChangeText={onSearchChange}
        onClear={clearSearch}
        placeholder="Search by team name or code..."
        style={styles.search}
      />

      {loading ? (
        <View testID="my-matches-skeleton" style={styles.list}>
          <ListSkeleton count={4} Card={MatchCardSkeleton} />
        </View>
      ) : (
        <FlatList
          data={matches}
          testID="my-matches-list"
          keyExtractor={(match, index) => `${match.id}-${index}`}
          renderItem={renderMatch}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
          onEndReached={loadMore}
          onEndReachedThreshold={0.3}
          initialNumToRender={8}
          maxToRenderPerBatch={10}
          windowSize={7}
          removeClippedSubviews
          ListFooterComponent={
            loadingMore ? <ActivityIndicator style={styles.more} color={COLORS.ACCENT} /> : null
          }
          ListEmptyComponent={
            <EmptyState
              icon="cricket"
              title={empty.title}
              message={empty.message}
              actionLabel={empty.withAction ? 'Create Match' : undefined}
              onAction={empty.withAction ? () => navigation.navigate('QuickMatch') : undefined}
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
  more: { marginVertical: 16 },
});
