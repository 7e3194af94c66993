import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme';

/** A field's label; a required field carries " *" in the danger colour. */
export function FieldLabel({ children, required = false }: { children: ReactNode; required?: boolean }) {
  return (
    <Text style={[styles.label, { color: COLORS.TEXT_SECONDARY }]}>
      {children}
      {required ? <Text style={{ color: COLORS.DANGER }}> *</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '700', marginTop: 12, marginBottom: 6 },
});
