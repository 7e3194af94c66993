/*
 * Draws a section heading: an icon on a coloured disc, then the title.
 */
import { StyleSheet, Text, View } from 'react-native';

import { centredCircle, useTheme } from '@/theme';

/**
 * `icon` is rendered as text, so it must be a character, not an image. The caller's `color`
 * reaches the disc only.
 */
export function SectionTitle({ icon, color, title }: { icon: string; color: string; title: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.sectionTitle}>
      <View style={[styles.iconDisc, { backgroundColor: color }]}>
        <Text style={styles.iconText}>{icon}</Text>
      </View>
      <Text accessibilityRole="header" style={[styles.sectionText, { color: colors.TEXT }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Colours are left out because they are known only at render.
 */
const styles = StyleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  iconDisc: centredCircle(32),
  iconText: { fontSize: 16 },
  sectionText: { fontSize: 16, fontWeight: '800' },
});
