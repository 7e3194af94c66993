/*
 * Draws a selectable button with an optional glyph, coloured from the current theme. It holds no
 * selection of its own, so the parent decides which option is chosen and whether choosing one
 * clears the others.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { useTheme } from '@/theme';

/** One choice of a row or grid of options; the chosen one outlined in the accent. */
export function OptionButton({
  label,
  glyph,
  selected,
  onPress,
}: {
  label: string;
  /**
   * Empty text counts as absent. The value is cast to GlyphName when drawn, so the compiler does
   * not check that the glyph exists.
   */
  glyph?: string;
  /**
   * Sets all four colours and the accessibility state together, so what is seen and what is
   * announced cannot disagree.
   */
  selected: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.option,
        {
          backgroundColor: selected ? colors.ACCENT_SOFT : colors.SURFACE,
          borderColor: selected ? colors.ACCENT : colors.BORDER,
        },
      ]}
    >
      {glyph ? (
        <Icon glyph={glyph as GlyphName} size={18} color={selected ? colors.ACCENT : colors.TEXT_SECONDARY} />
      ) : null}
      <Text style={[styles.optionText, { color: selected ? colors.ACCENT : colors.TEXT_SECONDARY }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The minimum height of 42 keeps buttons with and without a glyph level, yet lets one grow when
 * its label wraps.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 42,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 8,
  },
  optionText: { fontSize: 13, fontWeight: '600' },
});
