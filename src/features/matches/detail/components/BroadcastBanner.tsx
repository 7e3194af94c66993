/*
 * Shows a message as a bordered strip in warning colours beside a bullhorn icon; it has no empty
 * state, so the caller decides when to render it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';

export function BroadcastBanner({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View
      testID="broadcast-banner"
      style={[styles.banner, { backgroundColor: colors.WARNING_BG, borderColor: colors.WARNING }]}
    >
      <Icon glyph="bullhorn" size={18} color={colors.WARNING} />
      <Text style={[styles.bannerText, { color: colors.WARNING }]}>{text}</Text>
    </View>
  );
}

/**
 * The text's flex: 1 takes the width the icon leaves, so a long message wraps inside the strip.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
    marginBottom: 12,
  },
  bannerText: { flex: 1, fontSize: 14, fontWeight: '700' },
});
