import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyState, SearchBar, Skeleton } from '../../components/kit';
import { useAuth } from '../../context/AuthContext';
import { useAuthGate } from '../../hooks/useAuthGate';
import { useFocusLoad } from '../../hooks/useFocusLoad';
import { teamsAPI } from '../../services/api';
import { COLORS } from '../../theme';
import type { Team } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { tint } from './rosterRoles';
import {
  afterPage,
  asTeamList,
  emptyListCopy,
  myTeamsQuery,
  TEAM_SEARCH_DELAY_MS,
  teamInitial,
} from './teamList';

function PlaceholderRows() {
  return (
    <View testID="my-teams-skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.placeholderRow}>
          <Skeleton width={48} height={48} borderRadius={24} />
          <View style={styles.placeholderLines}>
            <Skeleton width={140} height={14} />
            <Skeleton width={60} height={10} style={styles.placeholderLine} />
          </View>
        </View>
      ))}
    </View>
  );
}

export default function MyTeamsScreen({ navigation }: ScreenProps<'MyTeams'>) {
  const insets = useSafeAreaInsets();
  const { user, loading: sessionLoading } = useAuth();
  useAuthGate('view your teams');

  const [teams, setTeams] = useState<Team[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [searchText, setSearchText] = useState('');

  const userId = user?.id ?? null;
  // The paging of the rows on screen: the text they were found by, whether
  // more follow and where. Set only when a page arrives, so after a failed
  // load the next page still continues those rows, never mixing in another
  // text's page nor repeating the first one.
  const rowsText = useRef('');
  const hasMore = useRef(true);
  const nextOffset = useRef(0);
  const moreInFlight = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each first-page load starts a new generation; answers of older ones
  // (an older search text, or a further page of it) are dropped.
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, []);

  const loadFirstPage = useCallback(
    (text: string) => {
      const gen = ++generation.current;
      moreInFlight.current = false;
      setLoadingMore(false);
      setLoading(true);
      // Behind the sign-in prompt there is nobody whose teams to list.
      if (sessionLoading) return;
      if (userId === null) {
        setTeams([]);
        rowsText.current = text;
        hasMore.current = false;
        nextOffset.current = 0;
        setLoading(false);
        return;
      }
      teamsAPI
        .list(myTeamsQuery(userId, text, 0))
        .then((answer) => {
          if (gen !== generation.current || !mounted.current) return;
          const page = asTeamList(answer.data);
          const outcome = afterPage(0, page);
          setTeams(page);
          rowsText.current = text;
          hasMore.current = outcome.hasMore;
          nextOffset.current = outcome.nextOffset;
        })
        .catch(() => {})
        .finally(() => {
          if (gen === generation.current && mounted.current) setLoading(false);
        });
    },
    [sessionLoading, userId],
  );

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
    }, []),
  );

  // The latest draw's text: a return to the screen keeps the box's filter.
  useFocusLoad(() => loadFirstPage(searchText), sessionLoading ? 'session' : (userId ?? 'guest'));

  const onSearchChange = (text: string) => {
    setSearchText(text);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      loadFirstPage(text);
    }, TEAM_SEARCH_DELAY_MS);
  };

  const clearSearch = () => {
    setSearchText('');
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    loadFirstPage('');
  };

  const loadMore = () => {
    if (moreInFlight.current || !hasMore.current || loading || userId === null) return;
    const gen = generation.current;
    const offset = nextOffset.current;
    moreInFlight.current = true;
    setLoadingMore(true);
    teamsAPI
      .list(myTeamsQuery(userId, rowsText.current, offset))
      .then((answer) => {
        if (gen !== generation.current || !mounted.current) return;
        const page = asTeamList(answer.data);
        const outcome = afterPage(offset, page);
        setTeams((rows) => [...rows, ...page]);
        hasMore.current = outcome.hasMore;
        nextOffset.current = outcome.nextOffset;
      })
      .catch(() => {})
      .finally(() => {
        if (gen !== generation.current || !mounted.current) return;
        moreInFlight.current = false;
        setLoadingMore(false);
      });
  };

  const renderTeam = ({ item }: { item: Team }) => {
    const color = item.color || COLORS.ACCENT;
    return (
      <Pressable
        testID={`team-row-${item.id}`}
        accessibilityRole="button"
        onPress={() => navigation.navigate('TeamDetail', { teamId: item.id })}
        style={({ pressed }) => [
          styles.row,
          { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <View style={[styles.circle, { backgroundColor: tint(color, '22') }]}>
          <Text style={[styles.initial, { color }]}>{teamInitial(item)}</Text>
        </View>
        <View style={styles.rowBody}>
          <Text numberOfLines={1} style={[styles.name, { color: COLORS.TEXT }]}>
            {item.name}
          </Text>
          {item.short_name ? (
            <Text style={[styles.shortName, { color: COLORS.TEXT_SECONDARY }]}>{item.short_name}</Text>
          ) : null}
        </View>
        {item.team_code ? (
          <View style={[styles.codeChip, { backgroundColor: COLORS.SURFACE }]}>
            <Text style={[styles.codeText, { color: COLORS.TEXT_SECONDARY }]}>{item.team_code}</Text>
          </View>
        ) : null}
        <MaterialCommunityIcons name="chevron-right" size={22} color={COLORS.TEXT_MUTED} />
      </Pressable>
    );
  };

  const empty = emptyListCopy(searchText);

  return (
    <View style={[styles.root, { paddingTop: insets.top, backgroundColor: COLORS.BG }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={() => navigation.goBack()}
        >
          <MaterialCommunityIcons name="chevron-left" size={28} color={COLORS.TEXT} />
        </Pressable>
        <Text style={[styles.title, { color: COLORS.TEXT }]}>My Teams</Text>
        <Pressable
          testID="my-teams-create"
          accessibilityRole="button"
          accessibilityLabel="Create Team"
          hitSlop={10}
          onPress={() => navigation.navigate('CreateTeam')}
        >
          <MaterialCommunityIcons name="plus" size={26} color={COLORS.ACCENT} />
        </Pressable>
      </View>

      <SearchBar
        value={searchText}
        onChangeText={onSearchChange}
        onClear={clearSearch}
        placeholder="Search teams..."
        style={styles.search}
      />

      {loading ? (
        <PlaceholderRows />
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { fontSize: 20, fontWeight: '800' },
  search: { marginHorizontal: 16, marginBottom: 8 },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    marginBottom: 10,
  },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 20, fontWeight: '900' },
  rowBody: { flex: 1, minWidth: 0 },
  name: { fontSize: 16, fontWeight: '700' },
  shortName: { fontSize: 12, marginTop: 2, fontWeight: '600' },
  codeChip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
  codeText: { fontSize: 11, fontWeight: '700', letterSpacing: 1 },
  more: { marginVertical: 16 },
  placeholderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  placeholderLines: { flex: 1 },
  placeholderLine: { marginTop: 8 },
});
