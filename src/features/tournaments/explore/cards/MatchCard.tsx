/*
 * Draws one row of the matches list at a fixed height. Lookups come first: the status gives a
 * label and badge colours, and the date is formatted. The card then stacks a status and code row,
 * an optional tournament badge, the two sides around a VS circle, and the closing lines for
 * result, day and winner. Team names, dots and the winner's label come from the shared team map,
 * so they change when a new map arrives. The component holds no state, and memo skips a row whose
 * props are the same objects as before.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { centredCircle, getStatusInfo, useTheme } from '@/theme';
import type { Match, Tournament } from '@/types/models';
import { formatDateShort, sideName, teamLabel, type TeamMap } from '../../rules/exploreCards';
import { cardStyles, LiveDot, TeamDot } from './CardMarks';

/** Every row of the matches list is this tall, so the list never measures one. */
export const MATCH_ROW_HEIGHT = 150;

type MatchCardProps = {
  match: Match;
  /**
   * Keep the same map object until the teams really change, as useExploreData does with useMemo. A
   * fresh map with equal contents still re-renders the memoized rows.
   */
  teams: TeamMap;
  /** The match's tournament when the tournaments pane has it loaded. */
  tournament: Tournament | undefined;
  /**
   * Receives the whole match. A function created anew on each parent render would defeat the memo,
   * so pass a stable one.
   */
  onPress: (match: Match) => void;
};

function MatchCardImpl({ match, teams, tournament, onPress }: MatchCardProps) {
  const { colors } = useTheme();
  // When the label is empty, a bare View takes the badge's place: the top row uses space-between,
  // and a lone child would slide to the left edge, taking the code and overs with it. The pulsing
  // dot sits inside the badge, so it needs both a label and the exact status 'live'.
  const info = getStatusInfo(match.status, colors);
  // The day is a fallback, shown when there is no result summary. The winner line is decided
  // separately: a match with a summary and a winner shows both, one with a winner but no summary
  // shows the day and then the winner, and one with none of the three ends after the sides.
  const date = formatDateShort(match.match_date);
  // The outer View carries the row height and the space below, and the Pressable fills the rest.
  // The gap between rows therefore does not react to taps, and the pressed opacity of 0.85 dims
  // the card alone.
  return (
    <View style={styles.row}>
      <Pressable
        testID={`match-card-${match.id}`}
        accessibilityRole="button"
        onPress={() => onPress(match)}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: colors.CARD, borderColor: colors.BORDER, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <View style={styles.top}>
          {info.label ? (
            <View style={[styles.badge, { backgroundColor: info.badgeBg }]}>
              {match.status === 'live' ? <LiveDot /> : null}
              <Text style={[styles.badgeText, { color: info.badgeText }]}>{info.label}</Text>
            </View>
          ) : (
            <View />
          )}
          <View style={cardStyles.chipRow}>
            {match.match_code ? (
              <Text style={[styles.code, { color: colors.TEXT_MUTED }]}>
                {match.match_code.toUpperCase()}
              </Text>
            ) : null}
            {match.overs != null ? (
              <Text style={[styles.code, { color: colors.TEXT_SECONDARY }]}>{`T${match.overs}`}</Text>
            ) : null}
          </View>
        </View>
        {tournament ? (
          <View
            testID="match-tournament-badge"
            style={[styles.tournamentBadge, { backgroundColor: colors.ACCENT_SOFT }]}
          >
            <Icon name="trophy" size={12} color={colors.ACCENT_LIGHT} />
            <Text numberOfLines={1} style={[styles.tournamentBadgeName, { color: colors.ACCENT_LIGHT }]}>
              {tournament.name ?? ''}
            </Text>
            {tournament.tournament_code ? (
              <Text style={[styles.tournamentBadgeCode, { color: colors.TEXT_MUTED }]}>
                {tournament.tournament_code}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.sides}>
          <View style={styles.side}>
            <TeamDot teams={teams} id={match.team_a_id} />
            <Text numberOfLines={1} style={[styles.sideName, { color: colors.TEXT }]}>
              {sideName(teams, match.team_a_name, match.team_a_id)}
            </Text>
          </View>
          <View style={[styles.vs, { backgroundColor: colors.SURFACE }]}>
            <Text style={[styles.vsText, { color: colors.TEXT_MUTED }]}>VS</Text>
          </View>
          <View style={[styles.side, styles.sideRight]}>
            <Text numberOfLines={1} style={[styles.sideName, styles.sideNameRight, { color: colors.TEXT }]}>
              {sideName(teams, match.team_b_name, match.team_b_id)}
            </Text>
            <TeamDot teams={teams} id={match.team_b_id} />
          </View>
        </View>
        {match.result_summary ? (
          <Text numberOfLines={1} style={[styles.result, { color: colors.SUCCESS }]}>
            {match.result_summary}
          </Text>
        ) : date ? (
          <View style={cardStyles.meta}>
            <Icon name="calendar" size={12} color={colors.TEXT_MUTED} />
            <Text style={[styles.dateText, { color: colors.TEXT_MUTED }]}>{date}</Text>
          </View>
        ) : null}
        {match.winner_id != null ? (
          <View style={cardStyles.meta}>
            <Icon name="trophy" size={12} color={colors.SUCCESS} />
            <Text numberOfLines={1} style={[styles.result, { color: colors.SUCCESS }]}>
              {`${teamLabel(teams, match.winner_id)} won`}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/** A match of the list: status, code and overs, its tournament, the two sides, and its result or day. */
export const MatchCard = memo(MatchCardImpl);

/**
 * Of the 150 row height, 12 is bottom padding, which leaves 138 for the card. Borders take 2 and
 * vertical padding 20, so 116 remains for content. With all five blocks present, four gaps of 5
 * leave 96 for the blocks themselves, and anything taller is clipped by the hidden overflow. Check
 * this sum before adding a line or enlarging a font. Both sides have flex 1, which keeps the VS
 * circle centred however long the names are.
 */
const styles = StyleSheet.create({
  row: { height: MATCH_ROW_HEIGHT, paddingBottom: 12 },
  card: {
    flex: 1,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 5,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
  },
  badgeText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.4 },
  code: { fontSize: 11, fontWeight: '700' },
  tournamentBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    maxWidth: '100%',
  },
  tournamentBadgeName: { fontSize: 11, fontWeight: '700', flexShrink: 1 },
  tournamentBadgeCode: { fontSize: 10, fontWeight: '700' },
  sides: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  sideRight: { justifyContent: 'flex-end' },
  sideName: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  sideNameRight: { textAlign: 'right' },
  vs: centredCircle(28),
  vsText: { fontSize: 10, fontWeight: '800' },
  result: { fontSize: 12, fontWeight: '700', flexShrink: 1 },
  dateText: { fontSize: 12 },
});
