/*
 * Draws one row of the tournaments list as a banner with text laid over it. The tournament's raw
 * fields are first turned into display values by the card rules and the theme, and the markup then
 * leaves out the chips and lines whose value is empty. The status sits at the top left, code and
 * overs at the top right, and the name, place, date and money figures at the bottom. Nothing is
 * stored here: pressing the card dims it and hands the tournament to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { getStatusInfo, useTheme } from '@/theme';
import type { Tournament } from '@/types/models';
import { formatDate, oversChipLabel, tournamentFigures } from '../../rules/exploreCards';
import { Banner } from './Banner';
import { cardStyles, LiveDot } from './CardMarks';

/**
 * The space a row takes in the list: a card of 200 plus a bottom margin of 12. The margin is
 * computed from this constant, so raising it alone widens the gap between cards and leaves the
 * card as it is.
 */
export const TOURNAMENT_ROW_HEIGHT = 212;

/**
 * The translucent white background lets the banner show through, so the chip needs no theme
 * colours.
 */
function OverlayChip({ label }: { label: string }) {
  return (
    <View style={styles.overlayChip}>
      <Text style={styles.overlayChipText}>{label}</Text>
    </View>
  );
}

type TournamentCardProps = {
  tournament: Tournament;
  /**
   * Passed on to Banner and used for nothing else here.
   */
  position: number;
  onPress: (tournament: Tournament) => void;
};

function TournamentCardImpl({ tournament, position, onPress }: TournamentCardProps) {
  const { colors } = useTheme();
  const { status, tournament_code: code, location, start_date: start } = tournament;
  // Two statuses, 'live' and 'in_progress', get the pulsing dot, while MatchCard checks for 'live'
  // alone. With no label the chip is replaced by an empty View, which keeps the code and overs on
  // the right under space-between.
  const info = getStatusInfo(status, colors);
  const overs = oversChipLabel(tournament.overs_per_match);
  // The rule supplies the figures in display order, and their keys must be unique because React
  // tells the columns apart by them. A figure flagged gold takes the theme's gold and the others
  // are white.
  const figures = tournamentFigures(tournament.prize_pool, tournament.entry_fee);
  // Place and date share a row that is rendered when at least one of them has text. Without that
  // check an empty row would still cost one of the bottom block's gaps of 6.
  const date = formatDate(start);
  return (
    <Pressable
      testID={`tournament-card-${tournament.id}`}
      accessibilityRole="button"
      onPress={() => onPress(tournament)}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.9 : 1 }]}
    >
      <Banner position={position} />
      <View style={styles.top}>
        {info.label ? (
          <View style={[styles.statusChip, { backgroundColor: info.bg }]}>
            {status === 'live' || status === 'in_progress' ? <LiveDot /> : null}
            <Text style={[styles.statusChipText, { color: info.color }]}>{info.label}</Text>
          </View>
        ) : (
          <View />
        )}
        <View style={cardStyles.chipRow}>
          {code ? <OverlayChip label={code} /> : null}
          {overs ? <OverlayChip label={overs} /> : null}
        </View>
      </View>
      <View style={styles.bottom}>
        <Text numberOfLines={2} style={styles.name}>
          {tournament.name ?? ''}
        </Text>
        {location || date ? (
          <View style={styles.metaRow}>
            {location ? (
              <View style={cardStyles.meta}>
                <Icon name="location" size={13} color="#ddd" />
                <Text numberOfLines={1} style={cardStyles.metaText}>
                  {location}
                </Text>
              </View>
            ) : null}
            {date ? (
              <View style={cardStyles.meta}>
                <Icon name="calendar" size={13} color="#ddd" />
                <Text style={cardStyles.metaText}>{date}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <View testID="tournament-figures" style={styles.figures}>
          {figures.map((figure) => (
            <View key={figure.key} style={styles.figure}>
              <Text style={[styles.figureValue, { color: figure.gold ? colors.GOLD : '#fff' }]}>
                {figure.value}
              </Text>
              <Text style={styles.figureLabel}>{figure.label}</Text>
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/** A tournament of the list: its banner, status, code and format, place, start and money figures. */
export const TournamentCard = memo(TournamentCardImpl);

/**
 * The card's 200 appears twice, as its height and in the margin sum, and both must change together
 * for a row to stay at 212.
 */
const styles = StyleSheet.create({
  card: {
    height: 200,
    marginBottom: TOURNAMENT_ROW_HEIGHT - 200,
    borderRadius: 16,
    overflow: 'hidden',
    padding: 14,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  statusChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  statusChipText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.4 },
  overlayChip: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  overlayChipText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  bottom: { gap: 6 },
  name: { color: '#fff', fontSize: 19, fontWeight: '800' },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  figures: { flexDirection: 'row', gap: 22 },
  figure: { alignItems: 'flex-start' },
  figureValue: { fontSize: 15, fontWeight: '800' },
  figureLabel: {
    color: '#bbb',
    fontSize: 10,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
});
