import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type FeatherGlyphName, type GlyphName } from '../Icon';

export type GlyphButtonProps = {
  /** An app icon name; or `glyph` / `feather` for a glyph of the main or the Feather set. */
  name?: string;
  glyph?: GlyphName;
  feather?: FeatherGlyphName;
  size: number;
  color: string;
  /** What a screen reader says: the glyph alone tells it nothing. */
  label?: string;
  onPress?: () => void;
  testID?: string;
  hitSlop?: PressableProps['hitSlop'];
  style?: StyleProp<ViewStyle>;
};

/** A bare glyph that acts as a button (close, clear, add, show password). */
export function GlyphButton({
  name,
  glyph,
  feather,
  size,
  color,
  label,
  onPress,
  testID,
  hitSlop = 8,
  style,
}: GlyphButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      <Icon name={name} glyph={glyph} feather={feather} size={size} color={color} />
    </Pressable>
  );
}
