/*
 * Draws the heading with a season pill beside it. Both texts are constants, so the pill does not
 * follow the tournament on screen; only the colours vary, with the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

export function TitleLine() {
  const { colors } = useTheme();
  return (
    <View style={styles.titleLine}>
      <Text style={[styles.title, { color: colors.TEXT }]}>Points Table</Text>
      <View style={[styles.season, { backgroundColor: colors.ACCENT_SOFT }]}>
        <Text style={[styles.seasonText, { color: colors.ACCENT }]}>Season 2024</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '800' },
  season: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  seasonText: { fontSize: 11, fontWeight: '700' },
});
