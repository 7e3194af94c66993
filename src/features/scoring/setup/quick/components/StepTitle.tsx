/*
 * Heading block used at the top of the quick setup steps: a bold title over a quieter subtitle,
 * with a fixed gap of 18 before the step's own content.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

export function StepTitle({ title, subtitle }: { title: string; subtitle: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text>
      <Text style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 18 },
  title: { fontSize: 22, fontWeight: '800' },
  subtitle: { fontSize: 14, marginTop: 6, lineHeight: 20 },
});
