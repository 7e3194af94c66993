/*
 * Turns the live state into a card for the end of an innings, or into nothing when the rules find
 * no such end. getInningsEndMode picks the mode, which then selects the texts and the subtitle.
 * The creator gets an undo button and everyone else a waiting note, and the variant decides
 * whether the card stands alone or is centred on a full background.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../../../theme';
import type { LiveState, Match } from '../../../types/models';
import { getInningsEndMode, INNINGS_END_TEXTS, inningsEndSubtitle } from '../rules/inningsEnd';

// The card shown once an innings is over. For now it tells what has
// happened and offers undo and the way out; the scorer's code, side picker
// and next-step buttons come with the innings-end work, which replaces this
// body and keeps these properties.

export type InningsEndDialogProps = {
  state: LiveState;
  matchData: Match | null;
  isCreator: boolean;
  /**
   * While true, the undo button is disabled and drawn at half opacity, so a second request cannot
   * start from here.
   */
  scoring: boolean;
  /**
   * 'banner' returns the bare card; the other two share the full background with safe-area
   * padding.
   */
  variant?: 'fullscreen' | 'banner' | 'modal';
  /**
   * Read only for the 'modal' variant. A banner or fullscreen card shows whatever this says.
   */
  visible?: boolean;
  onStartNextInnings?: () => void;
  onEndMatch?: () => void;
  onStartSuperOver?: (teamId: number) => void;
  onEndAsTie?: () => void;
  /**
   * The button needs this handler and isCreator together; without the handler even the creator
   * sees no undo.
   */
  onUndoLastBall?: () => void;
  /**
   * Leaving this out removes the scorecard link. It does not depend on isCreator.
   */
  onViewScorecard?: () => void;
  onClose?: () => void;
};

export function InningsEndDialog({
  state,
  isCreator,
  scoring,
  variant = 'fullscreen',
  visible = true,
  onUndoLastBall,
  onViewScorecard,
}: InningsEndDialogProps) {
  // Hooks must run in the same order on every render, so this stays above the early return.
  const insets = useSafeAreaInsets();
  const mode = getInningsEndMode(state);
  // Past this point mode is set, which the lookup of the texts and the subtitle both need.
  if (!mode || (variant === 'modal' && !visible)) return null;
  const texts = INNINGS_END_TEXTS[mode];

  // Built once for both layouts. The testID carries the variant, for example innings-end-banner,
  // so tests can tell which one is showing.
  const card = (
    <View
      testID={`innings-end-${variant}`}
      style={[styles.card, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
    >
      <Text style={[styles.title, { color: COLORS.TEXT }]}>{texts.title}</Text>
      <Text style={[styles.subtitle, { color: COLORS.TEXT_SECONDARY }]}>
        {inningsEndSubtitle(mode, state)}
      </Text>
      {isCreator && onUndoLastBall ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: scoring }}
          disabled={scoring}
          onPress={onUndoLastBall}
          style={[styles.undo, { borderColor: COLORS.BORDER_LIGHT, opacity: scoring ? 0.5 : 1 }]}
        >
          <Text style={[styles.undoText, { color: COLORS.TEXT }]}>Undo Last Ball</Text>
        </Pressable>
      ) : null}
      {!isCreator ? (
        <Text style={[styles.waiting, { color: COLORS.TEXT_MUTED }]}>{texts.waitingNote}</Text>
      ) : null}
      {onViewScorecard ? (
        <Pressable accessibilityRole="link" onPress={onViewScorecard} style={styles.link}>
          <Text style={[styles.linkText, { color: COLORS.ACCENT_LIGHT }]}>View Scorecard</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The banner sits inside another layout, so it takes no insets and no background of its own.
  if (variant === 'banner') return card;
  return (
    <View
      style={[
        styles.fullscreen,
        { backgroundColor: COLORS.BG, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      {card}
    </View>
  );
}

const styles = StyleSheet.create({
  fullscreen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: 20,
    borderWidth: 1,
    padding: 20,
    alignItems: 'center',
    gap: 8,
    marginBottom: 12,
  },
  title: { fontSize: 22, fontWeight: '800' },
  subtitle: { fontSize: 14, textAlign: 'center' },
  undo: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10, marginTop: 8 },
  undoText: { fontSize: 14, fontWeight: '700' },
  waiting: { fontSize: 13, marginTop: 8 },
  link: { paddingVertical: 8 },
  linkText: { fontSize: 14, fontWeight: '700' },
});
