/*
 * Shows the player of the match as a gold-bordered card with a badge, an avatar and up to two stat
 * lines. The batting and bowling records are turned into strings before rendering, and an empty
 * string drops its line. Pressing anywhere on the card passes the player's id to onOpenPlayer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Avatar } from '@/components/kit';
import { centredCircle, useTheme } from '@/theme';
import type { PlayerOfMatch } from '@/types/models';
import { shown, toNumber } from '../../rules/figures';
import { formatBattingStats, formatBowlingStats, type OpenPlayer } from '../rules/scorecardModel';

export function PlayerOfMatchCard({
  player,
  onOpenPlayer,
}: {
  player: PlayerOfMatch;
  onOpenPlayer: OpenPlayer;
}) {
  const { colors } = useTheme();
  // Any batting record is formatted, even one with 0 runs; only a missing record yields the empty
  // string.
  const batting = player.batting ? formatBattingStats(player.batting) : '';
  // A bowling line needs at least one wicket: 2 for 18 is formatted, 0 for 18 is not. If toNumber
  // gives a nullish result, ?? 0 makes it fail the test too.
  const bowling =
    player.bowling && (toNumber(player.bowling.wickets) ?? 0) > 0 ? formatBowlingStats(player.bowling) : '';
  // The inner View around the avatar has no style but is needed: the absolutely placed star takes
  // its corner from that View, and without it would move to the edge of the whole card body.
  return (
    <Pressable
      testID="player-of-match"
      accessibilityRole="button"
      onPress={() => onOpenPlayer(player.player_id)}
      style={[styles.pomCard, { backgroundColor: colors.CARD, borderColor: colors.GOLD }]}
    >
      <View style={styles.pomBadge}>
        <Icon glyph="trophy" size={14} color={colors.GOLD} />
        <Text style={[styles.pomBadgeText, { color: colors.GOLD }]}>PLAYER OF THE MATCH</Text>
      </View>
      <View style={styles.pomBody}>
        <View>
          <Avatar name={player.player_name} size={64} color={colors.GOLD} showRing type="player" />
          <View style={[styles.star, { backgroundColor: colors.GOLD }]}>
            <Icon glyph="star" size={12} color={colors.BG} />
          </View>
        </View>
        <View style={styles.pomText}>
          <Text style={[styles.pomName, { color: colors.TEXT }]}>{shown(player.player_name)}</Text>
          {batting ? (
            <View style={styles.statLine}>
              <Icon glyph="cricket" size={14} color={colors.TEXT_SECONDARY} />
              <Text style={[styles.stat, { color: colors.TEXT_SECONDARY }]}>{batting}</Text>
            </View>
          ) : null}
          {bowling ? (
            <View style={styles.statLine}>
              <Icon glyph="baseball" size={14} color={colors.TEXT_SECONDARY} />
              <Text style={[styles.stat, { color: colors.TEXT_SECONDARY }]}>{bowling}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The pomText block takes the width left beside the avatar, so long names wrap inside the card.
 */
const styles = StyleSheet.create({
  pomCard: { borderRadius: 16, borderWidth: 1, padding: 16, marginBottom: 12 },
  pomBadge: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  pomBadgeText: { fontSize: 11, fontWeight: '900', letterSpacing: 1 },
  pomBody: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  star: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    ...centredCircle(20),
  },
  pomText: { flex: 1, gap: 4 },
  pomName: { fontSize: 17, fontWeight: '800' },
  statLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stat: { fontSize: 12 },
});
