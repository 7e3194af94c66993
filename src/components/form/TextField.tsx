import { forwardRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { useTheme } from '@/theme';

export type TextFieldProps = TextInputProps & {
  /** A glyph at the start of the field. */
  icon?: GlyphName;
  /** A text at the start, after the glyph (a currency sign, the "@" of a username). */
  prefix?: string;
  /** Anything else at the start, after the prefix. */
  leading?: ReactNode;
  /** Drawn at the end of the field (a mark, a counter, a toggle). */
  trailing?: ReactNode;
  /** The box around the input (a larger field, another border colour). */
  boxStyle?: StyleProp<ViewStyle>;
};

/** A text input in a bordered box, with its adornments. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { icon, prefix, leading, trailing, boxStyle, style, ...input },
  ref,
) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }, boxStyle]}>
      {icon ? <Icon glyph={icon} size={18} color={colors.TEXT_MUTED} /> : null}
      {prefix ? <Text style={[styles.prefix, { color: colors.TEXT_SECONDARY }]}>{prefix}</Text> : null}
      {leading}
      <TextInput
        ref={ref}
        placeholderTextColor={colors.TEXT_MUTED}
        style={[styles.input, { color: colors.TEXT }, style]}
        {...input}
      />
      {trailing}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  prefix: { fontSize: 15, fontWeight: '700' },
  // minWidth: a browser's input would otherwise keep its own width and widen the rows it sits in.
  input: { flex: 1, minWidth: 0, paddingVertical: 10, fontSize: 14 },
});
