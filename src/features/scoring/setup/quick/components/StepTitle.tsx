import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';

export function StepTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.block}>
      <Text style={[styles.title, { color: COLORS.TEXT }]}>{title}</Text>
      <Text style={[styles.subtitle, { color: COLORS.TEXT_SECONDARY }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 18 },
  title: { fontSize: 22, fontWeight: '800' },
  subtitle: { fontSize: 14, marginTop: 6, lineHeight: 20 },
});
