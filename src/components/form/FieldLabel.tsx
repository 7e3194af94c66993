/*
 * Draws a label as a single text with the star nested inside it, so the two flow together on one
 * line and only the star's colour differs.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';

/** A field's label; a required field carries " *" in the danger colour. */
export function FieldLabel({ children, required = false }: { children: ReactNode; required?: boolean }) {
  const { colors } = useTheme();
  return (
    <Text style={[styles.label, { color: colors.TEXT_SECONDARY }]}>
      {children}
      {required ? <Text style={{ color: colors.DANGER }}> *</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '700', marginTop: 12, marginBottom: 6 },
});
