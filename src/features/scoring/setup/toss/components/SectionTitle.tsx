import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme';

export function SectionTitle({ children }: { children: string }) {
  return <Text style={[styles.sectionTitle, { color: COLORS.TEXT }]}>{children}</Text>;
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
