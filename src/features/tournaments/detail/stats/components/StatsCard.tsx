import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';

export function StatsCard({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.card, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 12, marginBottom: 18 },
});
