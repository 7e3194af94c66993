/*
 * Draws the bar at the top of the match page: back button, centred title with an optional
 * subtitle, and share button. It holds no state; the title, the live flag, the animation value and
 * both handlers come from the caller. headerSubtitle is a plain function of the match, separate
 * from the rendering.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { BackButton, GlyphButton } from '@/components/kit';
import { centredCircle, circle, useTheme } from '@/theme';
import type { Match } from '@/types/models';

/**
 * Widens the touch area of the 36-point share button by 10 on each side, to 56 by 56.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** " • Match 4 • AB12" after the tournament's name; null without a tournament name or a match code. */
export function headerSubtitle(match: Match): string | null {
  // A match number alone does not earn a subtitle: with number 4 but neither name nor code the
  // result is null.
  if (!match.tournament_name && !match.match_code) return null;
  let line = match.tournament_name ?? '';
  // The loose comparison skips both null and undefined but keeps a match number of 0, which a
  // truthiness test would drop.
  if (match.match_number != null) line += ` • Match ${match.match_number}`;
  if (match.match_code) line += ` • ${match.match_code}`;
  return line;
}

type Props = {
  match: Match;
  title: string;
  isLive: boolean;
  /**
   * Drives the live dot's opacity. The caller starts and stops the animation; this component only
   * reads the value.
   */
  pulse: Animated.Value;
  onBack: () => void;
  onShare: () => void;
};

export function MatchHeader({ match, title, isLive, pulse, onBack, onShare }: Props) {
  const { colors } = useTheme();
  // Null means the subtitle's Text is left out altogether, so the title sits alone in the column.
  const subtitle = headerSubtitle(match);
  return (
    <View style={styles.header}>
      <BackButton onPress={onBack} />
      <View style={styles.centre}>
        <View style={styles.titleRow}>
          {isLive ? (
            <Animated.View
              testID="header-live-dot"
              style={[styles.dot, { backgroundColor: colors.LIVE, opacity: pulse }]}
            />
          ) : null}
          <Text testID="match-title" numberOfLines={1} style={[styles.title, { color: colors.TEXT }]}>
            {title}
          </Text>
        </View>
        {subtitle !== null ? (
          <Text
            testID="match-subtitle"
            numberOfLines={1}
            style={[styles.subtitle, { color: colors.TEXT_MUTED }]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      <GlyphButton
        testID="share-match"
        label="Share"
        name="share"
        size={18}
        color={colors.TEXT}
        hitSlop={HIT_SLOP}
        onPress={onShare}
        style={[styles.share, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}
      />
    </View>
  );
}

/**
 * The centre column has flex 1 and takes what the two buttons leave, so a long title is cut to one
 * line instead of pushing the share button out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  centre: { flex: 1, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: circle(8),
  title: { fontSize: 18, fontWeight: '900' },
  subtitle: { fontSize: 12, marginTop: 2 },
  share: {
    ...centredCircle(36),
    borderWidth: 1,
  },
});
