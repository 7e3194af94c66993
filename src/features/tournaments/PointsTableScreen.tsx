/*
 * Draws a tournament's points table and marks which rows qualify and where the cuts fall. The
 * marks are worked out for the whole table whenever the rows change, and each row then looks up
 * its own by index. Both tabs use one `FlatList`: the playoffs tab empties its data and swaps the
 * header and footer, so pull-to-refresh works there too.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../theme';
import type { ScreenProps } from '../../types/navigation';
import { NextMatchCard } from './pointsTable/components/NextMatchCard';
import { PlayoffsNotice } from './pointsTable/components/PlayoffsNotice';
import { PointsHeader } from './pointsTable/components/PointsHeader';
import { PointsTableSkeleton } from './pointsTable/components/PointsTableSkeleton';
import { PointsTabs, type PointsTab } from './pointsTable/components/PointsTabs';
import { TableFoot } from './pointsTable/components/TableFoot';
import { TableHead } from './pointsTable/components/TableHead';
import { TeamRow } from './pointsTable/components/TeamRow';
import { TitleLine } from './pointsTable/components/TitleLine';
import type { PointsRow } from './pointsTable/pointsRows';
import { usePointsTable } from './pointsTable/pointsTableQueries';
import { cutLines, isQualifying } from './rules/standingsTable';

/**
 * One shared array instead of an inline `[]`, so the playoffs tab passes the same data on each
 * draw and the list sees no change.
 */
const NO_ROWS: PointsRow[] = [];

/** A tournament's overall table with its qualification cut, beside a playoffs notice. */
export default function PointsTableScreen({ navigation, route }: ScreenProps<'PointsTable'>) {
  const { colors } = useTheme();
  const { tournamentId } = route.params;
  const insets = useSafeAreaInsets();
  const { rows, loading, refreshing, refresh } = usePointsTable(tournamentId);
  const [activeTab, setActiveTab] = useState<PointsTab>('League Stage');

  // `cutLines` takes the flags of the whole table together, so this cannot be done row by row.
  // Both results are read by row index, which means `rows` must not be sorted or filtered between
  // here and the list.
  const marks = useMemo(() => {
    const qualifying = rows.map((row, index) => isQualifying(row, index));
    return { qualifying, cuts: cutLines(qualifying) };
  }, [rows]);

  // New marks produce a new renderer, and `extraData` carries them as well, so visible rows do not
  // keep an outdated cut.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PointsRow>) => (
      <TeamRow row={item} index={index} qualifying={marks.qualifying[index]} cut={marks.cuts[index]} />
    ),
    [marks],
  );

  // Any tab other than the league one is treated as the playoffs tab.
  const league = activeTab === 'League Stage';

  // Row keys join position and index because teams may share a position: two rows at position 2
  // give "2-1" and "2-2".
  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      <PointsHeader onBack={() => navigation.goBack()} />
      {loading ? (
        <PointsTableSkeleton />
      ) : (
        <>
          <PointsTabs active={activeTab} onSelect={setActiveTab} />
          <FlatList
            testID="points-table"
            data={league ? rows : NO_ROWS}
            keyExtractor={(row, index) => `${row.position}-${index}`}
            renderItem={renderItem}
            extraData={marks}
            ListHeaderComponent={
              <>
                <TitleLine />
                {league ? <TableHead /> : <PlayoffsNotice />}
              </>
            }
            ListFooterComponent={
              league ? (
                <>
                  <TableFoot />
                  <NextMatchCard />
                </>
              ) : null
            }
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.ACCENT} />
            }
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={7}
            removeClippedSubviews
          />
        </>
      )}
    </View>
  );
}

/**
 * The bottom 16 of `content` is replaced at draw time by the inset plus 24, so an inset of 34
 * leaves 58.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
});
