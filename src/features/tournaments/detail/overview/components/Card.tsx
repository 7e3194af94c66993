/*
 * Draws the bordered, themed box that the overview's cards share. The caller's `style` comes last
 * in the array, so it can override the base colours, padding and margins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

export function Card({ children, testID, style }: { children: ReactNode; testID?: string; style?: object }) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginHorizontal: 16, marginTop: 16 },
});
