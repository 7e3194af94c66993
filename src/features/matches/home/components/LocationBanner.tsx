/*
 * Draws the dashboard's offer to enable location, with the whole banner as one button. It neither
 * asks for permission nor looks at the position: a tap only calls `onPress`, and the parent
 * decides whether the banner is shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';

export function LocationBanner({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  // The style is a function so that the opacity can follow the press: 0.85 while held, 1
  // otherwise.
  return (
    <Pressable
      testID="home-location-banner"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.banner,
        {
          backgroundColor: colors.ACCENT_SOFT,
          borderColor: colors.ACCENT_SOFT_BORDER,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Icon name="location" size={22} color={colors.ACCENT_LIGHT} />
      <View style={styles.bannerText}>
        <Text style={[styles.bannerTitle, { color: colors.TEXT }]}>Enable Location</Text>
        <Text style={[styles.bannerLine, { color: colors.TEXT_SECONDARY }]}>
          Find nearby matches & grounds
        </Text>
      </View>
      <Text style={[styles.chevron, { color: colors.ACCENT_LIGHT }]}>›</Text>
    </Pressable>
  );
}

/**
 * `bannerText` takes the width left between icon and chevron, so longer text wraps there and the
 * chevron stays at the right edge.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
    marginTop: 18,
  },
  bannerText: { flex: 1 },
  bannerTitle: { fontSize: 15, fontWeight: '700' },
  bannerLine: { fontSize: 12, marginTop: 2 },
  chevron: { fontSize: 26, fontWeight: '700' },
});
