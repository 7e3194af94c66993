/*
 * Splits the card look in two: a function of the theme gives the colours, so they follow the
 * palette in use, while the static sheet holds only sizes, spacing and fonts. A card needs both
 * parts.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import type { ThemedStyle } from '@/theme';

// The look shared by the cards of the main face.

export const $cardColors: ThemedStyle<ViewStyle> = ({ colors }) => ({
  backgroundColor: colors.CARD,
  borderColor: colors.BORDER,
});

export const cardStyles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, marginBottom: 12 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  cardSide: { fontSize: 12, fontWeight: '700' },
  batterName: { flex: 1, fontSize: 15, fontWeight: '600' },
  batterFigures: { fontSize: 15, fontWeight: '800' },
});
