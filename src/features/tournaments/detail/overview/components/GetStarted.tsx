/*
 * Draws the empty-state message that asks for teams and a setup. `children` go below the text, so
 * the caller can add an action there or pass nothing and show the message alone; they are centred
 * unless they set their own alignment.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

export function GetStarted({ children }: { children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View testID="get-started" style={styles.empty}>
      <Text style={styles.emptyGlyph}>🏏</Text>
      <Text style={[styles.emptyTitle, { color: colors.TEXT }]}>Get Started</Text>
      <Text style={[styles.emptyText, { color: colors.TEXT_MUTED }]}>
        Add teams and set up your tournament to start scheduling matches
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 40 },
  emptyGlyph: { fontSize: 48 },
  emptyTitle: { fontSize: 18, fontWeight: '800', marginTop: 12 },
  emptyText: { fontSize: 14, textAlign: 'center', marginTop: 8, lineHeight: 20 },
});
