/*
 * Runs the page of one tournament: it loads the detail answer, derives the data its tabs draw, and
 * keeps the label strip, the pager and the active tab in step. Taps, swipes and jumps from inside
 * a tab all go through `selectTab`, which also asks for standings or the leaderboard when their
 * tab opens. The hooks for bracket swaps, editing and administration receive `load`, which lets
 * them have the detail read again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pager, type PagerHandle } from '../../components/Pager';
import { TabStrip, type TabStripHandle } from '../../components/TabStrip';
import { useAuth } from '../../context/AuthContext';
import { useTheme } from '../../theme';
import type { Id } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { TournamentEditSheet } from './detail/edit/TournamentEditSheet';
import { useTournamentEdit } from './detail/edit/useTournamentEdit';
import { MatchesTab } from './detail/matches/MatchesTab';
import { useBracketSwap } from './detail/matches/useBracketSwap';
import { OverviewTab } from './detail/overview/OverviewTab';
import { useTournamentAdmin } from './detail/overview/useTournamentAdmin';
import { derivePageData } from './rules/pageData';
import { shareTournament } from './detail/shareTournament';
import { StandingsTab } from './detail/standings/StandingsTab';
import { usePageStandings } from './detail/standings/standingsQueries';
import { StatsTab } from './detail/stats/StatsTab';
import { usePageLeaderboard } from './detail/stats/leaderboardQueries';
import { tabIndex, TOURNAMENT_TABS, type TournamentTab } from './rules/tournamentTabs';
import { TeamsTab } from './detail/teams/TeamsTab';
import { TournamentDetailSkeleton } from './detail/TournamentDetailSkeleton';
import { TournamentHeader } from './detail/TournamentHeader';
import { useTournamentDetail } from './detail/detailQueries';

// Read once, when the page's module first loads.
const PAGE_WIDTH = Dimensions.get('window').width;
const PAGE_BOTTOM_SPACE = 40;
// Bringing a label into view leaves this much of the strip before it.
const TAB_LEAD_IN = 30;

/** The page of one tournament: five tabs over the detail answer, read again on every focus. */
export default function TournamentDetailScreen({ navigation, route }: ScreenProps<'TournamentDetail'>) {
  const { colors } = useTheme();
  const { tournamentId } = route.params;
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const { detailPayload, initialLoading, load } = useTournamentDetail(tournamentId);

  const [activeTab, setActiveTab] = useState<TournamentTab>('Overview');
  // Read by the pager's settle report, which may come before the redraw.
  const activeRef = useRef<TournamentTab>('Overview');
  // Either 'all' or a stage id as text. It is held here and not in the matches tab because
  // `openStage`, called from the overview, has to set it too.
  const [matchStageFilter, setMatchStageFilter] = useState('all');
  // The initialiser runs once, so one animated value lasts as long as the screen. The strip and
  // the pager must receive this same value for the label marker to follow the page.
  const [progress] = useState(() => new Animated.Value(0));
  // Both handles are null while the skeleton or the not-found text is shown, hence the `?.` on
  // their calls.
  const pager = useRef<PagerHandle>(null);
  const strip = useRef<TabStripHandle>(null);

  // Standings and leaderboard are held at page level because `selectTab` needs their load
  // functions, while the tabs draw from the same objects.
  const standings = usePageStandings(tournamentId);
  const leaderboard = usePageLeaderboard(tournamentId);
  const swap = useBracketSwap(tournamentId, load);
  const tournament = detailPayload?.tournament ?? null;
  const edit = useTournamentEdit(tournamentId, tournament, load);

  useFocusEffect(
    useCallback(() => {
      // The callback has to be memoised: the focus effect runs again whenever it receives a new
      // function, so an inline one would load on each draw and the redraw would load again. The
      // result of `load` is not returned, because a returned value is taken as the cleanup
      // function.
      load();
    }, [load]),
  );

  // Includes the user's id, so signing in or out derives the page again without a new load. Null
  // until there is a detail answer.
  const page = useMemo(
    () => (detailPayload ? derivePageData(tournamentId, detailPayload, user?.id) : null),
    [tournamentId, detailPayload, user?.id],
  );
  const stages = page?.stages;

  // Unpacked so that `selectTab` depends on these single values and not on the whole hook results.
  const { selectedStageIndex, loadStageStandings, loadStandings } = standings;
  const { loadLeaderboard } = leaderboard;
  const selectTab = useCallback(
    (index: number) => {
      const tab = TOURNAMENT_TABS[index];
      // An index outside the tab list gives undefined and changes nothing.
      if (tab === undefined) return;
      // Written before `setPage`, because the pager may report the new page while the old state is
      // still in place. On a tap on Stats the ref already says Stats when that report arrives, so
      // `onPageSelected` stops and the leaderboard is not asked for twice.
      activeRef.current = tab;
      setActiveTab(tab);
      pager.current?.setPage(index);
      strip.current?.bringIntoView(index);
      if (tab === 'Standings') {
        // The stage picked on the tab, else the first; a staged tournament never asks for the overall table.
        if (stages && stages.length > 0) {
          // The remembered index can lie beyond the list if the stages have changed: index 3 with
          // two stages gives undefined, and the first stage is used.
          const chosen: Id | null | undefined = stages[selectedStageIndex]?.stage_id;
          loadStageStandings(chosen ?? stages[0].stage_id);
        } else {
          // Also taken while `stages` is undefined, before the page has been derived.
          loadStandings();
        }
      }
      if (tab === 'Stats') loadLeaderboard();
    },
    [stages, selectedStageIndex, loadStageStandings, loadStandings, loadLeaderboard],
  );

  const onPageSelected = (index: number) => {
    // Compares with the ref and not with `activeTab`, which may be a draw behind. Only a swipe to
    // a different tab gets past this line.
    if (TOURNAMENT_TABS[index] === undefined || TOURNAMENT_TABS[index] === activeRef.current) return;
    selectTab(index);
  };

  const openStage = useCallback(
    (stageId: Id) => {
      // The filter is set along with the tab change, so the matches tab opens already narrowed to
      // that stage.
      setMatchStageFilter(String(stageId));
      selectTab(tabIndex('Matches'));
    },
    [selectTab],
  );
  // Leaves the filter alone, so a stage chosen earlier still applies when the matches tab opens.
  const openMatches = useCallback(() => selectTab(tabIndex('Matches')), [selectTab]);

  // Called above the early returns because hooks must run in the same order on each draw; `page`
  // can therefore be null here.
  const admin = useTournamentAdmin({ tournamentId, page, load, selectTab, standings, navigation });

  const screen = [styles.root, { paddingTop: insets.top, backgroundColor: colors.BG }];

  // Has to come before the `!page` test, or the first load would show the not-found text.
  if (initialLoading) {
    return (
      <View style={screen}>
        <TournamentDetailSkeleton />
      </View>
    );
  }

  // Reached when the first load is over and there is still no detail answer, whatever the reason.
  if (!page) {
    return (
      <View style={[screen, styles.centre]}>
        <Text style={[styles.notFound, { color: colors.TEXT_MUTED }]}>Tournament not found</Text>
      </View>
    );
  }

  return (
    <View testID="tournament-detail" style={screen}>
      <TournamentHeader
        name={page.tournament.name ?? ''}
        onBack={() => navigation.goBack()}
        onShare={() => {
          // A share that fails is dropped, which leaves the page as it is and avoids an unhandled
          // rejection.
          shareTournament(tournamentId, tournament).catch(() => {});
        }}
      />
      <TabStrip
        ref={strip}
        tabs={TOURNAMENT_TABS}
        testID="tournament-tab"
        leadIn={TAB_LEAD_IN}
        labelSize={13}
        pageWidth={PAGE_WIDTH}
        activeTab={tabIndex(activeTab)}
        progress={progress}
        onTabPress={selectTab}
      />
      <Pager
        ref={pager}
        testID="tournament-pager"
        pageWidth={PAGE_WIDTH}
        progress={progress}
        onPageSelected={onPageSelected}
      >
        <TabPage name="Overview">
          <OverviewTab
            page={page}
            swap={swap}
            openStage={openStage}
            openMatches={openMatches}
            openEditModal={edit.openEditModal}
            admin={admin}
          />
        </TabPage>
        <TabPage name="Matches">
          <MatchesTab
            page={page}
            stageFilter={matchStageFilter}
            onStageFilter={setMatchStageFilter}
            swap={swap}
          />
        </TabPage>
        <TabPage name="Standings">
          <StandingsTab page={page} standings={standings} />
        </TabPage>
        <TabPage name="Stats">
          <StatsTab page={page} leaderboard={leaderboard} />
        </TabPage>
        <TabPage name="Teams">
          <TeamsTab page={page} />
        </TabPage>
      </Pager>
      <TournamentEditSheet {...edit.sheetProps} />
    </View>
  );
}

/** One pager page: scrolls up and down on its own, with room after its content. */
function TabPage({ name, children }: { name: TournamentTab; children: ReactNode }) {
  return (
    <ScrollView
      testID={`tournament-page-${name}`}
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
    >
      {children}
    </ScrollView>
  );
}

/**
 * `centre` is added to the `screen` styles only for the not-found text; `pageContent` gives each
 * tab its room at the end.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: 15 },
  page: { flex: 1 },
  pageContent: { paddingBottom: PAGE_BOTTOM_SPACE },
});
