/*
 * Draws the heading of a toss section and holds the layout styles the sections share. Those styles
 * carry no colours, because colours come from the theme at render time.
 */
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';

export function SectionTitle({ children }: { children: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.sectionTitle, { color: colors.TEXT }]}>{children}</Text>;
}

/** Card, section and pair looks shared by the toss sections. */
export const tossStyles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1 },
  section: { marginTop: 22 },
  pair: { flexDirection: 'row', gap: 12, marginTop: 12 },
});

const styles = StyleSheet.create({
  sectionTitle: { fontSize: 16, fontWeight: '800' },
});
