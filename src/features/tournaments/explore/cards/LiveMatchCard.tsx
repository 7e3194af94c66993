/*
 * Draws a live match as a narrow card: a LIVE chip with the tournament's name beside it, the two
 * sides stacked around "vs", and the overs at the lower right. The match carries team ids and
 * names, and LiveSide resolves them against the team map it is handed. The card keeps no state of
 * its own, and a tap gives the whole match back to the parent's callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';
import type { Match, Tournament } from '@/types/models';
import { sideName, type TeamMap } from '../../rules/exploreCards';
import { LiveDot, TeamDot } from './CardMarks';

/**
 * The dot is looked up by id alone, while the text also gets the name stored on the match, so
 * sideName can work from either. Both may be null. A long name shrinks and is cut to one line
 * instead of widening the card.
 */
function LiveSide({
  teams,
  name,
  id,
}: {
  teams: TeamMap;
  name: string | null | undefined;
  id: number | null | undefined;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.side}>
      <TeamDot teams={teams} id={id} small />
      <Text numberOfLines={1} style={[styles.sideName, { color: colors.TEXT }]}>
        {sideName(teams, name, id)}
      </Text>
    </View>
  );
}

type LiveMatchCardProps = {
  match: Match;
  teams: TeamMap;
  /**
   * Undefined when the match has no tournament or the map does not hold it; the chip then stands
   * alone in the top row.
   */
  tournament: Tournament | undefined;
  onPress: (match: Match) => void;
};

function LiveMatchCardImpl({ match, teams, tournament, onPress }: LiveMatchCardProps) {
  const { colors } = useTheme();
  // Overs are compared with null and not tested for truth, so 20 prints "T20" and 0 would still
  // print "T0".
  return (
    <Pressable
      testID={`live-match-${match.id}`}
      accessibilityRole="button"
      onPress={() => onPress(match)}
      style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
    >
      <View style={styles.top}>
        <View style={[styles.liveChip, { backgroundColor: colors.LIVE_BG }]}>
          <LiveDot />
          <Text style={[styles.liveChipText, { color: colors.LIVE }]}>LIVE</Text>
        </View>
        {tournament ? (
          <Text
            testID="live-match-tournament"
            numberOfLines={1}
            style={[styles.tournament, { color: colors.TEXT_MUTED }]}
          >
            {tournament.name ?? ''}
          </Text>
        ) : null}
      </View>
      <LiveSide teams={teams} name={match.team_a_name} id={match.team_a_id} />
      <Text style={[styles.vs, { color: colors.TEXT_MUTED }]}>vs</Text>
      <LiveSide teams={teams} name={match.team_b_name} id={match.team_b_id} />
      {match.overs != null ? (
        <Text style={[styles.overs, { color: colors.TEXT_SECONDARY }]}>{`T${match.overs}`}</Text>
      ) : null}
    </Pressable>
  );
}

/** A live match in the strip over the matches list. */
export const LiveMatchCard = memo(LiveMatchCardImpl);

/**
 * The "vs" margin of 28 is the small dot's 20 plus the side row's gap of 8, which lines the word
 * up with the team names. Change the dot or the gap and this margin has to follow.
 */
const styles = StyleSheet.create({
  card: { width: 200, borderRadius: 14, borderWidth: 1, padding: 12, marginRight: 12, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  liveChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
  },
  liveChipText: { fontSize: 9, fontWeight: '800', letterSpacing: 0.5 },
  tournament: { fontSize: 11, flexShrink: 1 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sideName: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
  vs: { fontSize: 11, marginLeft: 28 },
  overs: { alignSelf: 'flex-end', fontSize: 11, fontWeight: '700' },
});
