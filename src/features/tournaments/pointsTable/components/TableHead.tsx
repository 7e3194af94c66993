/*
 * Draws the column headings as the top part of the table card, with no bottom border so that the
 * rows continue it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import { CARD_RADIUS } from './cardRadius';

/**
 * Only the equal-width count columns; TEAM, NRR and PTS are written out because their cells
 * differ.
 */
const COLUMNS = ['P', 'W', 'L'] as const;

export function TableHead() {
  const { colors } = useTheme();
  const heading = [styles.heading, { color: colors.TEXT_MUTED }];
  return (
    <View
      style={[styles.cardTop, styles.tableHead, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
    >
      <Text style={[heading, styles.teamCell]}>TEAM</Text>
      {COLUMNS.map((label) => (
        <Text key={label} style={[heading, styles.cell]}>
          {label}
        </Text>
      ))}
      <Text style={[heading, styles.nrrCell]}>NRR</Text>
      <Text style={[heading, styles.pointsCell]}>PTS</Text>
    </View>
  );
}

/**
 * The flex shares and side padding have to match TeamRow's, or headings drift off their figures.
 * The shares add up to 8.6, so the team column takes 3 of 8.6, about 35 percent.
 */
const styles = StyleSheet.create({
  cardTop: {
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  tableHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  heading: { fontSize: 11, fontWeight: '700' },
  teamCell: { flex: 3, flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 0 },
  cell: { flex: 1, textAlign: 'center', fontSize: 13 },
  nrrCell: { flex: 1.6, textAlign: 'center' },
  pointsCell: { flex: 1, textAlign: 'right' },
});
