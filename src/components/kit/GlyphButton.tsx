import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type FeatherGlyphName, type GlyphName } from '../Icon';

export type GlyphButtonProps = {
  /** A glyph of the main set; or `feather` for one of the Feather set. */
  glyph?: GlyphName;
  feather?: FeatherGlyphName;
  size: number;
  color: string;
  /** What a screen reader says: the glyph alone tells it nothing. */
  label?: string;
  onPress: () => void;
  testID?: string;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
};

/** A bare glyph that acts as a button (close, clear, add, show password). */
export function GlyphButton({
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
      <Icon glyph={glyph} feather={feather} size={size} color={color} />
    </Pressable>
  );
}
