/*
 * Draws a section heading and, when a handler is passed, a link at the far end of the same row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

/** A section title, with the "Full Board" link when `onFullBoard` is given. */
export function StatsSectionTitle({ title, onFullBoard }: { title: string; onFullBoard?: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.titleRow}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.TEXT }]}>
        {title}
      </Text>
      {onFullBoard ? (
        <Pressable accessibilityRole="link" onPress={onFullBoard} hitSlop={10}>
          <Text style={[styles.link, { color: colors.ACCENT }]}>Full Board</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `space-between` pushes the link to the right edge; with no link the title stays alone at the
 * left.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: { fontSize: 16, fontWeight: '800' },
  link: { fontSize: 13, fontWeight: '700' },
});
