/*
 * Draws the match, tournament and team cards of the home screen, plus the placeholder shown while
 * a list loads. A card takes one record and turns it into text and colours through the imported
 * rule functions, then hands that same record back through `onPress` when tapped. The exported
 * cards are wrapped in `memo`, so they rely on the parent passing stable records and a stable
 * callback. Colours come from `useTheme` at draw time, while sizes are fixed in the stylesheet
 * when the module loads.
 */
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Skeleton } from '@/components/kit';
import { centredCircle, useTheme } from '@/theme';
import type { Match, Team, Tournament } from '@/types/models';
import { distanceText, formatShortDate, sideScore } from '../rules/homeLists';
import { getStatusBadgeStyle, tournamentBadgeStyle, type StatusBadgeStyle } from '../rules/statusBadge';
import { teamBadgeText } from '../rules/teamInitials';

// The cards of the dashboard's horizontal sections. The window width is read
// once, when the app starts.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Three quarters of the window, up to 280: a window 360 wide gives 270, one 400 wide gives 300 and
 * is capped at 280. The stylesheet below copies the value, so a later change of window size does
 * not alter the cards.
 */
export const MATCH_CARD_WIDTH = Math.min(WINDOW_WIDTH * 0.75, 280);
/**
 * The same rule with a lower cap: a window 320 wide gives 240, while one 360 wide would give 270
 * and is held at 260.
 */
export const TOURNAMENT_CARD_WIDTH = Math.min(WINDOW_WIDTH * 0.75, 260);
export const TEAM_CARD_WIDTH = 120;

/**
 * `style` here is not a React Native style but the label together with its two colours, already
 * chosen by the status rules. The badge itself decides nothing.
 */
function Badge({ style }: { style: StatusBadgeStyle }) {
  return (
    <View style={[styles.badge, { backgroundColor: style.bg }]}>
      <Text style={[styles.badgeText, { color: style.text }]}>{style.label}</Text>
    </View>
  );
}

/**
 * The caller picks the text colour, which tells the kinds of tag apart: the accent colour for a
 * distance, the info colour for a match or tournament code. The background is the same for both.
 */
function Tag({ text, color }: { text: string; color: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.tag, { backgroundColor: colors.SURFACE }]}>
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * A null or empty score leaves the name alone on the line. The name has `flex: 1` and is limited
 * to one line, so a long name is shortened and the score keeps its room.
 */
function TeamLine({ name, score }: { name: string; score: string | null }) {
  const { colors } = useTheme();
  return (
    <View style={styles.teamLine}>
      <Text numberOfLines={1} style={[styles.teamName, { color: colors.TEXT }]}>
        {name}
      </Text>
      {score ? <Text style={[styles.score, { color: colors.TEXT }]}>{score}</Text> : null}
    </View>
  );
}

export type MatchCardProps = {
  match: Match;
  /** "nearby" shows the distance; "own" the code, the overs of each score and the result. */
  kind: 'nearby' | 'own';
  /**
   * Receives the match, so a parent can give one function to a whole list. A new arrow function
   * per draw would defeat the `memo` around the card.
   */
  onPress: (match: Match) => void;
};

/**
 * One layout serves both kinds, and `own` switches the differences. `kind` is also part of the
 * test id, so a match listed in both sections gets two distinct ids, such as `home-nearby-match-7`
 * and `home-own-match-7`.
 */
function MatchCardImpl({ match, kind, onPress }: MatchCardProps) {
  const { colors } = useTheme();
  const own = kind === 'own';
  // Stays null for an own match even when the record carries a distance, which keeps the tag out
  // of that card.
  const distance = own ? null : distanceText(match.distance_km);
  const date = formatShortDate(match.match_date);
  // Optional parts are ternaries ending in null, because React Native fails on bare text or a
  // number placed in a `View` outside a `Text`. The overs check uses `!= null`, so 0 still prints
  // "0 overs" while null and undefined print nothing. Side names use `||`, so an empty name also
  // falls back to "Team A" or "Team B".
  return (
    <Pressable
      testID={`home-${kind}-match-${match.id}`}
      accessibilityRole="button"
      onPress={() => onPress(match)}
      style={({ pressed }) => [
        styles.card,
        styles.matchCard,
        { backgroundColor: colors.CARD, borderColor: colors.BORDER, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.topRow}>
        <Badge style={getStatusBadgeStyle(match.status, colors)} />
        {distance ? <Tag text={distance} color={colors.ACCENT_LIGHT} /> : null}
        {own && match.match_code ? <Tag text={match.match_code} color={colors.INFO} /> : null}
      </View>
      <TeamLine
        name={match.team_a_name || 'Team A'}
        score={sideScore(match.team_a_runs, match.team_a_wickets, own ? match.team_a_overs : undefined)}
      />
      <Text style={[styles.vs, { color: colors.TEXT_MUTED }]}>VS</Text>
      <TeamLine
        name={match.team_b_name || 'Team B'}
        score={sideScore(match.team_b_runs, match.team_b_wickets, own ? match.team_b_overs : undefined)}
      />
      <View style={styles.bottomRow}>
        {match.overs != null ? (
          <Text style={[styles.meta, { color: colors.TEXT_SECONDARY }]}>{`${match.overs} overs`}</Text>
        ) : null}
        {date ? <Text style={[styles.meta, { color: colors.TEXT_SECONDARY }]}>{date}</Text> : null}
        {match.venue_name ? (
          <View style={styles.place}>
            <Icon name="venue" size={12} color={colors.TEXT_MUTED} />
            <Text numberOfLines={1} style={[styles.meta, styles.placeText, { color: colors.TEXT_SECONDARY }]}>
              {match.venue_name}
            </Text>
          </View>
        ) : null}
      </View>
      {own && match.result_summary ? (
        <Text numberOfLines={1} style={[styles.result, { color: colors.SUCCESS }]}>
          {match.result_summary}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * `memo` compares the props by reference: a match changed in place would keep its old drawing, so
 * updates must arrive as new objects. A theme change still gets through, since hooks inside a
 * memoised component trigger their own redraws.
 */
export const MatchCard = memo(MatchCardImpl);

export type TournamentCardProps = {
  tournament: Tournament;
  /** "nearby" also shows the place. */
  kind: 'nearby' | 'own';
  /**
   * As with the match card, it receives the record, so one stable function can serve the whole
   * row.
   */
  onPress: (tournament: Tournament) => void;
};

/**
 * Has the same frame as a match card but no fixed height. The name reserves a minimum height of
 * 38, so a one-line name and a two-line name leave the bottom row at about the same level.
 */
function TournamentCardImpl({ tournament, kind, onPress }: TournamentCardProps) {
  const { colors } = useTheme();
  const date = formatShortDate(tournament.start_date);
  // An own tournament drops its location here, so the bottom row then holds just the date, if
  // there is one.
  const place = kind === 'nearby' ? tournament.location : null;
  return (
    <Pressable
      testID={`home-${kind}-tournament-${tournament.id}`}
      accessibilityRole="button"
      onPress={() => onPress(tournament)}
      style={({ pressed }) => [
        styles.card,
        styles.tournamentCard,
        { backgroundColor: colors.CARD, borderColor: colors.BORDER, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.topRow}>
        <Badge style={tournamentBadgeStyle(tournament.status, colors)} />
        {tournament.tournament_code ? <Tag text={tournament.tournament_code} color={colors.INFO} /> : null}
      </View>
      <Text numberOfLines={2} style={[styles.tournamentName, { color: colors.TEXT }]}>
        {tournament.name ?? ''}
      </Text>
      <View style={styles.bottomRow}>
        {place ? (
          <View style={styles.place}>
            <Icon name="venue" size={12} color={colors.TEXT_MUTED} />
            <Text numberOfLines={1} style={[styles.meta, styles.placeText, { color: colors.TEXT_SECONDARY }]}>
              {place}
            </Text>
          </View>
        ) : null}
        {date ? <Text style={[styles.meta, { color: colors.TEXT_SECONDARY }]}>{date}</Text> : null}
      </View>
    </Pressable>
  );
}

export const TournamentCard = memo(TournamentCardImpl);

/**
 * Unlike the other cards it has no `kind`, so its test id depends on the team id alone. The circle
 * shows whatever `teamBadgeText` derives from the team, and the short name gets a line of its own
 * when it is not empty.
 */
function TeamCardImpl({ team, onPress }: { team: Team; onPress: (team: Team) => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`home-team-${team.id}`}
      accessibilityRole="button"
      onPress={() => onPress(team)}
      style={({ pressed }) => [
        styles.card,
        styles.teamCard,
        { backgroundColor: colors.CARD, borderColor: colors.BORDER, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={[styles.teamCircle, { backgroundColor: colors.ACCENT_SOFT }]}>
        <Text style={[styles.teamBadge, { color: colors.ACCENT_LIGHT }]}>{teamBadgeText(team)}</Text>
      </View>
      <Text numberOfLines={1} style={[styles.teamCardName, { color: colors.TEXT }]}>
        {team.name}
      </Text>
      {team.short_name ? (
        <Text style={[styles.meta, { color: colors.TEXT_SECONDARY }]}>{team.short_name}</Text>
      ) : null}
    </Pressable>
  );
}

export const TeamCard = memo(TeamCardImpl);

/** Stands in for a section while its list loads. */
export function SectionSkeleton() {
  // Takes no props, so it has the match card's shape whichever section is loading. Two cards are
  // drawn and the row hides its overflow: at a card width of 270 plus the 12 margin, the second
  // starts at 282 and is cut off at the screen's edge, much like a row that scrolls.
  const { colors } = useTheme();
  return (
    <View testID="home-section-skeleton" style={styles.skeletonSection}>
      <Skeleton width={140} height={18} />
      <View style={styles.skeletonRow}>
        {[0, 1].map((i) => (
          <View
            key={i}
            style={[
              styles.card,
              styles.matchCard,
              { backgroundColor: colors.CARD, borderColor: colors.BORDER },
            ]}
          >
            <Skeleton width={70} height={16} />
            <Skeleton width="80%" height={14} style={styles.skeletonLine} />
            <Skeleton width="65%" height={14} style={styles.skeletonLine} />
            <Skeleton width="45%" height={12} style={styles.skeletonLine} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `card` carries the right margin of 12 that separates neighbours in a row. Match cards are fixed
 * at a height of 160, and `marginTop: 'auto'` pushes `bottomRow` down into the space left over; a
 * result line, when present, sits beneath it. `skeletonSection` and `skeletonRow` repeat the 22
 * and 12 spacing of a real section, which limits the jump when the list arrives.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: 14, marginRight: 12 },
  matchCard: { width: MATCH_CARD_WIDTH, height: 160 },
  tournamentCard: { width: TOURNAMENT_CARD_WIDTH },
  teamCard: { width: TEAM_CARD_WIDTH, alignItems: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
  badgeText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  tag: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
  tagText: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
  teamLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  teamName: { flex: 1, fontSize: 14, fontWeight: '700' },
  score: { fontSize: 14, fontWeight: '800' },
  vs: { fontSize: 10, fontWeight: '700', marginVertical: 2 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 'auto', paddingTop: 8 },
  meta: { fontSize: 11 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 3, flexShrink: 1 },
  placeText: { flexShrink: 1 },
  result: { fontSize: 11, fontWeight: '700', marginTop: 4 },
  tournamentName: { fontSize: 15, fontWeight: '800', minHeight: 38 },
  teamCircle: {
    ...centredCircle(52),
    marginBottom: 8,
  },
  teamBadge: { fontSize: 15, fontWeight: '900' },
  teamCardName: { fontSize: 13, fontWeight: '700' },
  skeletonSection: { marginTop: 22 },
  skeletonRow: { flexDirection: 'row', marginTop: 12, overflow: 'hidden' },
  skeletonLine: { marginTop: 10 },
});
