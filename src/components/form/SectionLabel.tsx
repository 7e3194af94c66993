import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';

/** The label over a group of fields, drawn in capitals. */
export function SectionLabel({ children }: { children: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.section, { color: colors.TEXT_MUTED }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  section: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginTop: 20,
    marginBottom: 4,
  },
});
