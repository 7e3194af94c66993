/*
 * Draws a small pill with an optional icon and label. chipColors settles the three colours first,
 * then the same body and frame go into a Pressable or a plain View, depending on whether onPress
 * is given.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RADIUS, TYPE, useTheme, type Palette } from '../../theme';
import { Icon, type GlyphName } from '../Icon';

export type ChipVariant = 'soft' | 'solid' | 'outline';

export type ChipProps = {
  label?: string;
  /** A glyph of the mci set. */
  icon?: string;
  color?: string;
  bg?: string;
  /**
   * Any string is accepted: a name that chipColors doesn't know is drawn as "soft".
   */
  variant?: ChipVariant | string;
  selected?: boolean;
  onPress?: () => void;
  size?: 'md' | 'sm' | string;
  style?: StyleProp<ViewStyle>;
};

/** Fill, border and content colour of a chip; `selected` wins over the variant. */
export function chipColors(
  variant: string,
  selected: boolean,
  color: string,
  bg: string | undefined,
  colors: Palette,
): { fill: string; border: string; content: string } {
  // This test comes first, so a selected outline chip is filled with its colour and its content
  // turns white.
  if (selected || variant === 'solid') return { fill: color, border: color, content: '#fff' };
  if (variant === 'outline') return { fill: 'transparent', border: color, content: color };
  // Here alone `bg` counts; the solid and outline looks ignore it.
  return { fill: bg ?? colors.WHITE_08, border: colors.BORDER, content: color };
}

function ChipImpl({
  label,
  icon,
  color,
  bg,
  variant = 'soft',
  selected = false,
  onPress,
  size = 'md',
  style,
}: ChipProps) {
  const { colors } = useTheme();
  const { fill, border, content } = chipColors(variant, selected, color ?? colors.ACCENT_LIGHT, bg, colors);
  // Any size other than "sm" gets the medium padding and type.
  const small = size === 'sm';
  const body = (
    <>
      {icon ? <Icon glyph={icon as GlyphName} size={small ? 11 : 13} color={content} /> : null}
      {label ? (
        <Text
          numberOfLines={1}
          style={[styles.label, { color: content, fontSize: small ? TYPE.tiny : TYPE.small }]}
        >
          {label}
        </Text>
      ) : null}
    </>
  );
  // Kept as an array so that both branches can spread it and put the caller's style last, where it
  // overrides the chip's own padding, colours and, on a pressable chip, opacity.
  const frame = [
    styles.chip,
    small ? styles.small : styles.medium,
    { backgroundColor: fill, borderColor: border },
  ];
  // Without a handler the chip stays a plain View, so a screen reader doesn't announce a button
  // that does nothing.
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [...frame, { opacity: pressed ? 0.7 : 1 }, style]}
      >
        {body}
      </Pressable>
    );
  }
  return <View style={[...frame, style]}>{body}</View>;
}

export const Chip = memo(ChipImpl);
export default Chip;

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    gap: 5,
  },
  medium: { paddingHorizontal: 10, paddingVertical: 5 },
  small: { paddingHorizontal: 8, paddingVertical: 3 },
  label: { fontWeight: '700', letterSpacing: 0.3 },
});
