/*
 * Draws one bordered tile with a large value above a small label, both given as finished strings.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

/** One of the three figures at the top of the tab. */
export function SummaryCard({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View
      testID={`summary-${label}`}
      style={[styles.summary, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
    >
      <Text style={[styles.summaryValue, { color: colors.TEXT }]}>{value}</Text>
      <Text style={[styles.summaryLabel, { color: colors.TEXT_MUTED }]}>{label}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives tiles in the same row equal widths, whatever the length of their values.
 */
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
