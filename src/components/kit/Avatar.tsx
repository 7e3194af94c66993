/*
 * Draws a round avatar with one of three contents: a picture, initials on a tinted gradient, or an
 * icon on a dark gradient. The rules for sizes, initials, drawable addresses and icon choice come
 * from avatarRules, and the component keeps just one piece of state, whether a picture has failed.
 * The chosen content is a circle inside an outer view, which adds the ring when asked.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { circle as circleBlock, useTheme } from '../../theme';
import { avatarIconGlyph, avatarMetrics, getInitials, isDrawableUri, type AvatarType } from './avatarRules';
import { Icon } from '../Icon';

export type AvatarProps = {
  uri?: string | null;
  name?: string | null;
  size?: number;
  /** "#" and six hex digits: alpha digits are appended for the gradient. */
  color?: string;
  showRing?: boolean;
  style?: StyleProp<ViewStyle>;
  type?: AvatarType;
};

const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
const ICON_GRADIENT = ['#1a2a3a', '#0d1b2a'] as const;

function AvatarImpl({ uri, name, size = 44, color, showRing = false, style, type = 'user' }: AvatarProps) {
  const { colors } = useTheme();
  // Once a picture has failed, this avatar keeps its fallback, whatever uri becomes.
  const [failed, setFailed] = useState(false);
  // One colour serves both the ring and the initials' gradient, where CC and 88 are appended as
  // alpha: "#EF4444" becomes "#EF4444CC" and "#EF444488". A short or named colour would turn into
  // an invalid string there.
  const tint = color ?? colors.ACCENT;
  // With a ring, size 44 gives an inner circle of 42 and an outer box of 50: the ring's 2 of
  // border and 2 of padding on each side take up the difference of 8.
  const { outer, inner, initialsSize, iconSize } = avatarMetrics(size, showRing);
  const circle = circleBlock(inner);
  const initials = getInitials(name);

  let content;
  // A failed load sets the flag, and the next render falls through to the initials, or to the icon
  // when the name yields none.
  if (isDrawableUri(uri) && !failed) {
    content = (
      <Image
        testID="avatar-image"
        source={{ uri }}
        style={circle}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={200}
        onError={() => setFailed(true)}
      />
    );
  } else if (initials) {
    content = (
      <LinearGradient colors={[`${tint}CC`, `${tint}88`]} {...DIAGONAL} style={[styles.center, circle]}>
        <Text style={[styles.initials, { fontSize: initialsSize }]}>{initials}</Text>
      </LinearGradient>
    );
  } else {
    content = (
      <LinearGradient colors={ICON_GRADIENT} {...DIAGONAL} style={[styles.center, circle]}>
        <Icon glyph={avatarIconGlyph(type)} size={iconSize} color={colors.TEXT_MUTED} />
      </LinearGradient>
    );
  }

  return (
    <View
      testID="avatar"
      style={[
        styles.center,
        { width: outer, height: outer },
        showRing && { borderRadius: outer / 2, borderWidth: 2, borderColor: tint, padding: 2 },
        style,
      ]}
    >
      {content}
    </View>
  );
}

export const Avatar = memo(AvatarImpl);
export default Avatar;

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  initials: {
    color: '#fff',
    fontWeight: '900',
    letterSpacing: 0.5,
    textShadowColor: 'rgba(0,0,0,0.3)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
