import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { TextField, type TextFieldProps } from '@/components/form';
import { Icon, type FeatherGlyphName } from '@/components/Icon';
import { useTheme } from '@/theme';

export type AuthInputProps = Omit<TextFieldProps, 'icon' | 'boxStyle'> & {
  /** Feather glyph at the start of the field. */
  icon?: FeatherGlyphName;
  /** Drawn at the start, after the glyph (the "@" of a username). */
  leading?: ReactNode;
  borderColor?: string;
};

/** One field of the sign-in and registration cards: the form kit's field, a size larger. */
export const AuthInput = forwardRef<TextInput, AuthInputProps>(function AuthInput(
  { icon, leading, borderColor, style, ...inputProps },
  ref,
) {
  const { colors } = useTheme();
  return (
    <TextField
      ref={ref}
      leading={
        <>
          {icon ? <Icon feather={icon} size={18} color={colors.TEXT_MUTED} /> : null}
          {leading}
        </>
      }
      boxStyle={[styles.box, { borderColor: borderColor ?? colors.BORDER_LIGHT }]}
      placeholderTextColor={colors.TEXT_HINT}
      style={[styles.input, style]}
      {...inputProps}
    />
  );
});

const styles = StyleSheet.create({
  box: { gap: 10, borderRadius: 12, paddingHorizontal: 14, minHeight: 50 },
  input: { fontSize: 15, paddingVertical: 12 },
});
