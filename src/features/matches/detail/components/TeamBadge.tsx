/*
 * Offers two looks, chosen by `size`. The medium one has a minimum width of 44, so short codes of
 * different lengths give equally wide badges; the small one drops that minimum and shrinks to its
 * text, with tighter padding and a smaller font.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

/** The small chip of a side: its short code on its colour. */
export function TeamBadge({
  short,
  color,
  size = 'md',
}: {
  short: string;
  color: string;
  size?: 'sm' | 'md';
}) {
  const { colors } = useTheme();
  const small = size === 'sm';
  return (
    <View style={[styles.badge, small ? styles.small : styles.medium, { backgroundColor: color }]}>
      <Text numberOfLines={1} style={[styles.text, { color: colors.WHITE, fontSize: small ? 10 : 12 }]}>
        {short}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  small: { paddingHorizontal: 6, paddingVertical: 2 },
  medium: { minWidth: 44, paddingHorizontal: 8, paddingVertical: 6 },
  text: { fontWeight: '900', letterSpacing: 0.5 },
});
