/*
 * Draws one delivery as a small coloured circle with a short label. The ball rules pick the label
 * and the colour names, the theme turns those names into colours, and memo skips the redraw while
 * the same ball object is passed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { centredCircle, useTheme } from '@/theme';
import type { CommentaryBall } from '@/types/models';
import { getBallBg, getBallDisplay, getBallTextColor } from '../../rules/ballBadge';

export const BALL_BADGE_SIZE = 28;

function BallBadgeImpl({ ball }: { ball: CommentaryBall }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: colors[getBallBg(ball)] }]}>
      <Text numberOfLines={1} style={[styles.label, { color: colors[getBallTextColor(ball)] }]}>
        {getBallDisplay(ball)}
      </Text>
    </View>
  );
}

/** The round badge of one delivery: "W", "6", "4", "2wd", or the runs. */
export const BallBadge = memo(BallBadgeImpl);

const styles = StyleSheet.create({
  badge: {
    ...centredCircle(BALL_BADGE_SIZE),
  },
  label: { fontSize: 10, fontWeight: '800' },
});
