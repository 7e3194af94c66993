import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';
import { CARD_RADIUS } from './cardRadius';

export function TableFoot() {
  return (
    <View style={[styles.cardBottom, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
      <View style={[styles.legendDot, { backgroundColor: COLORS.ACCENT }]} />
      <Text style={[styles.legendText, { color: COLORS.TEXT_MUTED }]}>Top 3 teams qualify for Playoffs</Text>
    </View>
  );
}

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
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { fontSize: 12 },
});
