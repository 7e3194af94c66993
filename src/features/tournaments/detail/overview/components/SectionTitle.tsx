/*
 * Draws a section's heading row, with an optional element before the title and an optional text
 * link after it. The title takes the free width, which pushes the link to the far edge.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

export function SectionTitle({
  title,
  link,
  onLink,
  before,
}: {
  title: string;
  /**
   * The link is drawn only when this is a non-empty string; `onLink` alone shows nothing.
   */
  link?: string;
  onLink?: () => void;
  before?: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.sectionHeader}>
      {before}
      <Text style={[styles.sectionTitle, { color: colors.TEXT }]}>{title}</Text>
      {link ? (
        <Pressable accessibilityRole="button" onPress={onLink} style={styles.link}>
          <Text style={[styles.linkText, { color: colors.ACCENT }]}>{link}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginTop: 24 },
  sectionTitle: { flex: 1, fontSize: 17, fontWeight: '800' },
  link: { paddingVertical: 4 },
  linkText: { fontSize: 13, fontWeight: '700' },
});
