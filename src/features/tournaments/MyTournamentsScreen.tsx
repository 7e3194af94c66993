import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyState, ListSkeleton, MatchCardSkeleton, SearchBar } from '../../components/kit';
import { useAuthGate } from '../../hooks/useAuthGate';
import { COLORS } from '../../theme';
import type { Tournament } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { MyTournamentsHeader } from './myTournaments/MyTournamentsHeader';
import { TournamentCard } from './myTournaments/TournamentCard';
import { useMyTournaments } from './myTournaments/useMyTournaments';
import { emptyTournamentsCopy } from './rules/myTournaments';

/** The tournaments the signed-in user organised or played in, searchable and paged. */
export default function MyTournamentsScreen({ navigation }: ScreenProps<'MyTournaments'>) {
  const insets = useSafeAreaInsets();
  useAuthGate('view your tournaments');
  const { tournaments, loading, loadingMore, searchText, onSearchChange, clearSearch, loadMore } =
    useMyTournaments();

  const openTournament = useCallback(
    (tournament: Tournament) => navigation.navigate('TournamentDetail', { tournamentId: tournament.id }),
    [navigation],
  );
  const renderTournament = useCallback(
    ({ item }: { item: Tournament }) => <TournamentCard tournament={item} onPress={openTournament} />,
    [openTournament],
  );

  const empty = emptyTournamentsCopy(searchText);

  return (
    <View style={[styles.root, { backgroundColor: COLORS.BG }]}>
      <MyTournamentsHeader />

      <SearchBar
        value={searchText}
        onChangeText={onSearchChange}
        onClear={clearSearch}
        placeholder="Search by name or code..."
        style={styles.search}
      />

      {loading ? (
        <View testID="my-tournaments-skeleton" style={styles.list}>
          <ListSkeleton count={4} Card={MatchCardSkeleton} />
        </View>
      ) : (
        <FlatList
          data={tournaments}
          testID="my-tournaments-list"
          keyExtractor={(tournament, index) => `${tournament.id}-${index}`}
          renderItem={renderTournament}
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
              icon="trophy"
              title={empty.title}
              message={empty.message}
              actionLabel={empty.withAction ? 'Create Tournament' : undefined}
              onAction={empty.withAction ? () => navigation.navigate('CreateTournament') : undefined}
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
