import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/theme';

/** What everyone but the scorer has at the foot of the score: both buttons open the match page. */
export function ViewerBlock({ onOpenMatch }: { onOpenMatch: () => void }) {
  return (
    <View
      testID="viewer-block"
      style={[styles.block, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
    >
      <Icon glyph="television" size={40} color={COLORS.TEXT_MUTED} />
      <Text style={[styles.title, { color: COLORS.TEXT }]}>Watching Live</Text>
      <Text style={[styles.line, { color: COLORS.TEXT_MUTED }]}>Score updates automatically</Text>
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
                backgroundColor: COLORS.SURFACE,
                borderColor: COLORS.BORDER_LIGHT,
                opacity: pressed ? 0.7 : 1,
              },
            ]}
          >
            <Icon name={icon} size={18} color={COLORS.ACCENT_LIGHT} />
            <Text style={[styles.buttonText, { color: COLORS.TEXT }]}>{label}</Text>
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
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
  },
  buttonText: { fontSize: 14, fontWeight: '700' },
});
