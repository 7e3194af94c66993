import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function PointsHeader({ onBack }: { onBack: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.header, { borderBottomColor: colors.BORDER }]}>
      <Pressable testID="points-back" accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onBack}>
        <Text style={[styles.headerGlyph, { color: colors.TEXT }]}>{'<'}</Text>
      </Pressable>
      <Text numberOfLines={1} style={[styles.headerTitle, { color: colors.TEXT }]}>
        Tournament Stages
      </Text>
      {/* Has no action yet. */}
      <Pressable accessibilityRole="button" hitSlop={HIT_SLOP}>
        <Text style={[styles.headerGlyph, { color: colors.TEXT }]}>...</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerGlyph: { fontSize: 20, fontWeight: '700', paddingHorizontal: 4 },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '800' },
});
