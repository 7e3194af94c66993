/*
 * Draws a pressable button from a variant and a size. The variant becomes a set of colours and the
 * size a set of measures; the content, a spinner or a caption with optional icons, sits in a row
 * that carries any gradient, and the row sits in a Pressable that carries height, outline, shadow
 * and opacity. The caller's style and textStyle come last in their lists, so they override the
 * computed values.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BUTTON_GRADIENTS, RADIUS, TYPE, useTheme, type Palette } from '../theme';
import { Icon, type GlyphName } from './Icon';

export type ButtonVariant = 'primary' | 'warning' | 'danger' | 'success' | 'outline' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = {
  /**
   * Joining the union with string accepts any string, so a misspelt variant or size is not caught
   * by the compiler.
   */
  variant?: ButtonVariant | string;
  size?: ButtonSize | string;
  label?: string;
  /** A glyph of the mci set, before the caption. */
  icon?: string;
  /** A glyph of the mci set, after the caption. */
  iconRight?: string;
  /**
   * Swaps the whole content for a spinner and blocks presses just as disabled does.
   */
  loading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  rounded?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const SIZES = {
  sm: { height: 38, font: TYPE.bodySm, glyph: 16 },
  md: { height: 48, font: TYPE.body, glyph: 18 },
  lg: { height: 54, font: TYPE.h3, glyph: 20 },
} as const;

type GradientKind = keyof typeof BUTTON_GRADIENTS;

/**
 * The optional parts steer the drawing: a gradient selects LinearGradient over a plain View, while
 * border and shadow each add a style. The content colour is shared by caption, icons and spinner.
 */
type Look = {
  gradient?: readonly [string, string];
  border?: string;
  content: string;
  shadow?: string;
};

// The accent and red come from the palette in use.
function lookOf(variant: string, colors: Palette): Look {
  switch (variant) {
    case 'primary':
    case 'warning':
    case 'danger':
    case 'success': {
      // Indexed at once by the variant, so its keys must stay the same four names as the cases
      // above: 'danger' picks colors.RED.
      const shadow = {
        primary: colors.ACCENT,
        warning: '#F59E0B',
        danger: colors.RED,
        success: '#16A34A',
      }[variant];
      return { gradient: BUTTON_GRADIENTS[variant as GradientKind], content: '#fff', shadow };
    }
    case 'outline':
      return { border: colors.ACCENT, content: colors.ACCENT };
    case 'ghost':
      return { content: colors.ACCENT };
    default:
      return { content: '#fff' };
  }
}

/**
 * Passes the name as a glyph of the main set, bypassing the app's icon names: 'home' here is the
 * filled home glyph, whereas the app icon 'home' draws 'home-outline' when inactive. The cast
 * means a wrong name still compiles.
 */
function Glyph({ name, size, color, gap }: { name: string; size: number; color: string; gap?: object }) {
  return <Icon glyph={name as GlyphName} size={size} color={color} style={gap} />;
}

function ButtonImpl({
  variant = 'primary',
  size = 'md',
  label,
  icon,
  iconRight,
  loading = false,
  disabled = false,
  fullWidth = false,
  rounded = false,
  onPress,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const { colors } = useTheme();
  // A size outside the table falls back to md: 'xl' gives height 48 and glyph 18.
  const measures = SIZES[size as ButtonSize] ?? SIZES.md;
  const look = lookOf(variant, colors);
  const radius = rounded ? RADIUS.pill : RADIUS.lg;
  const inactive = disabled || loading;
  // An empty label counts as none: no Text is drawn and the icon gets no side margin, which would
  // push a lone icon off centre.
  const hasLabel = !!label;

  let content: ReactNode;
  if (loading) {
    content = <ActivityIndicator testID="button-spinner" size="small" color={look.content} />;
  } else {
    content = (
      <>
        {icon ? (
          <Glyph
            name={icon}
            size={measures.glyph}
            color={look.content}
            gap={hasLabel ? styles.gapRight : undefined}
          />
        ) : null}
        {hasLabel ? (
          <Text
            numberOfLines={1}
            style={[styles.caption, { fontSize: measures.font, color: look.content }, textStyle]}
          >
            {label}
          </Text>
        ) : null}
        {iconRight ? (
          <Glyph
            name={iconRight}
            size={measures.glyph}
            color={look.content}
            gap={hasLabel ? styles.gapLeft : undefined}
          />
        ) : null}
      </>
    );
  }

  // The gradient gets the same radius as the frame so their corners coincide; the plain row paints
  // nothing and needs none.
  const row = look.gradient ? (
    <LinearGradient
      colors={look.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.row, { borderRadius: radius }]}
    >
      {content}
    </LinearGradient>
  ) : (
    <View style={styles.row}>{content}</View>
  );

  // Inactive wins over pressed, so the opacity is 0.5 when disabled or loading, 0.85 while pressed
  // and 1 otherwise. In a column parent, fullWidth stretches the button across, and without it the
  // button is as wide as its content.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.frame,
        {
          height: measures.height,
          borderRadius: radius,
          alignSelf: fullWidth ? 'stretch' : 'flex-start',
          opacity: inactive ? 0.5 : pressed ? 0.85 : 1,
        },
        look.border ? { borderWidth: 1.5, borderColor: look.border } : null,
        look.shadow ? [styles.shadow, { shadowColor: look.shadow }] : null,
        style,
      ]}
    >
      {row}
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so an onPress or style created anew on every render of the parent
 * still redraws the button.
 */
export const Button = memo(ButtonImpl);
export default Button;

/**
 * The row's flex of 1 makes it fill the fixed height of the frame, so a gradient covers the whole
 * button.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: 'transparent' },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  caption: { fontWeight: '800', letterSpacing: 0.3 },
  gapRight: { marginRight: 8 },
  gapLeft: { marginLeft: 8 },
  shadow: { shadowOffset: { width: 0, height: 6 }, shadowOpacity: 0.35, shadowRadius: 14, elevation: 6 },
});
