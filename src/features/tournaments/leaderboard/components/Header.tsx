/*
 * Draws the leaderboard's top bar, with a back button, a centred title and a share button, and
 * hands both presses to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

/**
 * Extends each 36 by 36 button to a 56 by 56 touch area, 10 more on every side.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The buttons have equal widths and the title fills the rest, which keeps it centred. Their glyphs
 * say nothing useful aloud, so the accessibility labels must stay.
 */
export function Header({ onBack, onShare }: { onBack: () => void; onShare: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.CARD, borderBottomColor: colors.BORDER }]}>
      <Pressable
        testID="leaderboard-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={HIT_SLOP}
        onPress={onBack}
        style={[styles.headerButton, { backgroundColor: colors.SURFACE }]}
      >
        <Text style={[styles.headerGlyph, { color: colors.TEXT }]}>‹</Text>
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: colors.TEXT }]}>
        Tournament Leaderboards
      </Text>
      <Pressable
        testID="leaderboard-share"
        accessibilityRole="button"
        accessibilityLabel="Share"
        hitSlop={HIT_SLOP}
        onPress={onShare}
        style={[styles.headerButton, { backgroundColor: colors.SURFACE }]}
      >
        <Text style={[styles.headerGlyph, styles.shareGlyph, { color: colors.TEXT }]}>↗</Text>
      </Pressable>
    </View>
  );
}

/**
 * Layout only, built once at load; colours come from the theme hook at render. `shareGlyph`
 * follows `headerGlyph` in the style array, so its smaller size wins.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  headerGlyph: { fontSize: 26, fontWeight: '600', lineHeight: 30 },
  shareGlyph: { fontSize: 18, lineHeight: 22 },
  title: { flex: 1, fontSize: 16, fontWeight: '800', textAlign: 'center' },
});
