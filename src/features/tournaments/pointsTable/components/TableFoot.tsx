/*
 * Draws the legend that closes the table card. Its text is fixed, so it still says three when the
 * cut follows another row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { circle, useTheme } from '@/theme';
import { CARD_RADIUS } from './cardRadius';

export function TableFoot() {
  const { colors } = useTheme();
  return (
    <View style={[styles.cardBottom, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
      <View style={[styles.legendDot, { backgroundColor: colors.ACCENT }]} />
      <Text style={[styles.legendText, { color: colors.TEXT_MUTED }]}>Top 3 teams qualify for Playoffs</Text>
    </View>
  );
}

/**
 * No top border and only the bottom corners rounded, so that it joins the rows above into one
 * card.
 */
const styles = StyleSheet.create({
  cardBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
  legendDot: circle(8),
  legendText: { fontSize: 12 },
});
