/*
 * Shows a banner while the live state marks a free hit, and takes up no space otherwise.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import type { LiveState } from '@/types/models';

export function FreeHitBadge({ live }: { live: LiveState }) {
  const { colors } = useTheme();
  // Compares with true itself, so a flag that is null or missing hides the banner as false does.
  if (live.is_free_hit !== true) return null;
  return (
    <View style={[styles.freeHit, { backgroundColor: colors.LIVE_BG }]}>
      <Text style={[styles.freeHitText, { color: colors.LIVE }]}>FREE HIT - Only Run Out allowed</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  freeHit: { borderRadius: 12, paddingVertical: 10, alignItems: 'center', marginBottom: 12 },
  freeHitText: { fontSize: 13, fontWeight: '800', letterSpacing: 0.4 },
});
