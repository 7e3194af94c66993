/*
 * Draws the panel shown in place of scoring controls, with a fixed message and two buttons. It
 * neither fetches nor refreshes anything; the line about automatic updates is plain text, so the
 * updating has to happen elsewhere.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import { SPLIT_OUTLINE_BUTTON_BLOCK } from '@/theme/blocks';

/** What everyone but the scorer has at the foot of the score: both buttons open the match page. */
export function ViewerBlock({ onOpenMatch }: { onOpenMatch: () => void }) {
  // The buttons come from icon and label pairs, and `as const` keeps each pair a tuple of
  // literals, so the icon names are checked against what Icon accepts. Both call onOpenMatch
  // without saying which was tapped; sending them to different places would need a change to that
  // callback. The label doubles as the React key and must stay unique.
  const { colors } = useTheme();
  return (
    <View
      testID="viewer-block"
      style={[styles.block, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
    >
      <Icon glyph="television" size={40} color={colors.TEXT_MUTED} />
      <Text style={[styles.title, { color: colors.TEXT }]}>Watching Live</Text>
      <Text style={[styles.line, { color: colors.TEXT_MUTED }]}>Score updates automatically</Text>
      <View style={styles.buttons}>
        {(
          [
            ['scorecard', 'Scorecard'],
            ['info', 'Match Info'],
          ] as const
        ).map(([icon, label]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={onOpenMatch}
            style={({ pressed }) => [
              styles.button,
              {
                backgroundColor: colors.SURFACE,
                borderColor: colors.BORDER_LIGHT,
                opacity: pressed ? 0.7 : 1,
              },
            ]}
          >
            <Icon name={icon} size={18} color={colors.ACCENT_LIGHT} />
            <Text style={[styles.buttonText, { color: colors.TEXT }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 16, borderWidth: 1, padding: 20, alignItems: 'center', gap: 6 },
  title: { fontSize: 18, fontWeight: '800', marginTop: 6 },
  line: { fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12, alignSelf: 'stretch' },
  button: SPLIT_OUTLINE_BUTTON_BLOCK,
  buttonText: { fontSize: 14, fontWeight: '700' },
});
