/*
 * Draws the player of the match as a gold-edged card that opens the player when pressed. The
 * palette is read through useTheme, both in the card and in its FigureLine helper. Text for the
 * figures comes from the summary rules, and a discipline without figures gets no line.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { Avatar } from '@/components/kit';
import { useTheme } from '@/theme';
import { CARD_TAG_BLOCK } from '@/theme/blocks';
import type { PlayerOfMatch } from '@/types/models';
import { shown } from '../../rules/figures';
import { pomBattingLine, pomBowlingLine } from '../../rules/summary';
import type { MatchView } from '../matchView';
import { StarBadge } from './StarBadge';

/**
 * Reads the theme itself, so callers pass just the icon and the text.
 */
function FigureLine({ glyph, text }: { glyph: GlyphName; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.figureLine}>
      <Icon glyph={glyph} size={14} color={colors.TEXT_SECONDARY} />
      <Text style={[styles.figureText, { color: colors.TEXT_SECONDARY }]}>{text}</Text>
    </View>
  );
}

/**
 * The view is needed for one thing, openPlayer; everything displayed comes from player.
 */
export function PlayerOfMatchCard({ player, view }: { player: PlayerOfMatch; view: MatchView }) {
  const { colors } = useTheme();
  // Kept in a variable since it serves as both the condition and the text of the bowling line.
  // pomBowlingLine is called whether or not there are bowling figures, while pomBattingLine is
  // called only behind a check of player.batting.
  const bowling = pomBowlingLine(player.bowling);
  // The name is used in two forms: Avatar receives it raw, while the visible text passes through
  // shown. The name is limited to one line so that the figures below keep their place.
  return (
    <Pressable
      testID="player-of-match"
      accessibilityRole="button"
      onPress={() => view.openPlayer(player.player_id)}
      style={[styles.pomCard, { backgroundColor: colors.CARD, borderColor: colors.GOLD }]}
    >
      <View style={[styles.pomBadge, { backgroundColor: colors.WARNING_BG }]}>
        <Icon glyph="trophy" size={14} color={colors.GOLD} />
        <Text style={[styles.pomBadgeText, { color: colors.GOLD }]}>PLAYER OF THE MATCH</Text>
      </View>
      <View style={styles.pomBody}>
        <View>
          <Avatar name={player.player_name} size={56} color={colors.GOLD} showRing type="player" />
          <View style={styles.pomStar}>
            <StarBadge />
          </View>
        </View>
        <View style={styles.pomText}>
          <Text numberOfLines={1} style={[styles.pomName, { color: colors.TEXT }]}>
            {shown(player.player_name)}
          </Text>
          {player.batting ? <FigureLine glyph="cricket" text={pomBattingLine(player.batting)} /> : null}
          {bowling ? <FigureLine glyph="baseball" text={bowling} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * pomStar is placed absolutely within the View that wraps the avatar, so it follows the avatar and
 * takes no room in the row. pomText has flex 1, which confines a long name to the space beside it.
 */
const styles = StyleSheet.create({
  figureLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  figureText: { fontSize: 13, fontWeight: '600' },
  pomCard: { borderRadius: 16, borderWidth: 1, padding: 14, marginBottom: 12 },
  pomBadge: CARD_TAG_BLOCK,
  pomBadgeText: { fontSize: 11, fontWeight: '900', letterSpacing: 1 },
  pomBody: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 12 },
  pomStar: { position: 'absolute', right: -2, bottom: -2 },
  pomText: { flex: 1 },
  pomName: { fontSize: 17, fontWeight: '800' },
});
