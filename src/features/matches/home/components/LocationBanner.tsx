import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/theme';

export function LocationBanner({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="home-location-banner"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.banner,
        {
          backgroundColor: COLORS.ACCENT_SOFT,
          borderColor: COLORS.ACCENT_SOFT_BORDER,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Icon name="location" size={22} color={COLORS.ACCENT_LIGHT} />
      <View style={styles.bannerText}>
        <Text style={[styles.bannerTitle, { color: COLORS.TEXT }]}>Enable Location</Text>
        <Text style={[styles.bannerLine, { color: COLORS.TEXT_SECONDARY }]}>
          Find nearby matches & grounds
        </Text>
      </View>
      <Text style={[styles.chevron, { color: COLORS.ACCENT_LIGHT }]}>›</Text>
    </Pressable>
  );
}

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
