import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { useTheme } from '@/theme';

export type SelectFieldProps = {
  /** What is chosen; empty or absent shows the placeholder, muted. */
  text?: string | null;
  placeholder: string;
  /** A glyph before the text. */
  icon?: GlyphName;
  /** A glyph after the text (a chevron, a calendar). */
  trailingIcon?: GlyphName;
  onPress: () => void;
  testID?: string;
  /** The small box of a list row, as wide as its share of the row. */
  compact?: boolean;
};

/** A field that opens a picker: a bordered box showing the choice, with its glyphs. */
export function SelectField({
  text,
  placeholder,
  icon,
  trailingIcon,
  onPress,
  testID,
  compact = false,
}: SelectFieldProps) {
  const { colors } = useTheme();
  const glyphSize = compact ? 16 : 18;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[
        styles.box,
        compact ? styles.compact : styles.regular,
        { backgroundColor: colors.SURFACE, borderColor: colors.BORDER },
      ]}
    >
      {icon ? <Icon glyph={icon} size={glyphSize} color={colors.TEXT_SECONDARY} /> : null}
      <Text
        style={[
          compact ? styles.compactText : styles.text,
          { color: text ? colors.TEXT : colors.TEXT_MUTED },
        ]}
        numberOfLines={1}
      >
        {text || placeholder}
      </Text>
      {trailingIcon ? <Icon glyph={trailingIcon} size={glyphSize} color={colors.TEXT_SECONDARY} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  regular: { gap: 8, borderRadius: 12, paddingHorizontal: 12, height: 46 },
  compact: { flex: 1, gap: 6, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8 },
  text: { flex: 1, fontSize: 14 },
  compactText: { flex: 1, fontSize: 12, fontWeight: '600' },
});
