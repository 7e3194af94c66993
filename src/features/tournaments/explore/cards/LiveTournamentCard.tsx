/*
 * Draws a live tournament as a banner card of fixed size, with a LIVE chip and, at the bottom, the
 * name, format and place. The banner is rendered first so that the chip and the text paint over
 * it. Format and place are left out when they have no text, and a tap passes the whole tournament
 * to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { Tournament } from '@/types/models';
import { tournamentFormatLabel } from '../../rules/exploreCards';
import { Banner } from './Banner';
import { cardStyles, LiveDot } from './CardMarks';

type LiveTournamentCardProps = {
  tournament: Tournament;
  /**
   * The card's index in the strip, counted from 0. It goes to Banner alone and says nothing about
   * which tournament this is.
   */
  position: number;
  onPress: (tournament: Tournament) => void;
};

function LiveTournamentCardImpl({ tournament, position, onPress }: LiveTournamentCardProps) {
  const { colors } = useTheme();
  // An empty or missing label drops the format line, so no blank row uses up the gap of 4 between
  // the bottom lines.
  const format = tournamentFormatLabel(tournament.overs_per_match);
  return (
    <Pressable
      testID={`live-tournament-${tournament.id}`}
      accessibilityRole="button"
      onPress={() => onPress(tournament)}
      style={styles.card}
    >
      <Banner position={position} />
      <View style={[styles.liveChip, { borderColor: colors.ACCENT }]}>
        <LiveDot />
        <Text style={[styles.liveChipText, { color: colors.ACCENT_LIGHT }]}>LIVE</Text>
      </View>
      <View style={styles.bottom}>
        <Text numberOfLines={2} style={styles.name}>
          {tournament.name ?? ''}
        </Text>
        {format ? <Text style={cardStyles.metaText}>{format}</Text> : null}
        {tournament.location ? (
          <View style={cardStyles.meta}>
            <Icon name="location" size={12} color="#ddd" />
            <Text numberOfLines={1} style={cardStyles.metaText}>
              {tournament.location}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A live tournament in the strip over the tournaments list. */
export const LiveTournamentCard = memo(LiveTournamentCardImpl);

/**
 * The fixed height gives space-between the room to push the text block to the lower edge, and the
 * hidden overflow clips the contents to the rounded corners. The name is white in any theme
 * because it lies on the banner, not on a themed background.
 */
const styles = StyleSheet.create({
  card: {
    width: 240,
    height: 150,
    borderRadius: 14,
    overflow: 'hidden',
    padding: 12,
    marginRight: 12,
    justifyContent: 'space-between',
  },
  liveChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  liveChipText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  bottom: { gap: 4 },
  name: { color: '#fff', fontSize: 16, fontWeight: '800' },
});
