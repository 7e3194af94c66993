/*
 * Wraps the platform's text input in a themed, bordered box.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useTheme } from '@/theme';

/**
 * The prefix is only drawn and is not part of the value. `style` is taken out to be merged after
 * the base style; the other props are spread last, so a caller's `placeholderTextColor` beats the
 * theme's.
 */
export function FormInput({ prefix, style, ...props }: TextInputProps & { prefix?: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.inputBox, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}>
      {prefix ? <Text style={[styles.prefix, { color: colors.TEXT_SECONDARY }]}>{prefix}</Text> : null}
      <TextInput
        placeholderTextColor={colors.TEXT_MUTED}
        style={[styles.input, { color: colors.TEXT }, style]}
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  prefix: { fontSize: 15, fontWeight: '700', marginRight: 6 },
  input: { flex: 1, paddingVertical: 10, fontSize: 14 },
});
