/*
 * Shows a scorecard as a summary card, award cards and one chip per innings or super over, with
 * the chosen tab's cards and charts below. The loaded scorecard passes through tabModel, which
 * yields the tabs, team rows and main innings that the rest of the render reads. The selected
 * index is corrected against the tab count before use. A permitted user can also revert the match,
 * which asks for confirmation, sends one request and, on success, moves to live scoring.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '../../components/header';
import { useAuth } from '../../context/AuthContext';
import { showAlert } from '../../services/alert';
import { getScorecardLink } from '../../services/linking';
import { useTheme } from '../../theme';
import type { ScreenProps } from '../../types/navigation';
import { getErrorDetail } from '../../utils/errorText';
import { ManhattanChart } from './scorecard/components/charts/ManhattanChart';
import { manhattanInput, wormInput } from './scorecard/rules/chartInputs';
import { WormChart } from './scorecard/components/charts/WormChart';
import { HeroCard } from './scorecard/components/HeroCard';
import { BattingCard } from './scorecard/components/BattingCard';
import { BowlingCard } from './scorecard/components/BowlingCard';
import { FallOfWicketsCard } from './scorecard/components/FallOfWicketsCard';
import { SuperOverInningsCard } from './scorecard/components/SuperOverInningsCard';
import { InningsTopStrip } from './scorecard/components/InningsTopStrip';
import { PlayerOfMatchCard } from './scorecard/components/PlayerOfMatchCard';
import { TopPerformersCard } from './scorecard/components/TopPerformersCard';
import { ScorecardSkeleton } from './scorecard/components/ScorecardSkeleton';
import { TabChips } from './scorecard/components/TabChips';
import {
  canRevert,
  revertPrompt,
  shareMessage,
  shownTabIndex,
  tabModel,
} from './scorecard/rules/scorecardModel';
import { useFocusRefetch } from '../../hooks/useFocusRefetch';
import { useRevertMatchMutation, useScorecardSummary } from './scorecard/scorecardQueries';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A match's full scorecard as it stood when the screen opened, with its charts. */
export default function ScorecardScreen({ navigation, route }: ScreenProps<'Scorecard'>) {
  const { colors } = useTheme();
  const { matchId } = route.params;
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  // Read once, after the opening transition: the match as it was when opened.
  const opened = useFocusRefetch(() => {});
  // The query receives the opened flag as well as the id, which ties the load to the end of the
  // opening transition.
  const { scorecard, match, loading } = useScorecardSummary(matchId, opened);
  const { mutate: sendRevert } = useRevertMatchMutation();
  const [selectedTab, setSelectedTab] = useState(0);
  const [reverting, setReverting] = useState(false);
  // Set at once, so a second tap before the redraw cannot send a second revert.
  const revertRunning = useRef(false);

  const resultType = match?.result_type;
  // Only the result type is taken from the match, so a new match object with the same result does
  // not rebuild the model.
  const model = useMemo(() => tabModel(scorecard, colors, resultType), [scorecard, colors, resultType]);
  // The stored selection can outlive the tabs it was made for, so the index is worked out from the
  // current tab count on each render. The chips and the lookups below use this index, not the raw
  // state.
  const tabIndex = shownTabIndex(selectedTab, model.tabs.length);
  const tab = model.tabs.length > 0 ? model.tabs[tabIndex] : null;
  // Null for a super over as well as for no tab at all. That one value decides between the batting
  // and bowling cards and the super over cards further down.
  const selectedInnings = tab && !tab.isSuperOver ? tab.innings : null;
  const overByOver = selectedInnings?.over_by_over;
  const manhattan = useMemo(() => manhattanInput(overByOver), [overByOver]);
  // The worm takes all main innings, not the selected one, so changing tabs leaves its input as it
  // is.
  const worm = useMemo(() => wormInput(model.mainInnings, colors), [model.mainInnings, colors]);

  const goBack = useCallback(() => {
    // A screen that was opened directly, with nothing beneath it on the stack, has nowhere to go
    // back to and falls through to the main tabs.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('MainTabs');
  }, [navigation]);

  const openPlayer = useCallback(
    (playerId: number | null | undefined) => {
      // Accepts a missing id so that cards can pass on whatever a player entry holds; null and
      // undefined do nothing, while 0 still navigates.
      if (playerId != null) navigation.push('PlayerProfile', { playerId });
    },
    [navigation],
  );

  const share = () => {
    // Nothing is shared until a scorecard is there, because the message is built from it.
    if (!scorecard) return;
    const link = getScorecardLink(matchId);
    // A dismissed or failed share sheet changes nothing.
    Share.share({ message: shareMessage(scorecard, link), url: link }).catch(() => {});
  };

  const revert = () => {
    // The ref is read and set in the same tick, whereas the reverting state only changes with the
    // next render. The ref does the blocking and the state feeds the card.
    if (revertRunning.current) return;
    revertRunning.current = true;
    setReverting(true);
    sendRevert(matchId, {
      // Replacing removes this scorecard from the stack, so back from live scoring does not return
      // to a result that no longer stands.
      onSuccess: () => navigation.replace('LiveScoring', { matchId }),
      // The error's own detail is preferred; the fixed text is used only when that gives null or
      // undefined.
      onError: (error: unknown) => showAlert('Error', getErrorDetail(error) ?? 'Failed to revert match'),
      // Runs after success and failure alike. Without it a failed revert would leave the ref set,
      // and each later attempt would return at once.
      onSettled: () => {
        revertRunning.current = false;
        setReverting(false);
      },
    });
  };

  // The wording depends on the result type. Nothing is sent until the destructive button is
  // pressed; cancelling has no handler and leaves all as it was.
  const askRevert = () => {
    const { title, message } = revertPrompt(match?.result_type);
    showAlert(title, message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Revert & Resume', style: 'destructive', onPress: revert },
    ]);
  };

  if (loading) return <ScorecardSkeleton />;

  // A scorecard that yields no tabs is treated like a missing one. Past this point the scorecard
  // is set and at least one tab exists.
  if (!scorecard || model.tabs.length === 0) {
    return (
      <View testID="scorecard-empty" style={[styles.empty, { backgroundColor: colors.BG }]}>
        <Text style={[styles.emptyText, { color: colors.TEXT_SECONDARY }]}>No scorecard available</Text>
        <Pressable accessibilityRole="button" onPress={goBack} hitSlop={HIT_SLOP}>
          <Text style={[styles.goBack, { color: colors.ACCENT }]}>Go Back</Text>
        </Pressable>
      </View>
    );
  }

  const completed = scorecard.status === 'completed';
  const performers = scorecard.top_performers;
  // Looked up by tab position, which relies on the main innings leading the tabs in the same order
  // as the innings_top list. A super over tab gets null.
  const inningsTop = selectedInnings ? performers?.innings_top?.[tabIndex] : null;
  // The worm is drawn under the last main innings only. With two main innings it appears at index
  // 1 and not at index 0; a super over tab never qualifies.
  const isLastMain = selectedInnings !== null && tabIndex === model.mainInnings.length - 1;
  // The user id may be undefined for a guest; the decision is left to canRevert, which also sees
  // the match and the scorecard's status.
  const showRevert = canRevert({ userId: user?.id, match, scorecardStatus: scorecard.status });

  return (
    <View testID="scorecard-screen" style={[styles.root, { backgroundColor: colors.BG }]}>
      <Header.Outer>
        <Header.Back onPress={goBack} />
        <Header.Title centred>Match Summary</Header.Title>
        <Header.Actions>
          <Header.Button testID="share-scorecard" glyph="share" label="Share" onPress={share} />
        </Header.Actions>
      </Header.Outer>

      <ScrollView
        removeClippedSubviews
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 30 }]}
      >
        <HeroCard
          scorecard={scorecard}
          teamRows={model.teamRows}
          winnerIndex={model.winnerIndex}
          showRevert={showRevert}
          reverting={reverting}
          onRevert={askRevert}
        />
        {completed && performers?.player_of_match ? (
          <PlayerOfMatchCard player={performers.player_of_match} onOpenPlayer={openPlayer} />
        ) : null}
        {completed && performers ? (
          <TopPerformersCard performers={performers} onOpenPlayer={openPlayer} />
        ) : null}

        <TabChips tabs={model.tabs} selected={tabIndex} onSelect={setSelectedTab} />

        {selectedInnings ? (
          <>
            {inningsTop ? <InningsTopStrip top={inningsTop} onOpenPlayer={openPlayer} /> : null}
            <BattingCard innings={selectedInnings} onOpenPlayer={openPlayer} />
            <BowlingCard innings={selectedInnings} onOpenPlayer={openPlayer} />
            <FallOfWicketsCard innings={selectedInnings} onOpenPlayer={openPlayer} />
            {manhattan.length > 0 ? <ManhattanChart overs={manhattan} style={styles.chart} /> : null}
            {worm.length > 0 && isLastMain ? <WormChart innings={worm} style={styles.chart} /> : null}
          </>
        ) : tab?.isSuperOver ? (
          tab.pair.map((innings, i) => (
            <SuperOverInningsCard key={i} innings={innings} position={i} onOpenPlayer={openPlayer} />
          ))
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  chart: { marginBottom: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  emptyText: { fontSize: 16, fontWeight: '600' },
  goBack: { fontSize: 15, fontWeight: '800' },
});
