import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyState, SearchBar } from '../../components/kit';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuthGate } from '../../hooks/useAuthGate';
import { COLORS } from '../../theme';
import type { Team } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { MyTeamsSkeleton } from './components/MyTeamsSkeleton';
import { TeamRow } from './components/TeamRow';
import { useMyTeams } from './hooks/useMyTeams';
import { emptyListCopy } from './teamList';

export default function MyTeamsScreen({ navigation }: ScreenProps<'MyTeams'>) {
  const insets = useSafeAreaInsets();
  useAuthGate('view your teams');
  const { teams, loading, loadingMore, searchText, onSearchChange, clearSearch, loadMore } = useMyTeams();

  const openTeam = useCallback(
    (team: Team) => navigation.navigate('TeamDetail', { teamId: team.id }),
    [navigation],
  );
  const renderTeam = useCallback(
    ({ item }: { item: Team }) => <TeamRow team={item} onPress={openTeam} />,
    [openTeam],
  );

  const empty = emptyListCopy(searchText);

  return (
    <View style={[styles.root, { backgroundColor: COLORS.BG }]}>
      <ScreenHeader
        title="My Teams"
        right={
          <Pressable
            testID="my-teams-create"
            accessibilityRole="button"
            accessibilityLabel="Create Team"
            hitSlop={10}
            onPress={() => navigation.navigate('CreateTeam')}
          >
            <MaterialCommunityIcons name="plus" size={26} color={COLORS.ACCENT} />
          </Pressable>
        }
      />

      <SearchBar
        value={searchText}
        onChangeText={onSearchChange}
        onClear={clearSearch}
        placeholder="Search teams..."
        style={styles.search}
      />

      {loading ? (
        <MyTeamsSkeleton />
      ) : (
        <FlatList
          data={teams}
          testID="my-teams-list"
          keyExtractor={(team) => String(team.id)}
          renderItem={renderTeam}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
          onEndReached={loadMore}
          onEndReachedThreshold={0.3}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={7}
          removeClippedSubviews
          ListFooterComponent={
            loadingMore ? <ActivityIndicator style={styles.more} color={COLORS.ACCENT} /> : null
          }
          ListEmptyComponent={
            <EmptyState
              icon="team"
              title={empty.title}
              message={empty.message}
              actionLabel={empty.withAction ? 'Create Team' : undefined}
              onAction={empty.withAction ? () => navigation.navigate('CreateTeam') : undefined}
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
