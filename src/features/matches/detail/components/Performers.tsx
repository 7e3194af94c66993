/*
 * Draws the award and leader cards of a match: one wide card for the player of the match, and
 * side-scrolling strips for the best batters and bowlers. PlayerOfMatchCard and BestPerformers are
 * the entry points; the other components are building blocks for them. Wording of figures is left
 * to the summary rules, and a press goes to view.openPlayer with the player's id. Colours come
 * from the imported COLORS constant.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, type GlyphName } from '@/components/Icon';
import { Avatar } from '@/components/kit';
import { COLORS } from '@/theme';
import type { PerformerBatter, PerformerBowler, PlayerOfMatch } from '@/types/models';
import { shown } from '../../rules/figures';
import { bestBatterLine, bestBowlerLine, pomBattingLine, pomBowlingLine } from '../../rules/summary';
import type { MatchView } from '../matchView';
import { Card } from '../../components/Card';

/**
 * The size applies to the icon alone; the gold disc stays 18 by 18, so a size near 18 would fill
 * it to the edge.
 */
function StarBadge({ size = 10 }: { size?: number }) {
  return (
    <View style={[styles.star, { backgroundColor: COLORS.GOLD }]}>
      <Icon glyph="star" size={size} color={COLORS.BG} />
    </View>
  );
}

/**
 * An icon and one line of text, used for both the batting and the bowling figures of the player of
 * the match.
 */
function FigureLine({ glyph, text }: { glyph: GlyphName; text: string }) {
  return (
    <View style={styles.figureLine}>
      <Icon glyph={glyph} size={14} color={COLORS.TEXT_SECONDARY} />
      <Text style={[styles.figureText, { color: COLORS.TEXT_SECONDARY }]}>{text}</Text>
    </View>
  );
}

/**
 * The whole card is a single button. Batting and bowling lines appear independently, so an
 * all-rounder gets two lines and a specialist one.
 */
export function PlayerOfMatchCard({ player, view }: { player: PlayerOfMatch; view: MatchView }) {
  // Worked out before the markup because the result is needed twice, once to decide whether the
  // line is drawn and once as its text. Batting is different: there the raw figures are tested
  // first, and the line is built only if they exist.
  const bowling = pomBowlingLine(player.bowling);
  return (
    <Pressable
      testID="player-of-match"
      accessibilityRole="button"
      onPress={() => view.openPlayer(player.player_id)}
      style={[styles.pomCard, { backgroundColor: COLORS.CARD, borderColor: COLORS.GOLD }]}
    >
      <View style={[styles.pomBadge, { backgroundColor: COLORS.WARNING_BG }]}>
        <Icon glyph="trophy" size={14} color={COLORS.GOLD} />
        <Text style={[styles.pomBadgeText, { color: COLORS.GOLD }]}>PLAYER OF THE MATCH</Text>
      </View>
      <View style={styles.pomBody}>
        <View>
          <Avatar name={player.player_name} size={56} color={COLORS.GOLD} showRing type="player" />
          <View style={styles.pomStar}>
            <StarBadge />
          </View>
        </View>
        <View style={styles.pomText}>
          <Text numberOfLines={1} style={[styles.pomName, { color: COLORS.TEXT }]}>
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
 * What one performer card shows, already turned into strings, so that a batter and a bowler can
 * share the same component.
 */
type PerformerCardProps = {
  name: string;
  team: string;
  /**
   * The headline figure: "54 runs" for a batter, or wickets before runs conceded, such as "3/24",
   * for a bowler.
   */
  main: string;
  /**
   * The smaller supporting line, worded by bestBatterLine or bestBowlerLine.
   */
  figures: string;
  /**
   * Used for both the avatar and the headline figure; it is what tells the two strips apart.
   */
  color: string;
  /**
   * Adds the star badge. It is set by position in the list, not by comparing figures.
   */
  first: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * Prints its strings as given, so placeholders for missing names or teams must be filled in by the
 * caller, as BestPerformers does with shown.
 */
function PerformerCard({ name, team, main, figures, color, first, onPress, testID }: PerformerCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.performer, { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER }]}
    >
      <View>
        <Avatar name={name} size={48} color={color} />
        {first ? (
          <View style={styles.performerStar}>
            <StarBadge />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.performerName, { color: COLORS.TEXT }]}>
        {name}
      </Text>
      <Text numberOfLines={1} style={[styles.performerTeam, { color: COLORS.TEXT_MUTED }]}>
        {team}
      </Text>
      <Text style={[styles.performerMain, { color: color }]}>{main}</Text>
      <Text style={[styles.performerFigures, { color: COLORS.TEXT_SECONDARY }]}>{figures}</Text>
    </Pressable>
  );
}

/**
 * A titled strip that scrolls sideways. Cards are 140 wide with gaps of 10, so three of them need
 * 3 × 140 + 2 × 10 = 440 points, more than many phones offer.
 */
function Section({ title, glyph, children }: { title: string; glyph: GlyphName; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitle}>
        <Icon glyph={glyph} size={16} color={COLORS.ACCENT} />
        <Text style={[styles.sectionText, { color: COLORS.TEXT }]}>{title}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Maps two differently shaped records onto the same PerformerCard. Nothing is sorted here: the
 * order of each array is the order on screen, and entry 0 gets the star.
 */
export function BestPerformers({
  batters,
  bowlers,
  view,
}: {
  /**
   * Expected best first. An empty array removes the section together with its title.
   */
  batters: PerformerBatter[];
  /**
   * Handled like batters, and independently of them.
   */
  bowlers: PerformerBowler[];
  view: MatchView;
}) {
  // The Card is drawn even when both arrays are empty, so a caller that wants no blank card has to
  // check first. Keys join the player id with the index, which keeps them unique when ids are
  // missing or repeated: a third entry without an id becomes "p-2".
  return (
    <Card testID="best-performers">
      {batters.length > 0 ? (
        <Section title="Best Batters" glyph="cricket">
          {batters.map((b, i) => (
            <PerformerCard
              key={`${b.player_id ?? 'p'}-${i}`}
              testID={`best-batter-${i}`}
              name={shown(b.player_name)}
              team={shown(b.team_name)}
              main={`${shown(b.runs, '0')} runs`}
              figures={bestBatterLine(b)}
              color={COLORS.ACCENT}
              first={i === 0}
              onPress={() => view.openPlayer(b.player_id)}
            />
          ))}
        </Section>
      ) : null}
      {bowlers.length > 0 ? (
        <Section title="Best Bowlers" glyph="baseball">
          {bowlers.map((b, i) => (
            <PerformerCard
              key={`${b.player_id ?? 'p'}-${i}`}
              testID={`best-bowler-${i}`}
              name={shown(b.player_name)}
              team={shown(b.team_name)}
              main={`${shown(b.wickets, '0')}/${shown(b.runs_conceded, '0')}`}
              figures={bestBowlerLine(b)}
              color={COLORS.WARNING}
              first={i === 0}
              onPress={() => view.openPlayer(b.player_id)}
            />
          ))}
        </Section>
      ) : null}
    </Card>
  );
}

/**
 * The two star positions use small negative offsets, so the badge overlaps the avatar's edge: at
 * the bottom right on the large card, at the top right on the small ones.
 */
const styles = StyleSheet.create({
  star: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  figureLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  figureText: { fontSize: 13, fontWeight: '600' },
  pomCard: { borderRadius: 16, borderWidth: 1, padding: 14, marginBottom: 12 },
  pomBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pomBadgeText: { fontSize: 11, fontWeight: '900', letterSpacing: 1 },
  pomBody: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 12 },
  pomStar: { position: 'absolute', right: -2, bottom: -2 },
  pomText: { flex: 1 },
  pomName: { fontSize: 17, fontWeight: '800' },
  section: { marginBottom: 8 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  sectionText: { fontSize: 15, fontWeight: '800' },
  cards: { gap: 10 },
  performer: { width: 140, borderRadius: 12, borderWidth: 1, padding: 10, alignItems: 'center' },
  performerStar: { position: 'absolute', right: -4, top: -4 },
  performerName: { fontSize: 13, fontWeight: '800', marginTop: 6 },
  performerTeam: { fontSize: 11 },
  performerMain: { fontSize: 16, fontWeight: '900', marginTop: 4 },
  performerFigures: { fontSize: 11, marginTop: 2, textAlign: 'center' },
});
