/*
 * Draws a bordered warning-coloured box around the caller's text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

/** Marks rows that are examples, not the tournament's figures. */
export function SampleCaption({ text }: { text: string }) {
  const { colors } = useTheme();
  // There is no check for an empty text, which would leave an empty box; whether to show the
  // caption is the caller's decision.
  return (
    <View
      testID="leaderboard-sample-caption"
      style={[styles.sampleCaption, { backgroundColor: colors.WARNING_BG, borderColor: colors.WARNING }]}
    >
      <Text style={[styles.sampleText, { color: colors.WARNING }]}>{text}</Text>
    </View>
  );
}

/**
 * The bottom margin separates the caption from what follows it.
 */
const styles = StyleSheet.create({
  sampleCaption: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
  },
  sampleText: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
