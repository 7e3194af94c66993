/*
 * Draws one stat tile: an optional icon square, a figure and an optional label in capitals. `size`
 * picks the measures from `SIZES`, and the same `body` then goes into a `Pressable` or a plain
 * `View`, depending on `onPress`. The exported component is memoised with a shallow comparison, so
 * a parent that passes a new callback or style object on each render makes it draw again each
 * time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { RADIUS, SPACING, TYPE, useTheme } from '@/theme';

export type StatCardSize = 'sm' | 'md' | 'lg';

export type StatCardProps = {
  /**
   * Null and undefined leave the figure blank, while 0 is drawn as "0".
   */
  value?: number | string | null;
  label?: string;
  /** A glyph of the mci set; without it the tile has no icon square. */
  icon?: string;
  color?: string;
  bg?: string;
  size?: StatCardSize | string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * `square` is the side of the icon's box, and the box's corner radius is a third of it: 32 gives
 * about 10.7. The other three are the sizes of the icon, the figure and the label.
 */
const SIZES = {
  sm: { square: 28, glyph: 14, figure: TYPE.h3, label: 9 },
  md: { square: 32, glyph: 16, figure: 22, label: TYPE.tiny },
  lg: { square: 40, glyph: 22, figure: TYPE.h1, label: TYPE.tiny },
} as const;

function StatCardImpl({ value, label, icon, color, bg, size = 'md', onPress, style, testID }: StatCardProps) {
  const { colors } = useTheme();
  // The cast only satisfies the compiler, as `size` may be any string. A name without an entry,
  // such as "huge", gets the `md` measures.
  const measures = SIZES[size as StatCardSize] ?? SIZES.md;
  // The caller's `style` is placed after this frame in both branches, so it can override the frame
  // and even the pressed opacity.
  const frame = [styles.tile, { backgroundColor: colors.WHITE_06, borderColor: colors.WHITE_04 }];
  const body = (
    <>
      {icon ? (
        <View
          style={[
            styles.square,
            {
              width: measures.square,
              height: measures.square,
              borderRadius: measures.square / 3,
              backgroundColor: bg ?? colors.WHITE_06,
            },
          ]}
        >
          <Icon glyph={icon as GlyphName} size={measures.glyph} color={color ?? colors.ACCENT} />
        </View>
      ) : null}
      <Text numberOfLines={1} style={[styles.figure, { fontSize: measures.figure, color: colors.TEXT }]}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
      {label ? (
        <Text
          numberOfLines={1}
          style={[styles.label, { fontSize: measures.label, color: colors.TEXT_MUTED }]}
        >
          {label.toUpperCase()}
        </Text>
      ) : null}
    </>
  );

  // The button role is set only here, so a tile without a handler is not announced as a control.
  if (onPress) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [...frame, { opacity: pressed ? 0.7 : 1 }, style]}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={[...frame, style]}>
      {body}
    </View>
  );
}

export const StatCard = memo(StatCardImpl);
export default StatCard;

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: RADIUS.xl,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
  },
  square: { alignItems: 'center', justifyContent: 'center', marginBottom: SPACING.xs + 2 },
  figure: { fontWeight: '900', letterSpacing: -0.5 },
  label: { fontWeight: '600', letterSpacing: 0.5, marginTop: 2 },
});
