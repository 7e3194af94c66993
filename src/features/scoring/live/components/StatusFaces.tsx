/*
 * Provides three full-area placeholders for times when there is no score to draw. They hold no
 * state and do not choose between themselves; the caller decides which one fits.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

// The faces that show no score: the first load, the hand-over to the
// scorecard, and a match that has not started.

export function FirstLoadFace() {
  // The spinner carries no words, so the wrapping view supplies a role and a label for screen
  // readers.
  const { colors } = useTheme();
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors.ACCENT} />
    </View>
  );
}

/**
 * Shows the message only. Opening the scorecard is left to the caller.
 */
export function CompletedFace() {
  const { colors } = useTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="small" color={colors.ACCENT} />
      <Text style={[styles.text, { color: colors.TEXT_SECONDARY }]}>
        Match completed — opening scorecard…
      </Text>
    </View>
  );
}

/**
 * The caller supplies the explanation and the navigation. The link label is a quoted string
 * because a bare `<` in JSX would start a tag.
 */
export function NotStartedFace({ text, onGoToMatch }: { text: string; onGoToMatch: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.centre}>
      <Text style={[styles.text, { color: colors.TEXT_SECONDARY }]}>{text}</Text>
      <Pressable accessibilityRole="link" onPress={onGoToMatch} style={styles.link}>
        <Text style={[styles.linkText, { color: colors.ACCENT_LIGHT }]}>{'< Go to Match'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { fontSize: 15, textAlign: 'center', lineHeight: 22 },
  link: { paddingVertical: 8, paddingHorizontal: 12 },
  linkText: { fontSize: 15, fontWeight: '700' },
});
