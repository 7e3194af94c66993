/*
 * Draws the card for the highest individual score from data that is already prepared, adding only
 * the not-out star.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import type { HighScoreCardData } from '../../rules/highScores';

/**
 * Expects a card: there is no empty state, so a caller without one must not render this. A score
 * of 104 with `notOut` set reads "104*", without it "104". Name, subtitle and detail are each cut
 * to one line.
 */
export function HighestScoreCard({ card }: { card: HighScoreCardData }) {
  const { colors } = useTheme();
  return (
    <View testID="highest-score-card" style={styles.highScore}>
      <Text style={[styles.highScoreTitle, { color: colors.TEXT }]}>Highest Individual Score</Text>
      <View style={[styles.highScoreCard, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
        <View style={[styles.scoreBox, { backgroundColor: colors.ACCENT }]}>
          <Text
            style={[styles.score, { color: colors.WHITE }]}
          >{`${card.score}${card.notOut ? '*' : ''}`}</Text>
        </View>
        <View style={styles.nameBox}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.TEXT }]}>
            {card.name}
          </Text>
          <Text numberOfLines={1} style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>
            {card.subtitle}
          </Text>
          <Text numberOfLines={1} style={[styles.subtitle, { color: colors.TEXT_MUTED }]}>
            {card.detail}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `minWidth` on the score box lets a long score widen it, while `nameBox` takes the remaining
 * width and shrinks to suit.
 */
const styles = StyleSheet.create({
  nameBox: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  subtitle: { fontSize: 12, marginTop: 2 },
  highScore: { marginTop: 22 },
  highScoreTitle: { fontSize: 16, fontWeight: '800', marginBottom: 12 },
  highScoreCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  scoreBox: { minWidth: 72, height: 72, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  score: { fontSize: 26, fontWeight: '900', paddingHorizontal: 8 },
});
