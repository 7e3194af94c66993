/*
 * Draws a search field with a magnifier in front and, once there is text, a clear button behind.
 * The field is controlled: each edit goes out through onChangeText, and the new text shows when
 * the caller passes it back as `value`. The clear button follows the same path unless onClear is
 * given.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { RADIUS, useTheme } from '../../theme';
import { Icon } from '../Icon';
import { GlyphButton } from './GlyphButton';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Runs instead of `onChangeText('')`, not in addition to it, so a caller that passes it must
   * empty `value` itself.
   */
  onClear?: () => void;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/**
 * Brings the 18 point clear glyph to a touch area of 34 points each way.
 */
const CLEAR_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

// Holds no text of its own and delays nothing: waiting before a search is the caller's.
function SearchBarImpl({
  value,
  onChangeText,
  placeholder = 'Search\u2026',
  onClear,
  autoFocus = false,
  style,
  inputStyle,
}: SearchBarProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }, style]}>
      <Icon glyph="magnify" size={18} color={colors.TEXT_MUTED} />
      <TextInput
        testID="search-input"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.TEXT_HINT}
        autoFocus={autoFocus}
        returnKeyType="search"
        style={[styles.input, { color: colors.TEXT }, inputStyle]}
      />
      {value ? (
        <GlyphButton
          testID="search-clear"
          label="Clear search"
          glyph="close-circle"
          size={18}
          color={colors.TEXT_MUTED}
          hitSlop={CLEAR_HIT_SLOP}
          onPress={() => (onClear ? onClear() : onChangeText(''))}
        />
      ) : null}
    </View>
  );
}

export const SearchBar = memo(SearchBarImpl);
export default SearchBar;

/**
 * The bar has a fixed height and the input fills it. Zero vertical padding removes the padding
 * Android gives a text input, which could otherwise clip the text.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    borderRadius: RADIUS.lg,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 12,
    gap: 8,
  },
  input: { flex: 1, height: '100%', fontSize: 15, paddingVertical: 0 },
});
