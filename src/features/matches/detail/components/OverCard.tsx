/*
 * Draws one over of the commentary as a card, from an OverGroup that is already titled, summarised
 * and filtered. The card uses two lists of the group: balls feeds the strip of badges, and shown
 * feeds the detailed rows below it. Each row asks the shared rules for its label and wording, so
 * no cricket logic lives here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import type { CommentaryBall } from '@/types/models';
import { getBallDescription, splitDescription } from '../../rules/ballBadge';
import { ballLabel, type OverGroup } from '../../rules/commentary';
import { BallBadge } from './BallBadge';

/**
 * One delivery in words, with its label and badge on the left. A wicket changes the row twice: a
 * soft danger tint behind it and a WICKET! line above the title.
 */
function DeliveryRow({ ball }: { ball: CommentaryBall }) {
  const { colors } = useTheme();
  // The description is built as one string and then split, so the first part can be set in bold.
  // When the second part is empty, its line is left out.
  const { title, text } = splitDescription(getBallDescription(ball));
  return (
    <View style={[styles.delivery, ball.is_wicket ? { backgroundColor: colors.DANGER_SOFT } : null]}>
      <View style={styles.deliveryLeft}>
        <Text style={[styles.deliveryLabel, { color: colors.TEXT_MUTED }]}>{ballLabel(ball)}</Text>
        <BallBadge ball={ball} />
      </View>
      <View style={styles.deliveryText}>
        {ball.is_wicket ? <Text style={[styles.wicket, { color: colors.DANGER }]}>WICKET!</Text> : null}
        <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text>
        {text ? <Text style={[styles.text, { color: colors.TEXT_SECONDARY }]}>{text}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Wrapped in memo below, so it is skipped while the parent passes the same group object. A changed
 * over must therefore arrive as a new object, as one altered in place would not be redrawn by its
 * parent.
 */
function OverCardImpl({ group }: { group: OverGroup }) {
  const { colors } = useTheme();
  return (
    <View
      testID={`over-${group.over}`}
      style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
    >
      <Text style={[styles.overTitle, { color: colors.TEXT }]}>{group.title}</Text>
      <Text style={[styles.summary, { color: colors.TEXT_SECONDARY }]}>{group.summary}</Text>
      <View style={styles.badges}>
        {group.balls.map((ball, i) => (
          <BallBadge key={i} ball={ball} />
        ))}
      </View>
      {group.shown.map((ball, i) => (
        <DeliveryRow key={i} ball={ball} />
      ))}
    </View>
  );
}

/** One over: its runs and wickets, a badge per delivery, and a line per delivery the filter keeps. */
export const OverCard = memo(OverCardImpl);

/**
 * deliveryLeft has a fixed width of 40, which makes the descriptions of all rows start at the same
 * edge however wide the label is.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: 14, marginBottom: 12 },
  overTitle: { fontSize: 16, fontWeight: '900' },
  summary: { fontSize: 12, fontWeight: '700', marginTop: 2 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10, marginBottom: 6 },
  delivery: { flexDirection: 'row', gap: 12, paddingVertical: 8, paddingHorizontal: 6, borderRadius: 10 },
  deliveryLeft: { alignItems: 'center', gap: 4, width: 40 },
  deliveryLabel: { fontSize: 11, fontWeight: '700' },
  deliveryText: { flex: 1 },
  wicket: { fontSize: 11, fontWeight: '900', letterSpacing: 1 },
  title: { fontSize: 14, fontWeight: '800' },
  text: { fontSize: 13, marginTop: 2 },
});
