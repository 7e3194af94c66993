import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';
import type { LiveState } from '@/types/models';

export function FreeHitBadge({ live }: { live: LiveState }) {
  if (live.is_free_hit !== true) return null;
  return (
    <View style={[styles.freeHit, { backgroundColor: COLORS.LIVE_BG }]}>
      <Text style={[styles.freeHitText, { color: COLORS.LIVE }]}>FREE HIT - Only Run Out allowed</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  freeHit: { borderRadius: 12, paddingVertical: 10, alignItems: 'center', marginBottom: 12 },
  freeHitText: { fontSize: 13, fontWeight: '800', letterSpacing: 0.4 },
});
