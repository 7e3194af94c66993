/*
 * Renders the highlights of a match and of an innings: the player of the match, the ranked best
 * batters and bowlers, and a strip with an innings' top batter and bowler. Each exported component
 * takes its data as props, turns raw figures into text with the shared helpers and reports a press
 * by passing a player id to onOpenPlayer. No state is held here, and colours are read from the
 * imported COLORS object rather than from a hook.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/kit';
import { COLORS } from '@/theme';
import type { InningsTop, PlayerOfMatch, TopPerformers } from '@/types/models';
import { Card } from '../../components/Card';
import { fixed, shown, toNumber } from '../../rules/figures';
import { formatBattingStats, formatBowlingStats } from '../rules/scorecardModel';
import { Icon, type GlyphName } from '@/components/Icon';

/**
 * The id may be null or undefined, because the components pass player_id on without checking it.
 * An implementation therefore has to cope with a missing id.
 */
type OpenPlayer = (playerId: number | null | undefined) => void;

/**
 * The whole card is one pressable, so the badge, avatar and stat lines all lead to the same
 * player. Batting and bowling are first reduced to strings, and a stat line is drawn only for a
 * non-empty one.
 */
export function PlayerOfMatchCard({
  player,
  onOpenPlayer,
}: {
  player: PlayerOfMatch;
  onOpenPlayer: OpenPlayer;
}) {
  // Presence of the batting record is the only test, so a batter with 0 runs still goes through
  // formatBattingStats. The empty string stands for "no line" in the JSX below.
  const batting = player.batting ? formatBattingStats(player.batting) : '';
  // Bowling is held to a stricter test than batting: the record must exist and show at least one
  // wicket. Figures of 0 for 20 give an empty string and no line, while 1 for 20 is formatted. A
  // nullish result from toNumber counts as 0 wickets.
  const bowling =
    player.bowling && (toNumber(player.bowling.wickets) ?? 0) > 0 ? formatBowlingStats(player.bowling) : '';
  return (
    <Pressable
      testID="player-of-match"
      accessibilityRole="button"
      onPress={() => onOpenPlayer(player.player_id)}
      style={[styles.pomCard, { backgroundColor: COLORS.CARD, borderColor: COLORS.GOLD }]}
    >
      <View style={styles.pomBadge}>
        <Icon glyph="trophy" size={14} color={COLORS.GOLD} />
        <Text style={[styles.pomBadgeText, { color: COLORS.GOLD }]}>PLAYER OF THE MATCH</Text>
      </View>
      <View style={styles.pomBody}>
        <View>
          <Avatar name={player.player_name} size={64} color={COLORS.GOLD} showRing type="player" />
          <View style={[styles.star, { backgroundColor: COLORS.GOLD }]}>
            <Icon glyph="star" size={12} color={COLORS.BG} />
          </View>
        </View>
        <View style={styles.pomText}>
          <Text style={[styles.pomName, { color: COLORS.TEXT }]}>{shown(player.player_name)}</Text>
          {batting ? (
            <View style={styles.statLine}>
              <Icon glyph="cricket" size={14} color={COLORS.TEXT_SECONDARY} />
              <Text style={[styles.stat, { color: COLORS.TEXT_SECONDARY }]}>{batting}</Text>
            </View>
          ) : null}
          {bowling ? (
            <View style={styles.statLine}>
              <Icon glyph="baseball" size={14} color={COLORS.TEXT_SECONDARY} />
              <Text style={[styles.stat, { color: COLORS.TEXT_SECONDARY }]}>{bowling}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Lays out one ranked line for batters and bowlers alike: rank at the left, name over team in the
 * stretching middle, figures at the right. It formats nothing itself, which is why both lists can
 * share it.
 */
function PerformerRow({
  position,
  name,
  team,
  main,
  sub,
  onPress,
  testID,
}: {
  /**
   * The rank as displayed, counted from 1; callers pass the array index plus 1.
   */
  position: number;
  name: string;
  team: string;
  /**
   * The headline figure, for example 45 for a batter's runs or 3/25 for a bowler's wickets and
   * runs conceded.
   */
  main: string;
  /**
   * The smaller text under the headline figure, for example (30b) SR 150 for a batter or (4 ov)
   * Econ 6.3 for a bowler.
   */
  sub: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.performer}>
      <Text style={[styles.position, { color: COLORS.TEXT_MUTED }]}>{position}</Text>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.performerName, { color: COLORS.TEXT }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.performerTeam, { color: COLORS.TEXT_MUTED }]}>
          {team}
        </Text>
      </View>
      <View style={styles.figures}>
        <Text style={[styles.main, { color: COLORS.TEXT }]}>{main}</Text>
        <Text style={[styles.sub, { color: COLORS.TEXT_MUTED }]}>{sub}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Titles one list inside the card. The caller renders it together with its rows, so a heading
 * never appears over an empty list.
 */
function SectionHead({ glyph, title }: { glyph: GlyphName; title: string }) {
  return (
    <View style={styles.sectionHead}>
      <Icon glyph={glyph} size={14} color={COLORS.ACCENT} />
      <Text style={[styles.sectionTitle, { color: COLORS.TEXT_SECONDARY }]}>{title}</Text>
    </View>
  );
}

/**
 * Builds two independent sections in one card, batters before bowlers. Rows keep the order of the
 * incoming arrays and nothing is sorted here, so the ranks are right only if the data arrives best
 * first. Strike and economy rates are likewise taken from the data, not worked out from the other
 * figures.
 */
export function TopPerformersCard({
  performers,
  onOpenPlayer,
}: {
  performers: TopPerformers;
  onOpenPlayer: OpenPlayer;
}) {
  // A null or missing list becomes an empty one, so the length checks and map calls below need no
  // further guards.
  const batters = performers.best_batters ?? [];
  // The two lists are handled separately: with bowlers but no batters, only the bowling section
  // shows. With both empty the card still renders, with its title alone.
  const bowlers = performers.best_bowlers ?? [];
  return (
    <Card testID="top-performers" title="Top Performers">
      {batters.length > 0 ? (
        <>
          <SectionHead glyph="cricket" title="Best Batters" />
          {batters.map((b, i) => (
            <PerformerRow
              key={`bat-${i}`}
              testID={`best-batter-${i}`}
              position={i + 1}
              name={shown(b.player_name)}
              team={shown(b.team_name)}
              main={shown(b.runs, '0')}
              sub={`(${shown(b.balls_faced, '0')}b) SR ${fixed(b.strike_rate, 0, '0')}`}
              onPress={() => onOpenPlayer(b.player_id)}
            />
          ))}
        </>
      ) : null}
      {bowlers.length > 0 ? (
        <>
          <SectionHead glyph="baseball" title="Best Bowlers" />
          {bowlers.map((b, i) => (
            <PerformerRow
              key={`bowl-${i}`}
              testID={`best-bowler-${i}`}
              position={i + 1}
              name={shown(b.player_name)}
              team={shown(b.team_name)}
              main={`${shown(b.wickets, '0')}/${shown(b.runs_conceded, '0')}`}
              sub={`(${shown(b.overs_bowled, '0')} ov) Econ ${fixed(b.economy_rate, 1, '0.0')}`}
              onPress={() => onOpenPlayer(b.player_id)}
            />
          ))}
        </>
      ) : null}
    </Card>
  );
}

/** The innings' top scorer and best bowler, each only when they did something. */
export function InningsTopStrip({ top, onOpenPlayer }: { top: InningsTop; onOpenPlayer: OpenPlayer }) {
  // Keeps the batter only with more than 0 runs; otherwise null suppresses the tile. The
  // comparison needs a number, hence toNumber first and 0 in place of a nullish result.
  const batter = top.top_batter && (toNumber(top.top_batter.runs) ?? 0) > 0 ? top.top_batter : null;
  // The same gate on wickets, so an economical bowler without a wicket is left out.
  const bowler = top.top_bowler && (toNumber(top.top_bowler.wickets) ?? 0) > 0 ? top.top_bowler : null;
  // With neither player to show, no View is created and the strip's margin does not open a gap.
  if (!batter && !bowler) return null;
  return (
    <View testID="innings-top" style={styles.strip}>
      {batter ? (
        <Pressable
          testID="innings-top-batter"
          accessibilityRole="button"
          onPress={() => onOpenPlayer(batter.player_id)}
          style={[styles.stripItem, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
        >
          <Icon glyph="cricket" size={16} color={COLORS.ACCENT} />
          <Text numberOfLines={1} style={[styles.stripName, { color: COLORS.TEXT }]}>
            {shown(batter.player_name)}
          </Text>
          <Text style={[styles.stripFigure, { color: COLORS.TEXT }]}>
            {`${shown(batter.runs, '0')}(${shown(batter.balls_faced, '0')})`}
          </Text>
        </Pressable>
      ) : null}
      {bowler ? (
        <Pressable
          testID="innings-top-bowler"
          accessibilityRole="button"
          onPress={() => onOpenPlayer(bowler.player_id)}
          style={[styles.stripItem, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
        >
          <Icon glyph="baseball" size={16} color={COLORS.ACCENT} />
          <Text numberOfLines={1} style={[styles.stripName, { color: COLORS.TEXT }]}>
            {shown(bowler.player_name)}
          </Text>
          <Text style={[styles.stripFigure, { color: COLORS.TEXT }]}>
            {`${shown(bowler.wickets, '0')}/${shown(bowler.runs_conceded, '0')}`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The star is positioned absolutely against the View that wraps the avatar, which pins it to the
 * avatar's bottom right corner; its radius of 10 is half of its 20 by 20 size, making it a circle.
 * The fixed width of position keeps names aligned from row to row. In the strip, flex: 1 lets two
 * tiles share the row equally and a single tile fill it.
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
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pomText: { flex: 1, gap: 4 },
  pomName: { fontSize: 17, fontWeight: '800' },
  statLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stat: { fontSize: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6, marginBottom: 4 },
  sectionTitle: { fontSize: 12, fontWeight: '800' },
  performer: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  position: { width: 16, fontSize: 13, fontWeight: '800' },
  grow: { flex: 1 },
  performerName: { fontSize: 14, fontWeight: '700' },
  performerTeam: { fontSize: 11 },
  figures: { alignItems: 'flex-end' },
  main: { fontSize: 15, fontWeight: '900' },
  sub: { fontSize: 11 },
  strip: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  stripItem: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    borderWidth: 1,
    padding: 10,
  },
  stripName: { flex: 1, fontSize: 13, fontWeight: '700' },
  stripFigure: { fontSize: 13, fontWeight: '900' },
});
