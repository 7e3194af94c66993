import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Icon, type FeatherGlyphName } from '@/components/Icon';
import { INPUT_ROW_BLOCK, useTheme } from '@/theme';

type Props = TextInputProps & {
  /** Feather glyph at the start of the field. */
  icon?: FeatherGlyphName;
  /** Drawn at the start, after the glyph (the "@" of a username). */
  leading?: ReactNode;
  /** Drawn at the end of the field (a mark, a counter, an eye toggle). */
  trailing?: ReactNode;
  borderColor?: string;
};

/** One field of the sign-in and registration cards. */
export const AuthInput = forwardRef<TextInput, Props>(function AuthInput(
  { icon, leading, trailing, borderColor, style, ...inputProps },
  ref,
) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colors.SURFACE, borderColor: borderColor ?? colors.BORDER_LIGHT },
      ]}
    >
      {icon ? <Icon feather={icon} size={18} color={colors.TEXT_MUTED} /> : null}
      {leading}
      <TextInput
        ref={ref}
        placeholderTextColor={colors.TEXT_HINT}
        style={[styles.input, { color: colors.TEXT }, style]}
        {...inputProps}
      />
      {trailing}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    ...INPUT_ROW_BLOCK,
    minHeight: 50,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 12 },
});
