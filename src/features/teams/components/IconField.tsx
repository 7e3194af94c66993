import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { useTheme } from '@/theme';

export type IconFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  /** A glyph of the mci set shown before the text; none when absent. */
  glyph?: string;
};

/** A form text field on a surface, with an optional leading glyph. */
export function IconField({ glyph, ...input }: IconFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}>
      {glyph ? <Icon glyph={glyph as GlyphName} size={18} color={colors.TEXT_MUTED} /> : null}
      <TextInput
        {...input}
        placeholderTextColor={colors.TEXT_HINT}
        style={[styles.input, { color: colors.TEXT }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 10 },
});
