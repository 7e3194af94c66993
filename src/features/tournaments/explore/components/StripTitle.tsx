import { StyleSheet, Text, View } from 'react-native';

import { PulsingDot } from '@/components/kit';
import { COLORS } from '@/theme';

export function StripTitle({ title }: { title: string }) {
  return (
    <View style={styles.stripTitle}>
      <View style={[styles.stripDot, { backgroundColor: COLORS.LIVE_BG }]}>
        <PulsingDot size={6} color={COLORS.ACCENT} />
      </View>
      <Text style={[styles.stripTitleText, { color: COLORS.TEXT }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stripTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  stripDot: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  stripTitleText: { fontSize: 16, fontWeight: '800' },
});
