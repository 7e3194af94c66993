import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';

/** One of the three figures at the top of the tab. */
export function SummaryCard({ label, value }: { label: string; value: string }) {
  return (
    <View
      testID={`summary-${label}`}
      style={[styles.summary, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
    >
      <Text style={[styles.summaryValue, { color: COLORS.TEXT }]}>{value}</Text>
      <Text style={[styles.summaryLabel, { color: COLORS.TEXT_MUTED }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  summaryValue: { fontSize: 22, fontWeight: '800' },
  summaryLabel: { fontSize: 11, fontWeight: '600', marginTop: 4 },
});
