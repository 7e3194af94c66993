import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { centredCircle, useTheme } from '@/theme';
import { Icon, type IconName } from '../Icon';
import { BackButton } from '../kit/BackButton';
import { GlyphButton } from '../kit/GlyphButton';

// The bar across the top of a page, built from parts:
//   <Header.Outer>
//     <Header.Back />
//     <Header.Title subtitle="…">Title</Header.Title>
//     <Header.Actions><Header.Button … /></Header.Actions>
//   </Header.Outer>

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type HeaderOuterProps = {
  children: ReactNode;
  /** No bar of its own: the page's background shows through and there is no line below. */
  plain?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The row under the status bar that holds the other parts. */
function Outer({ children, plain = false, style }: HeaderOuterProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const bar = plain
    ? styles.plain
    : [styles.filled, { backgroundColor: colors.CARD, borderBottomColor: colors.BORDER }];
  return (
    <View testID="screen-header" style={[styles.header, { paddingTop: insets.top + 10 }, bar, style]}>
      {children}
    </View>
  );
}

/**
 * "chevron": the kit's round back button; "arrow": a filled circle with the
 * "arrow-left" glyph; "bare": the "chevron-left" glyph alone, with no circle.
 */
export type BackLook = 'chevron' | 'arrow' | 'bare';

export type HeaderBackProps = {
  /** Replaces the default step back (a screen that must confirm leaving). */
  onPress?: () => void;
  look?: BackLook;
  /** A text glyph ("‹", "<") in a round bordered button, whatever `look` says. */
  text?: string;
  /** Diameter; 40 for the arrow, otherwise 36, unless given. */
  size?: number;
  testID?: string;
};

export const BACK_SIZES: Record<BackLook, number> = { chevron: 36, arrow: 40, bare: 36 };

/** The back control; it steps back in the stack unless given `onPress`. */
function Back({ onPress, look = 'chevron', text, size, testID = 'back-button' }: HeaderBackProps) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const side = size ?? BACK_SIZES[look];
  const goBack = onPress ?? (() => navigation.goBack());
  if (!text && look === 'chevron') return <BackButton testID={testID} size={side} onPress={goBack} />;
  // The kit's button with a glyph of its own: the arrow keeps the fill without the ring, the bare chevron neither.
  let lookStyle: StyleProp<ViewStyle> = styles.ringless;
  if (text) lookStyle = null;
  else if (look === 'bare') lookStyle = styles.bare;
  let glyph;
  if (text) glyph = <Text style={[styles.backText, { color: colors.TEXT }]}>{text}</Text>;
  else if (look === 'arrow')
    glyph = <Icon glyph="arrow-left" size={Math.round(side * 0.55)} color={colors.TEXT} />;
  else glyph = <Icon glyph="chevron-left" size={side - 8} color={colors.TEXT} />;
  return (
    <BackButton testID={testID} size={side} onPress={goBack} style={lookStyle}>
      {glyph}
    </BackButton>
  );
}

export type HeaderTitleProps = {
  children: string;
  /** A second, smaller line under the title (the side being set up). */
  subtitle?: string;
  subtitleTestID?: string;
  /** Centred between the sides, a size smaller; pair it with `Header.Actions balance`. */
  centred?: boolean;
};

/** The page's title, taking the free width of the bar. */
function Title({
  children,
  subtitle,
  subtitleTestID = 'screen-header-subtitle',
  centred = false,
}: HeaderTitleProps) {
  const { colors } = useTheme();
  // Beside a subtitle the pair takes the free width, not the title alone.
  const heading = (
    <Text
      style={[styles.title, !subtitle && styles.grow, centred && styles.centred, { color: colors.TEXT }]}
      numberOfLines={1}
      accessibilityRole="header"
    >
      {children}
    </Text>
  );
  if (!subtitle) return heading;
  return (
    <View style={styles.grow}>
      {heading}
      <Text
        testID={subtitleTestID}
        numberOfLines={1}
        style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}
      >
        {subtitle}
      </Text>
    </View>
  );
}

export type HeaderActionsProps = {
  children?: ReactNode;
  /** At least this wide: as wide as the back control, it keeps a centred title centred. */
  balance?: number;
};

/** The right end of the bar: its actions, side by side. */
function Actions({ children, balance }: HeaderActionsProps) {
  return (
    <View
      testID="screen-header-right"
      style={[styles.actions, balance !== undefined && { minWidth: balance }]}
    >
      {children}
    </View>
  );
}

export type HeaderButtonProps = {
  glyph: IconName;
  /** The name a screen reader gives it. */
  label: string;
  onPress?: () => void;
  testID?: string;
};

/** A round action of the bar, a glyph on the surface colour. */
function Button({ glyph, label, onPress, testID }: HeaderButtonProps) {
  const { colors } = useTheme();
  return (
    <GlyphButton
      testID={testID}
      label={label}
      name={glyph}
      size={18}
      color={colors.TEXT}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.SURFACE }]}
    />
  );
}

export const Header = { Outer, Back, Title, Actions, Button };

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  filled: { paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  plain: { paddingBottom: 10 },
  grow: { flex: 1 },
  title: { fontSize: 20, fontWeight: '800' },
  subtitle: { fontSize: 13, marginTop: 2 },
  // A centred title shares the bar with a box on each side, so it is a size smaller.
  centred: { textAlign: 'center', fontSize: 18 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  ringless: { borderWidth: 0 },
  bare: { borderWidth: 0, backgroundColor: undefined },
  backText: { fontSize: 22, fontWeight: '700', lineHeight: 26 },
  button: centredCircle(36),
});
