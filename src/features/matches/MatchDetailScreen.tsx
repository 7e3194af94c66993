/*
 * Shows one match as four swipeable tabs under a header and a tab strip. useMatchPage supplies the
 * data, and a memo folds it together with labels, scores and navigation into one view object that
 * each tab receives. The active tab changes either from a tap on the strip or from a page change
 * in the pager; both paths mark the tab as visited and ask for the scorecard when it is needed and
 * absent. A skeleton stands in while loading, and an error with a retry when there is no match.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Share, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pager, type PagerHandle } from '../../components/Pager';
import { ErrorState } from '../../components/ScreenStates';
import { TabStrip, type TabStripHandle } from '../../components/TabStrip';
import { BackButton, StepIndicator } from '../../components/kit';
import { getMatchLink } from '../../services/linking';
import { useTheme } from '../../theme';
import { MATCH_SETUP_STEPS } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { CommentaryTab } from './detail/components/CommentaryTab';
import { InfoTab } from './detail/components/InfoTab';
import { MatchDetailSkeleton } from './detail/components/MatchDetailSkeleton';
import { MatchHeader } from './detail/components/MatchHeader';
import type { MatchView } from './detail/matchView';
import { ScorecardTab } from './detail/components/ScorecardTab';
import { SummaryTab } from './detail/components/SummaryTab';
import { useFadeIn, usePulse } from './detail/hooks/usePageAnimations';
import { useMatchPage } from './detail/hooks/useMatchPage';
import { getInningsScore, getTeamColor, getTeamName, getTeamShort } from './rules/matchLabels';
import { doneStepRoute, nextAction, setupStep } from './rules/summary';

// Read once, when the page's module first loads.
const PAGE_WIDTH = Dimensions.get('window').width;
/**
 * The order is shared: it must match the order of the tabs inside the Pager below and the two
 * index constants, since a tab is known only by its position.
 */
const TAB_NAMES = ['Summary', 'Scorecard', 'Commentary', 'Info'] as const;
// Bringing a tab into view leaves this much of the strip before it.
const TAB_LEAD_IN = 40;
const SUMMARY_TAB = 0;
const SCORECARD_TAB = 1;

type Id = number | null | undefined;

/** The page of one match: anyone may follow it; its creator also finds the next setup step here. */
export default function MatchDetailScreen({ navigation, route }: ScreenProps<'MatchDetail'>) {
  const { colors } = useTheme();
  const { matchId } = route.params;
  const insets = useSafeAreaInsets();
  const page = useMatchPage(matchId, route.params.teams);
  const { match, loading, scorecard, teamMap, loadScorecard } = page;

  const [activeTab, setActiveTab] = useState(SUMMARY_TAB);
  // Tabs opened so far, starting with the first. Tabs are added and never removed, and the set
  // reaches the tabs through the view object.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([SUMMARY_TAB]));
  // Held in state with an initialiser so that one Animated.Value lasts for the screen's life; the
  // pager and the strip are given the same one.
  const [progress] = useState(() => new Animated.Value(0));
  const pager = useRef<PagerHandle>(null);
  const strip = useRef<TabStripHandle>(null);
  const pulse = usePulse();
  // The condition holds only once loading has ended with a match, which is when the animated root
  // below is drawn.
  const fade = useFadeIn(!loading && match !== null);

  const visit = useCallback((tab: number) => {
    // A tab already seen returns the same set, so React finds no change and the view is not
    // rebuilt. A new tab needs a copy: adding to the old set would keep its identity, and the memo
    // below would miss it.
    setVisited((seen) => (seen.has(tab) ? seen : new Set(seen).add(tab)));
  }, []);

  const onTabPress = (tab: number) => {
    // State is set before the pager is moved. If the pager then reports this page, onPageSelected
    // finds it active already and stops before asking for the scorecard a second time.
    setActiveTab(tab);
    visit(tab);
    strip.current?.bringIntoView(tab);
    pager.current?.setPage(tab);
    if (tab === SCORECARD_TAB && !scorecard) loadScorecard();
  };

  const onPageSelected = (tab: number) => {
    // Only 0 to 3 name a tab, so -1 or 4 is ignored before it can reach the visited set or the
    // strip.
    if (tab < 0 || tab >= TAB_NAMES.length) return;
    visit(tab);
    // A swipe passes this check and does what a tap does, except for moving the pager, which is
    // already there.
    if (tab === activeTab) return;
    setActiveTab(tab);
    strip.current?.bringIntoView(tab);
    if (tab === SCORECARD_TAB && !scorecard) loadScorecard();
  };

  // Null exactly while there is no match, which lets the code after the loading check use the view
  // alone to choose the error page.
  const view = useMemo<MatchView | null>(() => {
    if (!match) return null;
    const teamName = (id: Id) => getTeamName(match, teamMap, id);
    const teamShort = (id: Id) => getTeamShort(match, teamMap, id);
    const action = nextAction(match.status, page.isCreator);
    // A function, so the team array is built from the map at the press and not on each rebuild of
    // the view.
    const setupParams = () => ({ matchId, match, teams: [...teamMap.values()] });
    return {
      ...page,
      match,
      isLive: match.status === 'live',
      isCompleted: match.status === 'completed',
      visited,
      teamName,
      teamShort,
      teamColor: (id) => getTeamColor(match, teamMap, id, colors.ACCENT),
      inningsScore: (id) => getInningsScore(page.innings, id),
      openPlayer: (id) => {
        // The loose comparison stops both null and undefined but lets an id of 0 through. The same
        // test guards openTeam.
        if (id != null) navigation.push('PlayerProfile', { playerId: id });
      },
      openTeam: (id) => {
        if (id != null) navigation.push('TeamDetail', { teamId: id });
      },
      nextAction: action,
      runNextAction: () => {
        // Replacing takes this page off the stack, so going back from the setup step does not land
        // on it. Without a next action nothing happens.
        if (action) navigation.replace(action.route, setupParams());
      },
      watchLive: () => navigation.replace('LiveScoring', { matchId }),
      bottomSpace: insets.bottom + 30,
      pulse,
    };
  }, [page, match, teamMap, visited, matchId, navigation, insets.bottom, pulse, colors]);

  const share = () => {
    if (!view) return;
    const link = getMatchLink(matchId);
    const title = `${view.teamShort(view.match.team_a_id)} vs ${view.teamShort(view.match.team_b_id)}`;
    // A dismissed or failed share sheet changes nothing.
    Share.share({ message: `${title} - Match on Pavilionix\n${link}`, url: link }).catch(() => {});
  };

  const screen = [styles.root, { paddingTop: insets.top, backgroundColor: colors.BG }];

  // The early returns come after the last hook, because React needs the same hooks in the same
  // order on each render.
  if (loading) {
    return (
      <View style={screen}>
        <MatchDetailSkeleton />
      </View>
    );
  }

  if (!view) {
    // The first load failed: say so, and offer it again (the socket is followed all the same).
    return (
      <View style={screen}>
        <View style={styles.errorBar}>
          <BackButton onPress={() => navigation.goBack()} />
        </View>
        <ErrorState title="Match not available" message="Could not load this match." onRetry={page.retry} />
      </View>
    );
  }

  // The steps show only to the creator, before completion, and only on the first tab; swiping to
  // another tab takes them away.
  const showSteps = page.isCreator && !view.isCompleted && activeTab === SUMMARY_TAB;
  const currentStep = setupStep(view.match, page.squads.values());

  return (
    <Animated.View testID="match-detail" style={[screen, { opacity: fade }]}>
      <MatchHeader
        match={view.match}
        title={`${view.teamShort(view.match.team_a_id)} vs ${view.teamShort(view.match.team_b_id)}`}
        isLive={view.isLive}
        pulse={pulse}
        onBack={() => navigation.goBack()}
        onShare={share}
      />
      <TabStrip
        ref={strip}
        tabs={TAB_NAMES}
        testID="tab"
        leadIn={TAB_LEAD_IN}
        labelSize={14}
        pageWidth={PAGE_WIDTH}
        activeTab={activeTab}
        progress={progress}
        onTabPress={onTabPress}
      />
      {showSteps ? (
        <StepIndicator
          steps={[...MATCH_SETUP_STEPS]}
          currentStep={currentStep}
          onStepPress={(step) => {
            // Toss is the one route acted on here. For a step that yields another route, or none,
            // the press does nothing.
            if (doneStepRoute(step, currentStep) === 'Toss')
              navigation.replace('Toss', { matchId, match: view.match, teams: [...teamMap.values()] });
          }}
        />
      ) : null}
      <Pager
        ref={pager}
        testID="match-pager"
        pageWidth={PAGE_WIDTH}
        progress={progress}
        onPageSelected={onPageSelected}
      >
        <SummaryTab view={view} />
        <ScorecardTab view={view} />
        <CommentaryTab view={view} />
        <InfoTab view={view} />
      </Pager>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  errorBar: { paddingHorizontal: 16, paddingVertical: 10 },
});
