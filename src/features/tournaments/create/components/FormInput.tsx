import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS } from '@/theme';

export function FormInput({ prefix, style, ...props }: TextInputProps & { prefix?: string }) {
  return (
    <View style={[styles.inputBox, { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER }]}>
      {prefix ? <Text style={[styles.prefix, { color: COLORS.TEXT_SECONDARY }]}>{prefix}</Text> : null}
      <TextInput
        placeholderTextColor={COLORS.TEXT_MUTED}
        style={[styles.input, { color: COLORS.TEXT }, style]}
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
