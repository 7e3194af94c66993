/*
 * Frames the live cards of either pane. The caller supplies the cards as children, and they bring
 * their own right margin, so the row adds no spacing. The title is drawn even when there are no
 * children.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PulsingDot } from '@/components/kit';
import { centredCircle, useTheme } from '@/theme';

/** The live cards above a pane's list: a pulsing title over a sideways row. */
export function LiveStrip({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.strip}>
      <View style={styles.stripTitle}>
        <View style={[styles.stripDot, { backgroundColor: colors.LIVE_BG }]}>
          <PulsingDot size={6} color={colors.ACCENT} />
        </View>
        <Text style={[styles.stripTitleText, { color: colors.TEXT }]}>{title}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The 18-wide circle centres the 6-wide pulsing dot, which leaves a ring of 6 around it.
 */
const styles = StyleSheet.create({
  strip: { marginBottom: 14 },
  stripTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  stripDot: centredCircle(18),
  stripTitleText: { fontSize: 16, fontWeight: '800' },
});
