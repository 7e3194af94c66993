/*
 * Chooses what the standings area shows: the placeholder while loading, one overall table when the
 * tournament has no stages, or the pills, points legend, group tables and progress card when it
 * has. The data and the selected index live in the `standings` prop, not here. A pill press goes
 * back through that prop's functions, and the new index and answer return as props for the next
 * draw. The tab sends no request when it is first drawn; its caller has to ask.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { useTheme, type Palette } from '@/theme';
import type { GroupStandings } from '@/types/models';
import { noGroupsText, selectedStage, topCount } from '../../rules/standingsTable';
import type { TournamentPageData } from '../../rules/pageData';
import { StagePills } from './StagePills';
import { StageProgressCard } from './StageProgressCard';
import { StandingsSkeleton } from './StandingsSkeleton';
import { StandingsTable } from './StandingsTable';
import type { PageStandings } from './standingsQueries';

export interface StandingsTabProps {
  page: TournamentPageData;
  /**
   * Owned by the caller: the tab reads the loading flag, the held answers and the selected index
   * from it, and changes them only through its functions.
   */
  standings: PageStandings;
}

function EmptyText({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <Text testID="standings-empty" style={[styles.empty, { color: colors.TEXT_MUTED }]}>
      {text}
    </Text>
  );
}

/**
 * Drawn only in the branch with stages; the overall table appears without it.
 */
function Legend() {
  const { colors } = useTheme();
  const text = [styles.legendText, { color: colors.TEXT_MUTED }];
  return (
    <View style={styles.legend}>
      <Text style={text}>Win: 2 pts</Text>
      <Text style={text}>•</Text>
      <Text style={text}>Tie/NR: 1 pt</Text>
      <Text style={text}>•</Text>
      <Text style={text}>Loss: 0 pts</Text>
    </View>
  );
}

/**
 * A function rather than a fixed style because the two colours depend on the current theme; the
 * group cards and the overall table's card share it.
 */
const cardStyle = (colors: Palette) => [
  styles.card,
  { backgroundColor: colors.CARD, borderColor: colors.BORDER },
];

/**
 * Groups without an id fall back to the word "group", and the index keeps them apart: two of them
 * become "group-0" and "group-1".
 */
const groupKey = (group: GroupStandings, index: number) => `${group.group_id ?? 'group'}-${index}`;

// Memoised like the other lists of the tab: the page redraws every tab on
// each change of its state, and an unchanged table need not be drawn again.
const GroupList = memo(function GroupList({ groups, top }: { groups: GroupStandings[]; top: number }) {
  const { colors } = useTheme();
  // The same `top` labels each group and marks its rows, so the text and the dots agree. A group
  // without standings gets an empty list, which still draws the table's header.
  const renderGroup = ({ item }: ListRenderItemInfo<GroupStandings>) => (
    <View style={cardStyle(colors)} testID="standings-group">
      <View style={styles.groupHead}>
        <Text numberOfLines={1} style={[styles.groupName, { color: colors.TEXT }]}>
          {item.group_name ?? ''}
        </Text>
        <Text style={[styles.top, { color: colors.ACCENT }]}>{`Top ${top} qualify`}</Text>
      </View>
      <StandingsTable rows={item.standings ?? []} top={top} />
    </View>
  );
  // Scrolling is off because the groups lie in full inside the page. `top` is passed as extraData
  // since it can change while `groups` stays the same array.
  return (
    <FlatList
      data={groups}
      keyExtractor={groupKey}
      renderItem={renderGroup}
      extraData={top}
      scrollEnabled={false}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={5}
    />
  );
});

/**
 * The Standings tab: the overall table of a tournament without stages, or the
 * group tables of the stage picked in the pills. It draws what the page's
 * standings hold; the page's tab selection and the pills ask for it.
 */
export function StandingsTab({ page, standings }: StandingsTabProps) {
  const { colors } = useTheme();
  const { stages } = page;
  const { standingsLoading, overallStandings, stageStandingsCache, selectedStageIndex } = standings;
  const { setSelectedStageIndex, loadStageStandings } = standings;

  // Each press asks for the stage's groups, even on the pill already selected, which lets a user
  // ask again after a failed request. An index with no stage still sets the selection but loads
  // nothing.
  const selectStage = useCallback(
    (index: number) => {
      setSelectedStageIndex(index);
      const picked = stages[index];
      if (picked) loadStageStandings(picked.stage_id);
    },
    [stages, setSelectedStageIndex, loadStageStandings],
  );

  // Comes after the hooks, which must run in the same order on each draw. Loading wins over all
  // other content, so the pills give way to the placeholder too.
  if (standingsLoading) {
    return (
      <View testID="standings-tab" style={styles.tab}>
        <StandingsSkeleton />
      </View>
    );
  }

  // An overall table not yet received and one received empty show the same text. No `top` is
  // passed, so no qualifying count is given to the table.
  if (stages.length === 0) {
    return (
      <View testID="standings-tab" style={styles.tab}>
        {overallStandings && overallStandings.length > 0 ? (
          <View style={cardStyle(colors)}>
            <StandingsTable rows={overallStandings} />
          </View>
        ) : (
          <EmptyText text="Standings will appear once matches are played" />
        )}
      </View>
    );
  }

  const stage = selectedStage(stages, selectedStageIndex);
  // The cache is keyed by the stage id as text, so stage 11 is read from "11". Without a stage, or
  // before its answer is held, this is undefined.
  const groups = stage ? stageStandingsCache[String(stage.stage_id)] : undefined;
  const top = topCount(stage);
  // Looked up from the stage actually drawn rather than copied from selectedStageIndex, so the
  // highlighted pill and the tables below refer to the same stage. indexOf compares by identity,
  // so the stage must be an element of this very array.
  const activeIndex = stage ? stages.indexOf(stage) : 0;

  return (
    <View testID="standings-tab" style={styles.tab}>
      <StagePills stages={stages} activeIndex={activeIndex} onSelect={selectStage} />
      <Legend />
      {groups && groups.length > 0 ? (
        <GroupList groups={groups} top={top} />
      ) : (
        <EmptyText text={noGroupsText(stage?.stage_name)} />
      )}
      <StageProgressCard stages={stages} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { padding: 16 },
  empty: { textAlign: 'center', fontSize: 14, paddingVertical: 32, paddingHorizontal: 16 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 12 },
  legendText: { fontSize: 12 },
  card: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12, marginBottom: 12 },
  groupHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  groupName: { flex: 1, fontSize: 15, fontWeight: '800' },
  top: { fontSize: 12, fontWeight: '600' },
});
