/*
 * Draws a round back button whose content is a chevron path unless the caller passes a glyph as
 * children. It does no navigation itself: the press goes straight to onPress. The caller's style
 * is applied last, so the header can remove the border or the fill while keeping the circle.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { circle, useTheme } from '../../theme';

export type BackButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  size?: number;
  color?: string;
  testID?: string;
  /** A glyph in place of the drawn chevron. */
  children?: ReactNode;
};

/**
 * Widens the touch area without changing the layout: the default 36 point circle answers over 56
 * points each way.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function BackButtonImpl({
  onPress,
  style,
  size = 36,
  color,
  testID = 'back-button',
  children,
}: BackButtonProps) {
  const { colors } = useTheme();
  // The path is drawn in a 24 unit box and scaled to half the button, so size 36 gives an 18 point
  // chevron. Neither this size nor `color` reaches a glyph passed as children.
  const glyph = size / 2;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          ...circle(size),
          backgroundColor: colors.SURFACE,
          borderColor: colors.BORDER,
          opacity: pressed ? 0.6 : 1,
        },
        style,
      ]}
    >
      {children ?? (
        <Svg width={glyph} height={glyph} viewBox="0 0 24 24" fill="none">
          <Path
            d="M15 19l-7-7 7-7"
            stroke={color ?? colors.TEXT}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
    </Pressable>
  );
}

export const BackButton = memo(BackButtonImpl);
export default BackButton;

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
