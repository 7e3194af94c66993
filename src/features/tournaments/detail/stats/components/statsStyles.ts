/*
 * Holds the layout styles shared across the Stats tab; colours are left to the components.
 */
import { StyleSheet } from 'react-native';

export const statsStyles = StyleSheet.create({
  tab: { padding: 16 },
  summaryRow: { flexDirection: 'row', gap: 10, marginBottom: 18 },
  message: { fontSize: 14, textAlign: 'center', paddingVertical: 40, paddingHorizontal: 24 },
});
