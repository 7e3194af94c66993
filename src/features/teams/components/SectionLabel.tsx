/*
 * Draws a string as a small, muted form heading; the capitals come from the style, so callers pass
 * the text in normal case.
 */
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';

/** A section label of a form, drawn in capitals. */
export function SectionLabel({ children }: { children: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.sectionLabel, { color: colors.TEXT_MUTED }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  sectionLabel: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginTop: 16,
    marginBottom: 8,
  },
});
