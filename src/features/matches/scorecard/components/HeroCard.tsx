/*
 * Draws the card at the top of the scorecard: a status badge, one row per side, the result line
 * and, when asked, a revert button. It holds no state and decides neither the winner nor who may
 * revert; both arrive as props. Texts that depend on the scorecard come from the scorecardModel
 * rules, and the button only reports a press to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { MatchScorecard } from '@/types/models';
import { getResultText, scheduledOversText, statusBadge, type TeamHeroRow } from '../rules/scorecardModel';

type Props = {
  /**
   * Read here only for the badge, the scheduled overs and the result text; the sides come
   * ready-made in `teamRows`.
   */
  scorecard: MatchScorecard;
  teamRows: readonly TeamHeroRow[];
  /**
   * A position in `teamRows`, so those rows must keep the order the index was worked out in. Null
   * matches no row, and then neither side is marked.
   */
  winnerIndex: number | null;
  /**
   * Decided by the caller; nothing in this card checks the user or the match.
   */
  showRevert: boolean;
  /**
   * True while the request runs: the button is disabled, dimmed and relabelled, which stops a
   * second press from sending another one.
   */
  reverting: boolean;
  /**
   * Called straight from the press, so any confirmation is up to the caller.
   */
  onRevert: () => void;
};

/** The result at a glance: status, both sides' totals with the winner marked, the result line. */
export function HeroCard({ scorecard, teamRows, winnerIndex, showRevert, reverting, onRevert }: Props) {
  const { colors } = useTheme();
  const badge = statusBadge(scorecard.status);
  // An empty text hides the label instead of leaving a gap in the badge row; the result line below
  // works the same way.
  const overs = scheduledOversText(scorecard.overs);
  const result = getResultText(scorecard);
  // Only the success tone has its own colours; any other tone is drawn as live.
  const badgeColors =
    badge.tone === 'success'
      ? { ground: colors.SUCCESS_BG, text: colors.SUCCESS }
      : { ground: colors.LIVE_BG, text: colors.LIVE };

  return (
    <View
      testID="hero-card"
      style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
    >
      <View style={styles.badgeRow}>
        <View style={[styles.badge, { backgroundColor: badgeColors.ground }]}>
          <Text testID="status-badge" style={[styles.badgeText, { color: badgeColors.text }]}>
            {badge.text}
          </Text>
        </View>
        {overs ? <Text style={[styles.overs, { color: colors.TEXT_MUTED }]}>{overs}</Text> : null}
      </View>

      {teamRows.map((row, i) => {
        // With `winnerIndex` 1 the second row gets the check icon and the heavier, white name, and
        // the first keeps the secondary colour.
        const won = i === winnerIndex;
        return (
          <View key={i} testID={`team-row-${i}`} style={styles.teamRow}>
            <View style={[styles.initial, { backgroundColor: row.color }]}>
              <Text style={styles.initialText}>{row.initial}</Text>
            </View>
            <Text
              numberOfLines={1}
              style={[
                styles.name,
                won ? [styles.winnerName, { color: colors.WHITE }] : { color: colors.TEXT_SECONDARY },
              ]}
            >
              {row.name}
            </Text>
            {won ? (
              <View testID="winner-mark">
                <Icon name="check" size={18} color={colors.SUCCESS} />
              </View>
            ) : null}
            <Text style={[styles.score, { color: colors.TEXT }]}>{`${row.score} (${row.overs})`}</Text>
          </View>
        );
      })}

      {result ? (
        <View style={[styles.result, { backgroundColor: colors.SURFACE }]}>
          <Text testID="result-line" style={[styles.resultText, { color: colors.TEXT }]}>
            {result}
          </Text>
        </View>
      ) : null}

      {showRevert ? (
        <Pressable
          testID="revert-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: reverting }}
          disabled={reverting}
          onPress={onRevert}
          style={[styles.revert, { borderColor: colors.WARNING }, reverting && styles.half]}
        >
          <Icon glyph="undo-variant" size={18} color={colors.WARNING} />
          <Text style={[styles.revertText, { color: colors.WARNING }]}>
            {reverting ? 'Reverting...' : 'Revert & Resume Match'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Layout only; most colours are added inline because they come from the theme hook at render time.
 * The name may shrink and the score has an automatic left margin, so a long name is cut to one
 * line while the score stays at the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, marginBottom: 12 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  badge: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  overs: { fontSize: 12 },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  initial: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  initialText: { color: '#fff', fontWeight: '800', fontSize: 14 },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '600' },
  winnerName: { fontWeight: '900' },
  score: { marginLeft: 'auto', fontSize: 15, fontWeight: '800' },
  result: { borderRadius: 10, padding: 10, marginTop: 10 },
  resultText: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
  revert: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    marginTop: 12,
  },
  revertText: { fontSize: 14, fontWeight: '800' },
  half: { opacity: 0.5 },
});
