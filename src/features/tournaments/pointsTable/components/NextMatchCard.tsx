/*
 * Draws a bordered card with a live badge, a sample match line and a reminder button. Sizes and
 * spacing sit in the static style sheet, while colours are merged in at render because they depend
 * on the active theme. A colour put in the sheet would not follow a theme change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { circle, useTheme } from '@/theme';
import { CARD_TAG_BLOCK } from '@/theme/blocks';
import { SAMPLE_NEXT_MATCH } from '../sampleTable';
import { CARD_RADIUS } from './cardRadius';

/** A fixed card: nothing in it comes from the server, and its button has no action yet. */
export function NextMatchCard() {
  const { colors } = useTheme();
  return (
    <View style={[styles.nextCard, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
      <View style={[styles.liveBadge, { backgroundColor: colors.LIVE_BG }]}>
        <View style={[styles.liveDot, { backgroundColor: colors.LIVE }]} />
        <Text style={[styles.liveText, { color: colors.LIVE }]}>Live Update</Text>
      </View>
      <Text style={[styles.nextTitle, { color: colors.TEXT }]}>Next Match</Text>
      <Text style={[styles.nextLine, { color: colors.TEXT_SECONDARY }]}>{SAMPLE_NEXT_MATCH}</Text>
      <Pressable accessibilityRole="button" style={[styles.reminder, { borderColor: colors.ACCENT }]}>
        <Text style={[styles.reminderText, { color: colors.ACCENT }]}>Set Reminder</Text>
      </Pressable>
    </View>
  );
}

/**
 * CARD_RADIUS is shared with the table's head and foot, so their corners change together. The
 * reminder's alignSelf keeps the button as wide as its label, where a column would otherwise
 * stretch it.
 */
const styles = StyleSheet.create({
  nextCard: { borderWidth: 1, borderRadius: CARD_RADIUS, padding: 16, marginTop: 16, gap: 8 },
  liveBadge: CARD_TAG_BLOCK,
  liveDot: circle(6),
  liveText: { fontSize: 11, fontWeight: '700' },
  nextTitle: { fontSize: 16, fontWeight: '800' },
  nextLine: { fontSize: 13 },
  reminder: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  reminderText: { fontSize: 13, fontWeight: '700' },
});
