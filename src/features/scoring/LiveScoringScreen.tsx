/*
 * Draws one face of a live match per render: loading, tie, completed, innings break, not started,
 * or the main scoring page. The session from useLiveMatch is the shared state: the innings-end,
 * delivery and pause hooks take it whole, and the wicket wizard takes parts of it plus two
 * functions of the delivery hook, so the order of the hook calls matters. scoringFace then names
 * the face, and a chain of early returns draws it, leaving the main page for last. The component
 * keeps no state of its own; actions go back to the hooks or to navigation.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../theme';
import type { LiveState } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { EXTRAS_SHEET, NO_BALL_SHEET, WIDE_SHEET } from './rules/deliveryPad';
import {
  isInningsOver,
  notStartedText,
  scoringFace,
  scoringFoot,
  showsInningsEndBanner,
} from './rules/inningsOver';
import { battingTeamName, bowlingTeamName } from './rules/matchRecord';
import { CelebrationOverlay } from './live/components/CelebrationOverlay';
import { ConfirmModal } from './live/components/ConfirmModal';
import { DeliverySheet } from './live/components/DeliverySheet';
import { InningsEndDialog } from './live/components/InningsEndDialog';
import { OfflineBanner } from './live/components/OfflineBanner';
import { OverCompletePicker } from './live/components/OverCompletePicker';
import { BattingCard } from './live/components/BattingCard';
import { BowlingCard } from './live/components/BowlingCard';
import { ChaseBar } from './live/components/ChaseBar';
import { FreeHitBadge } from './live/components/FreeHitBadge';
import { ScoreCard } from './live/components/ScoreCard';
import { ScoringHeader } from './live/components/ScoringHeader';
import { ScoringPad } from './live/components/ScoringPad';
import { CompletedFace, FirstLoadFace, NotStartedFace } from './live/components/StatusFaces';
import { useDeliveryEntry } from './live/hooks/useDeliveryEntry';
import { useInningsEnd } from './live/hooks/useInningsEnd';
import { useLiveMatch } from './live/hooks/useLiveMatch';
import { usePauseDialogs } from './live/hooks/usePauseDialogs';
import { useWicketWizard } from './live/hooks/useWicketWizard';
import { ViewerBlock } from './live/components/ViewerBlock';
import { WicketWizard } from './live/components/WicketWizard';

// The match on its scorer's phone, ball by ball, and the same score,
// read-only, on everybody else's. The server holds the score: the screen
// reads it, reads it again when the match's socket reports a change, and
// sends one request for every action of the scorer.

// The pad's three sheets, each open while its kind is the open one.
const DELIVERY_SHEETS = [
  ['extras', EXTRAS_SHEET],
  ['wide', WIDE_SHEET],
  ['noball', NO_BALL_SHEET],
] as const;

const UNDO_MESSAGE =
  'This will revert the most recent delivery — runs, wickets and over progress will be rolled back. You can always rescore it.';

/**
 * All hooks run before the first early return. A new one belongs up here too, because React needs
 * the same hooks in the same order on each render, whichever face is drawn.
 */
export default function LiveScoringScreen({ navigation, route }: ScreenProps<'LiveScoring'>) {
  const { colors } = useTheme();
  const { matchId } = route.params;
  const insets = useSafeAreaInsets();
  // A route opened without teams passes an empty list, so the hook gets an array either way.
  const session = useLiveMatch(matchId, route.params.teams ?? [], navigation);
  const inningsEnd = useInningsEnd(session, navigation);
  // Takes just the function that lowers the tie dialog. Whether the dialog is raised stays with
  // useInningsEnd, which therefore has to be called first.
  const entry = useDeliveryEntry(session, inningsEnd.lowerTieDialog);
  // The wizard scores through the same scoreDelivery that the pad calls for a plain ball, so a
  // wicket follows the same path as any other delivery.
  const wizard = useWicketWizard({
    liveRef: session.liveRef,
    isScoringNow: session.isScoringNow,
    loadSquads: entry.loadSquads,
    scoreDelivery: entry.scoreDelivery,
  });
  // Besides its handlers this returns ready-made dialogs, which are placed on the main page alone;
  // the other faces do not mount them.
  const pause = usePauseDialogs(session, navigation);

  const { live, match, isCreator, scoring } = session;
  const face = scoringFace({
    firstLoadPending: session.firstLoadPending,
    tieDialogRaised: inningsEnd.tieDialogRaised,
    live,
  });

  // Doubles as the break's "view scorecard" action, whereas the tie face and the banner open the
  // scorecard itself.
  const openMatchPage = () => navigation.navigate('MatchDetail', { matchId });
  // Replacing takes this screen off the stack, so going back from the match page does not return
  // to scoring.
  const leaveForMatchPage = () => navigation.replace('MatchDetail', { matchId });
  const openScorecard = () => navigation.navigate('Scorecard', { matchId });
  // From the break or the banner, "Start Super Over" only raises the tie dialog, where the side counts.
  const raiseTieDialog = () => inningsEnd.raiseTieDialog();

  // What every face of the innings-end dialog is given; each face adds its own state and actions.
  const dialogBase = {
    matchData: match,
    isCreator,
    scoring,
    onEndAsTie: inningsEnd.handleEndAsTie,
    onUndoLastBall: entry.handleUndo,
  };
  // The break and the banner also move the match on.
  const nextStepActions = {
    onStartNextInnings: inningsEnd.handleInningsEnd,
    onEndMatch: inningsEnd.handleEndMatchUnified,
    onStartSuperOver: raiseTieDialog,
  };

  // Built once and placed on the tie face, the break and the main page, since each of them offers
  // an undo. The open flag lives in the delivery hook, so it does not depend on which face is
  // mounted.
  const undoConfirm = (
    <ConfirmModal
      visible={entry.undoConfirmOpen}
      icon="undo-variant"
      title="Undo Last Ball?"
      message={UNDO_MESSAGE}
      confirmText="Yes, Undo"
      cancelText="Keep Score"
      destructive
      loading={entry.undoPending}
      onConfirm={entry.confirmUndo}
      onCancel={entry.cancelUndo}
    />
  );

  // Shell of every face but the main page. The full-screen dialogs pass false for `padded` and get
  // no inset padding from here; the `false` left in the style array is ignored by React Native.
  const frame = (children: ReactNode, padded = true) => (
    <View
      style={[
        styles.root,
        { backgroundColor: colors.BG },
        padded && { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      {children}
    </View>
  );

  if (face === 'loading') return frame(<FirstLoadFace />);

  // The tie face gets no next-innings or end-match actions, and its super over button calls the
  // real start handler instead of raising the dialog again.
  if (face === 'tie') {
    // The flag comes after the spread so that it wins: a live state with is_tied false and
    // innings_number 2 becomes is_tied true with innings_number 2. A null live gives an object
    // holding just the flag. The session's own state is not changed.
    const tiedState: LiveState = { ...(live ?? {}), is_tied: true };
    // A card of its own, apart from the break's: no code or side carries over between them.
    return frame(
      <>
        <InningsEndDialog
          key="tie"
          variant="fullscreen"
          {...dialogBase}
          state={tiedState}
          onStartSuperOver={inningsEnd.handleStartSuperOver}
          onViewScorecard={openScorecard}
        />
        {undoConfirm}
      </>,
      false,
    );
  }

  if (face === 'completed') return frame(<CompletedFace />);

  // A break without a live state fails this test and ends at the not-started face below, because
  // the dialog needs a state to show.
  if (face === 'innings_break' && live) {
    return frame(
      <>
        <InningsEndDialog
          key="break"
          variant="fullscreen"
          {...dialogBase}
          {...nextStepActions}
          state={live}
          onViewScorecard={openMatchPage}
        />
        {undoConfirm}
      </>,
      false,
    );
  }

  // Catches whatever is left: any face other than main, and main without a live state. Past this
  // point `live` is not null, which the rest of the page relies on.
  if (face !== 'main' || !live) {
    return frame(<NotStartedFace text={notStartedText(live)} onGoToMatch={leaveForMatchPage} />);
  }

  const battingName = battingTeamName(live, match);
  // Read once for both the banner and the foot of the page, so the two cannot disagree about
  // whether the innings has ended.
  const inningsOver = isInningsOver(live, match);
  // hasLive can be a plain true here, because the return above has already dealt with a missing
  // live state.
  const showBanner = showsInningsEndBanner({
    isCreator,
    hasMatch: match != null,
    hasLive: true,
    overPickerOpen: entry.overPickerOpen,
    scoring,
    inningsOver,
  });

  // The main page sets its own insets instead of using frame: the top one pads the root, the
  // bottom one goes inside the scrolled content, so an inset of 34 leaves 34 + 24 = 58 below the
  // last item. Overlay, sheets and pickers are siblings of the scroll view, so they do not scroll
  // with it. The swap handler is passed for the creator alone; everyone else's batting card gets
  // undefined.
  return (
    <View style={[styles.root, { backgroundColor: colors.BG, paddingTop: insets.top }]}>
      <OfflineBanner />
      <ScrollView
        showsVerticalScrollIndicator={false}
        // The banner's code field keeps the keyboard up; its buttons still take the first tap.
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <ScoringHeader
          inningsNumber={live.innings_number}
          battingName={battingName}
          bowlingName={bowlingTeamName(live, match)}
          onLeave={leaveForMatchPage}
        />
        <ChaseBar live={live} />
        <ScoreCard live={live} battingName={battingName} />
        <BattingCard
          live={live}
          onSwap={isCreator ? entry.handleSwapBatters : undefined}
          swapPending={entry.swapPending}
        />
        <BowlingCard live={live} />
        <FreeHitBadge live={live} />
        {showBanner ? (
          <InningsEndDialog
            variant="banner"
            {...dialogBase}
            {...nextStepActions}
            state={live}
            onViewScorecard={openScorecard}
          />
        ) : null}
        {scoringFoot(isCreator, inningsOver) === 'pad' ? (
          <ScoringPad
            scoring={scoring}
            broadcast={session.broadcast}
            onDelivery={entry.scoreDelivery}
            onSheet={entry.showSheet}
            onWicket={wizard.openWicketModal}
            onUndo={entry.handleUndo}
            onBroadcast={pause.openBroadcastComposer}
            onNoResult={pause.handleEndMatchNoResult}
            onClearBroadcast={session.clearBroadcast}
          />
        ) : (
          <ViewerBlock onOpenMatch={openMatchPage} />
        )}
      </ScrollView>

      <CelebrationOverlay
        type={entry.celebration}
        visible={entry.celebration != null}
        onFinish={entry.clearCelebration}
      />

      {DELIVERY_SHEETS.map(([kind, sheet]) => (
        <DeliverySheet
          key={kind}
          sheet={sheet}
          visible={entry.openSheet === kind}
          onPick={entry.pickSheetEntry}
          onCancel={entry.closeSheet}
        />
      ))}
      <OverCompletePicker
        visible={entry.overPickerOpen}
        live={live}
        bowlingSquad={entry.bowlingSquad}
        nextBowler={entry.nextBowler}
        scoring={scoring}
        onChoose={entry.chooseNextBowler}
        onStartNextOver={entry.handleEndOver}
        onDismissEmpty={entry.dismissEmptyOverPicker}
      />
      {undoConfirm}
      <WicketWizard
        wizard={wizard}
        live={live}
        bowlingSquad={entry.bowlingSquad}
        battingSquad={entry.battingSquad}
        battingSquadSettled={entry.battingSquadSettled}
      />
      {pause.dialogs}
    </View>
  );
}

/**
 * Colours and insets are missing here because they are known only at render, where they are added
 * inline.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16 },
});
