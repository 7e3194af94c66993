/*
 * Draws a captioned divider and, below it, a row of buttons built from a small inline list. It
 * takes no props and reports nothing to its parent; the pressed look comes from the flag that
 * `Pressable` hands to its style function.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import { SPLIT_OUTLINE_BUTTON_BLOCK } from '@/theme/blocks';

// The "Or continue with" row. The two buttons give touch feedback and do
// nothing else: no social sign-in exists.
export function SocialButtons() {
  const { colors } = useTheme();
  return (
    <View>
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: colors.BORDER_LIGHT }]} />
        <Text style={[styles.dividerText, { color: colors.TEXT_MUTED }]}>Or continue with</Text>
        <View style={[styles.line, { backgroundColor: colors.BORDER_LIGHT }]} />
      </View>
      <View style={styles.row}>
        {[
          { mark: 'G', name: 'Google' },
          { mark: '\uF8FF', name: 'Apple' },
        ].map(({ mark, name }) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={name}
            style={({ pressed }) => [
              styles.button,
              { borderColor: colors.BORDER_LIGHT, backgroundColor: colors.SURFACE },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.mark, { color: colors.TEXT }]}>{mark}</Text>
            <Text style={[styles.name, { color: colors.TEXT }]}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The two `line` views share the width that the caption leaves, which keeps the caption in the
 * middle.
 */
const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 18 },
  line: { flex: 1, height: 1 },
  dividerText: { fontSize: 12 },
  row: { flexDirection: 'row', gap: 12 },
  button: SPLIT_OUTLINE_BUTTON_BLOCK,
  pressed: { opacity: 0.6 },
  mark: { fontSize: 16, fontWeight: '700' },
  name: { fontSize: 14, fontWeight: '600' },
});
