import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme';
import { BackButton } from './kit';
import { Icon } from './Icon';

/**
 * "chevron": the kit's round back button; "arrow": a filled circle with the
 * "arrow-left" glyph; "bare": the "chevron-left" glyph alone, with no circle.
 */
export type BackGlyph = 'chevron' | 'arrow' | 'bare';

export type ScreenHeaderProps = {
  title: string;
  /** A second, smaller line under the title (the side being set up). */
  subtitle?: string;
  /** Drawn at the right end of the bar (an action button, a counter). */
  right?: ReactNode;
  /** Replaces the default step back (a screen that must confirm leaving). */
  onBack?: () => void;
  /** False for a root screen that has nowhere to go back to. */
  showBack?: boolean;
  /**
   * Centres the title between two side boxes as wide as the back control, so
   * an empty right side balances the back button.
   */
  centerTitle?: boolean;
  /** No bar of its own: the page's background shows through and there is no line below. */
  plain?: boolean;
  backGlyph?: BackGlyph;
  /** A text glyph ("‹", "<") in a round bordered button, in place of `backGlyph`. */
  backText?: string;
  /** Diameter of the back control; 40 for the arrow, otherwise 36, unless given. */
  backSize?: number;
  style?: StyleProp<ViewStyle>;
};

const BACK_SIZES: Record<BackGlyph, number> = { chevron: 36, arrow: 40, bare: 36 };
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

type GlyphBackProps = {
  glyph: BackGlyph;
  /** A text glyph in a bordered circle, whatever `glyph` says. */
  text?: string;
  size: number;
  onPress: () => void;
};

function GlyphBack({ glyph, text, size, onPress }: GlyphBackProps) {
  const { colors } = useTheme();
  const round = !!text || glyph === 'arrow';
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.glyphBack,
        { width: size, height: size, opacity: pressed ? 0.6 : 1 },
        round && { borderRadius: size / 2, backgroundColor: colors.SURFACE },
        !!text && [styles.textBack, { borderColor: colors.BORDER }],
      ]}
    >
      {text ? (
        <Text style={[styles.backText, { color: colors.TEXT }]}>{text}</Text>
      ) : glyph === 'arrow' ? (
        <Icon glyph="arrow-left" size={Math.round(size * 0.55)} color={colors.TEXT} />
      ) : (
        <Icon glyph="chevron-left" size={size - 8} color={colors.TEXT} />
      )}
    </Pressable>
  );
}

/** The bar across the top of a page: back button, title and an optional action, under the status bar. */
export function ScreenHeader({
  title,
  subtitle,
  right,
  onBack,
  showBack = true,
  centerTitle = false,
  plain = false,
  backGlyph = 'chevron',
  backText,
  backSize,
  style,
}: ScreenHeaderProps) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const size = backSize ?? BACK_SIZES[backGlyph];
  const goBack = onBack ?? (() => navigation.goBack());

  let back: ReactNode = null;
  if (showBack) {
    back =
      !backText && backGlyph === 'chevron' ? (
        <BackButton size={size} onPress={goBack} />
      ) : (
        <GlyphBack glyph={backGlyph} text={backText} size={size} onPress={goBack} />
      );
  }

  const bar = plain
    ? styles.plain
    : [styles.filled, { backgroundColor: colors.CARD, borderBottomColor: colors.BORDER }];
  const side = centerTitle ? { minWidth: size } : null;
  // Beside a subtitle the pair takes the free width, not the title alone.
  const heading = (
    <Text
      style={[styles.title, !subtitle && styles.grow, centerTitle && styles.centred, { color: colors.TEXT }]}
      numberOfLines={1}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );

  return (
    <View testID="screen-header" style={[styles.header, { paddingTop: insets.top + 10 }, bar, style]}>
      {centerTitle ? <View style={[styles.side, side]}>{back}</View> : back}
      {subtitle ? (
        <View style={styles.grow}>
          {heading}
          <Text
            testID="screen-header-subtitle"
            numberOfLines={1}
            style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}
          >
            {subtitle}
          </Text>
        </View>
      ) : (
        heading
      )}
      {centerTitle ? (
        <View testID="screen-header-right" style={[styles.side, styles.sideRight, side]}>
          {right}
        </View>
      ) : right ? (
        <View style={styles.right}>{right}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  filled: { paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  plain: { paddingBottom: 10 },
  grow: { flex: 1 },
  title: { fontSize: 20, fontWeight: '800' },
  subtitle: { fontSize: 13, marginTop: 2 },
  // A centred title shares the bar with a box on each side, so it is a size smaller.
  centred: { textAlign: 'center', fontSize: 18 },
  side: { flexDirection: 'row', alignItems: 'center' },
  sideRight: { justifyContent: 'flex-end', gap: 8 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  glyphBack: { alignItems: 'center', justifyContent: 'center' },
  textBack: { borderWidth: 1 },
  backText: { fontSize: 22, fontWeight: '700', lineHeight: 26 },
});
