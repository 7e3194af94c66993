/*
 * Draws a section title with a pulsing dot in front of it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PulsingDot } from '@/components/kit';
import { useTheme } from '@/theme';

export function StripTitle({ title }: { title: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.stripTitle}>
      <View style={[styles.stripDot, { backgroundColor: colors.LIVE_BG }]}>
        <PulsingDot size={6} color={colors.ACCENT} />
      </View>
      <Text style={[styles.stripTitleText, { color: colors.TEXT }]}>{title}</Text>
    </View>
  );
}

/**
 * A radius of 9, half the width of 18, makes the backdrop a circle, and centring the 6-wide dot
 * leaves 6 on either side. The row's own bottom margin separates it from what follows.
 */
const styles = StyleSheet.create({
  stripTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  stripDot: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  stripTitleText: { fontSize: 16, fontWeight: '800' },
});
