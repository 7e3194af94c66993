/*
 * Presents the end of an innings in one of three settings: a full screen, an inline banner or a
 * modal. The mode derived from the live state decides nearly everything, from texts and colours to
 * the action of the main button. The creator types the match's code, and in a tie picks a side,
 * before that button calls the handler for the mode; viewers see a waiting note in its place. The
 * typed code and the picked side are the only input kept here and are dropped when the showing
 * changes. The score and the scoring flag come from the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dialog, useDialogEntrance } from '@/components/dialog';
import { Icon, type GlyphName } from '@/components/Icon';
import { centredCircle, circle, BUTTON_GRADIENTS, useTheme } from '@/theme';
import type { LiveState, Match } from '@/types/models';
import {
  canRunInningsEndPrimary,
  confirmationLine,
  getInningsEndMode,
  INNINGS_END_TEXTS,
  inningsEndScoreBox,
  inningsEndSubtitle,
  superOverSides,
} from '../../rules/inningsEnd';
import { SuperOverSidePicker } from './SuperOverSidePicker';
import { confirmationCode, isCodeAccepted } from '../../rules/matchRecord';

// The card shown once an innings is over: what has just happened, with the
// score, and for the match's creator the next step, confirmed by typing the
// match's code. Viewers get the same card with a waiting note instead.

// Blue marks a break in the middle of a pair, orange an end.
const BLUE = (alpha: number) => `rgba(30,136,229,${alpha})`;
/**
 * As with BLUE, the caller supplies the opacity: the ring uses 0.15 and 0.35, the score box 0.1
 * and 0.3.
 */
const ORANGE = (alpha: number) => `rgba(255,152,0,${alpha})`;
const MODAL_BACKDROP = 'rgba(0,0,0,0.78)';

/**
 * Each handler is optional. Leaving out onEndAsTie, onUndoLastBall or onViewScorecard removes its
 * button, while the main button is drawn for the creator whether or not its handler is given.
 */
export type InningsEndDialogProps = {
  state: LiveState;
  /**
   * May be null; the code, the sides and the score box are all worked out by helpers that are
   * handed this value as it is.
   */
  matchData: Match | null;
  /**
   * Chooses between the controls and the waiting note. The score and the scorecard link are the
   * same for both.
   */
  isCreator: boolean;
  /**
   * True while a request is under way: the main button shows a spinner, and the tie and undo
   * buttons are disabled and dimmed to 0.45.
   */
  scoring: boolean;
  /**
   * Only the setting and some sizes depend on it; the default is the full screen.
   */
  variant?: 'fullscreen' | 'banner' | 'modal';
  /**
   * Has an effect in the modal variant only; the other two show whenever the state has a mode.
   */
  visible?: boolean;
  onStartNextInnings?: () => void;
  onEndMatch?: () => void;
  /**
   * Receives the id held in picked, that is, the side chosen in SuperOverSidePicker.
   */
  onStartSuperOver?: (teamId: number) => void;
  /**
   * Offered only in a tie, as the alternative to a super over. It waits for neither the typed code
   * nor a picked side.
   */
  onEndAsTie?: () => void;
  onUndoLastBall?: () => void;
  onViewScorecard?: () => void;
  /**
   * In the modal variant it also adds the cross in the corner; without it no cross is drawn.
   */
  onClose?: () => void;
};

export function InningsEndDialog({
  state,
  matchData,
  isCreator,
  scoring,
  variant = 'fullscreen',
  visible = true,
  onStartNextInnings,
  onEndMatch,
  onStartSuperOver,
  onEndAsTie,
  onUndoLastBall,
  onViewScorecard,
  onClose,
}: InningsEndDialogProps) {
  const { colors, gradients } = useTheme();
  const insets = useSafeAreaInsets();
  // Null means that no innings has just ended, and then nothing is rendered.
  const mode = getInningsEndMode(state);
  // A modal with visible false counts as not shown even when there is a mode, whereas a banner
  // ignores visible.
  const shown = mode != null && (variant !== 'modal' || visible);

  const [typed, setTyped] = useState('');
  // Null stands for no choice yet, which is why it is compared with null further down and not
  // tested for truth.
  const [picked, setPicked] = useState<number | null>(null);
  // A new showing or another mode starts with no code typed and no side picked.
  const showing = `${shown}|${mode}`;
  // Starts equal to the current key, so the first render resets nothing.
  const [lastShowing, setLastShowing] = useState(showing);
  // Adjusts state during rendering, which makes React render again at once, before an old code
  // could appear under a new mode. For example, going from "true|innings_break_1" to "true|tied"
  // clears both inputs. The comparison is needed, since setting state on every render would loop
  // without end.
  if (lastShowing !== showing) {
    setLastShowing(showing);
    setTyped('');
    setPicked(null);
  }

  // The second argument joins variant and mode, so it changes when the card takes on a new role
  // while staying shown. The hook stands above the early return because hooks may not be skipped.
  const anim = useDialogEntrance(shown, `${variant}|${mode}`);

  // From here on mode is known to be set, which the lookup of its texts relies on.
  if (!mode || !shown) return null;
  const texts = INNINGS_END_TEXTS[mode];
  const tied = mode === 'tied';
  // Every mode but the first innings break counts as an end, so a mode added later would be orange
  // unless it is named here.
  const endTone = mode !== 'innings_break_1';
  const tint = endTone ? ORANGE : BLUE;
  const banner = variant === 'banner';

  // When it is empty, the field's placeholder falls back to "CODE".
  const code = confirmationCode(matchData);
  // Also colours the field's border, so the creator sees the match as soon as the code is
  // complete.
  const accepted = isCodeAccepted(typed, code);
  // Null outside a tie, which keeps the picker away; the picker also requires the creator.
  const sides = tied ? superOverSides(matchData) : null;
  // One answer drives the button's disabled state, its opacity and the check in handlePrimary. The
  // picked side is passed in every mode, and the rule decides when it matters.
  const canRun = canRunInningsEndPrimary({ mode, codeAccepted: accepted, pickedSide: picked, scoring });
  // Heading, score and detail are shown as given; the target pill appears only when the box has a
  // target.
  const box = inningsEndScoreBox(mode, state, matchData);

  // Repeats the canRun check that already disables the button, so the handler keeps the rule by
  // itself. The first break starts the next innings, a tie starts a super over with the picked
  // side, and every remaining mode ends the match.
  const handlePrimary = () => {
    if (!canRun) return;
    if (mode === 'innings_break_1') onStartNextInnings?.();
    else if (mode === 'tied') {
      // Narrows the type from number or null to number; an id of 0 would pass.
      if (picked != null) onStartSuperOver?.(picked);
    } else onEndMatch?.();
  };

  // The orange gradient comes from a constant shared by all themes, the blue one from the current
  // theme.
  const gradient = endTone ? BUTTON_GRADIENTS.warning : gradients.BUTTON;

  // Built once and placed in whichever setting applies, so the three variants cannot drift apart
  // in content. The variant also forms part of the testID.
  const card = (
    <Animated.View
      testID={`innings-end-${variant}`}
      style={[
        styles.card,
        {
          backgroundColor: colors.CARD,
          borderColor: colors.BORDER,
          opacity: anim.fade,
          transform: [{ scale: anim.scale }],
        },
      ]}
    >
      {variant === 'modal' && onClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <Icon glyph="close" size={22} color={colors.TEXT_MUTED} />
        </Pressable>
      ) : null}

      <View
        style={[
          styles.ring,
          banner && styles.ringSmall,
          { backgroundColor: tint(0.15), borderColor: tint(0.35) },
        ]}
      >
        <Icon
          glyph={texts.icon as GlyphName}
          size={banner ? 28 : 40}
          color={endTone ? colors.WARNING : colors.ACCENT_LIGHT}
        />
      </View>
      <Text style={[styles.title, banner && styles.titleSmall, { color: colors.TEXT }]}>{texts.title}</Text>
      <Text style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>
        {inningsEndSubtitle(mode, state)}
      </Text>

      <View
        testID="innings-end-score"
        style={[styles.scoreBox, { backgroundColor: tint(0.1), borderColor: tint(0.3) }]}
      >
        <Text style={[styles.scoreHeading, { color: colors.TEXT_SECONDARY }]}>
          {box.heading.toUpperCase()}
        </Text>
        <Text style={[styles.score, { color: colors.TEXT }]}>{box.score}</Text>
        <Text style={[styles.scoreDetail, { color: colors.TEXT_MUTED }]}>{box.detail}</Text>
        {box.target ? (
          <View style={[styles.targetPill, { backgroundColor: colors.ACCENT_SOFT }]}>
            <Text style={[styles.targetText, { color: colors.ACCENT_LIGHT }]}>{box.target}</Text>
          </View>
        ) : null}
      </View>

      {isCreator && sides ? <SuperOverSidePicker sides={sides} picked={picked} onPick={setPicked} /> : null}

      {isCreator ? (
        <>
          <Text style={[styles.confirmLine, { color: colors.TEXT_SECONDARY }]}>
            {confirmationLine(code, mode)}
          </Text>
          <TextInput
            testID="innings-end-code"
            value={typed}
            onChangeText={setTyped}
            placeholder={code || 'CODE'}
            placeholderTextColor={colors.TEXT_HINT}
            autoCapitalize="characters"
            autoCorrect={false}
            style={[
              styles.codeField,
              {
                color: colors.TEXT,
                backgroundColor: colors.SURFACE,
                borderColor: accepted ? colors.ACCENT : colors.BORDER_LIGHT,
              },
            ]}
          />
          <Pressable
            testID="innings-end-primary"
            accessibilityRole="button"
            accessibilityLabel={texts.primaryLabel}
            accessibilityState={{ disabled: !canRun, busy: scoring }}
            disabled={!canRun}
            onPress={handlePrimary}
            style={[styles.primary, { opacity: canRun ? 1 : 0.45 }]}
          >
            <LinearGradient
              colors={gradient as unknown as [string, string, ...string[]]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.primaryFill}
            >
              {scoring ? (
                <ActivityIndicator testID="innings-end-spinner" size="small" color={colors.WHITE} />
              ) : (
                <>
                  <Icon glyph={texts.primaryIcon as GlyphName} size={20} color={colors.WHITE} />
                  <Text style={[styles.primaryText, { color: colors.WHITE }]}>{texts.primaryLabel}</Text>
                </>
              )}
            </LinearGradient>
          </Pressable>
          {tied && onEndAsTie ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: scoring }}
              disabled={scoring}
              onPress={onEndAsTie}
              style={[styles.secondary, { borderColor: colors.WARNING, opacity: scoring ? 0.45 : 1 }]}
            >
              <Text style={[styles.secondaryText, { color: colors.WARNING }]}>End as Tie</Text>
            </Pressable>
          ) : null}
          {onUndoLastBall ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: scoring }}
              disabled={scoring}
              onPress={onUndoLastBall}
              style={[
                styles.secondary,
                styles.undo,
                { borderColor: colors.BORDER_LIGHT, opacity: scoring ? 0.45 : 1 },
              ]}
            >
              <Icon glyph="undo" size={16} color={colors.TEXT_SECONDARY} />
              <Text style={[styles.secondaryText, { color: colors.TEXT }]}>Undo Last Ball</Text>
              <Text style={[styles.hint, { color: colors.TEXT_MUTED }]}>(wrong entry)</Text>
            </Pressable>
          ) : null}
        </>
      ) : (
        <View style={[styles.waitingPill, { backgroundColor: colors.SURFACE }]}>
          <ActivityIndicator size="small" color={colors.TEXT_MUTED} />
          <Text style={[styles.waiting, { color: colors.TEXT_SECONDARY }]}>{texts.waitingNote}</Text>
        </View>
      )}

      {onViewScorecard ? (
        <Pressable accessibilityRole="link" onPress={onViewScorecard} style={styles.link}>
          <Text style={[styles.linkText, { color: colors.ACCENT_LIGHT }]}>View Scorecard</Text>
          <Icon glyph="arrow-right" size={16} color={colors.ACCENT_LIGHT} />
        </Pressable>
      ) : null}
    </Animated.View>
  );

  // Returned without a wrapper, so the banner takes its place in the parent's layout and scrolls
  // with it.
  if (banner) return card;

  // isOpen can be constant because a hidden modal has already returned null above. A press on the
  // backdrop is given no action, so a stray tap does not discard a half-typed code; closing goes
  // through onClose.
  if (variant === 'modal') {
    return (
      <Dialog
        control={{ isOpen: true, close: () => onClose?.() }}
        variant="centre"
        motion="none"
        backdropColor={MODAL_BACKDROP}
        onBackdropPress={null}
      >
        {card}
      </Dialog>
    );
  }

  // The safe-area insets keep the card clear of the screen's edges. The "handled" setting lets a
  // button react to the first tap while the keyboard is open; otherwise that tap would only close
  // the keyboard. flexGrow on the content centres a short card and still lets a tall one scroll.
  return (
    <LinearGradient
      colors={[colors.BG, colors.BG_DEEP, colors.BG]}
      style={[styles.fullscreen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <ScrollView
        contentContainerStyle={styles.fullscreenContent}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {card}
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * ringSmall and titleSmall come after their base styles in the arrays and override only what they
 * name: a banner's title has size 19 instead of 24 but keeps its weight of 900. The undo style
 * likewise turns the secondary button into a row for its icon and hint.
 */
const styles = StyleSheet.create({
  fullscreen: { flex: 1 },
  fullscreenContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 380,
    alignSelf: 'center',
    borderRadius: 22,
    borderWidth: 1,
    padding: 20,
    alignItems: 'center',
    marginBottom: 12,
  },
  close: { position: 'absolute', top: 10, right: 10, padding: 6, zIndex: 1 },
  ring: {
    ...centredCircle(80),
    borderWidth: 1.5,
  },
  ringSmall: circle(56),
  title: { fontSize: 24, fontWeight: '900', marginTop: 14, textAlign: 'center' },
  titleSmall: { fontSize: 19, marginTop: 10 },
  subtitle: { fontSize: 14, lineHeight: 20, marginTop: 6, textAlign: 'center' },
  scoreBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 14,
    paddingHorizontal: 12,
    marginTop: 16,
  },
  scoreHeading: { fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  score: { fontSize: 34, fontWeight: '900', marginTop: 4 },
  scoreDetail: { fontSize: 13, fontWeight: '600', marginTop: 2 },
  targetPill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4, marginTop: 8 },
  targetText: { fontSize: 13, fontWeight: '800' },
  confirmLine: { fontSize: 13, marginTop: 18, textAlign: 'center' },
  codeField: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    marginTop: 8,
    paddingHorizontal: 14,
    fontSize: 18,
    fontWeight: '800',
    letterSpacing: 2,
    textAlign: 'center',
  },
  primary: { alignSelf: 'stretch', height: 52, borderRadius: 14, overflow: 'hidden', marginTop: 14 },
  primaryFill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  primaryText: { fontSize: 16, fontWeight: '900' },
  secondary: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  undo: { flexDirection: 'row', gap: 6 },
  secondaryText: { fontSize: 14, fontWeight: '800' },
  hint: { fontSize: 12 },
  waitingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 16,
  },
  waiting: { fontSize: 13, fontWeight: '600' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 10, marginTop: 6 },
  linkText: { fontSize: 14, fontWeight: '700' },
});
