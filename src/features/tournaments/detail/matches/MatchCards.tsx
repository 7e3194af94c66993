/*
 * Draws a tournament match in one of three forms: live, upcoming or completed. Each card gets its
 * two sides from `cardSides`, using the match and the page's `teamsById`, and takes most of its
 * wording from the matchesTab rules, which leaves layout, colours and navigation here. A live card
 * opens the scoring screen and a result card the match detail, while an upcoming card either opens
 * the detail or hands the tap to the bracket swap its parent passes in.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { circle, RADIUS, TYPE, useTheme } from '@/theme';
import type { Match } from '@/types/models';
import {
  cardSides,
  isSwapEligible,
  liveInfoText,
  resultText,
  resultTopLine,
  stageBadgeText,
  upcomingDateLine,
  type CardSide,
} from '../../rules/matchesTab';
import type { TournamentPageData } from '../../rules/pageData';
import type { BracketSwap } from './useBracketSwap';

// The three match cards of the tournament page; the Overview draws them too.

function Flag({ side, filled, size = 32 }: { side: CardSide; filled: boolean; size?: number }) {
  const { colors } = useTheme();
  // The team colour needs both `filled` and a non-empty `side.color`; otherwise the surface colour
  // is used. The initial's colour below repeats the same test, so white text appears only on a
  // team colour. Change the two together.
  const fill = filled && side.color ? side.color : colors.SURFACE;
  return (
    <View style={[styles.flag, { ...circle(size), backgroundColor: fill }]}>
      <Text style={[styles.flagText, { color: filled && side.color ? colors.WHITE : colors.TEXT }]}>
        {side.initial}
      </Text>
    </View>
  );
}

/**
 * One half of the live card. The batting side has both its name and its score in the accent
 * colour; the other side uses the normal text colour for the name and the secondary one for the
 * score. The flag is drawn unfilled, so a team's own colour does not show here.
 */
function LiveColumn({ side }: { side: CardSide }) {
  const { colors } = useTheme();
  const tint = side.batting ? colors.ACCENT : colors.TEXT;
  return (
    <View style={styles.liveColumn}>
      <Flag side={side} filled={false} size={40} />
      <Text style={[styles.liveShort, { color: tint }]}>{side.shortName}</Text>
      <Text style={[styles.liveScore, { color: side.batting ? colors.ACCENT : colors.TEXT_SECONDARY }]}>
        {side.score}
      </Text>
    </View>
  );
}

export interface LiveMatchCardProps {
  page: TournamentPageData;
  match: Match;
}

export function LiveMatchCard({ page, match }: LiveMatchCardProps) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const sides = cardSides(match, page.teamsById);
  // Used by the card and by the button inside it. The innermost Pressable takes the touch, so a
  // tap on the button navigates once, not twice.
  const watch = () => navigation.navigate('LiveScoring', { matchId: match.id });
  return (
    <Pressable
      testID={`live-card-${match.id}`}
      onPress={watch}
      style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.LIVE_BG }]}
    >
      <View style={styles.row}>
        <View style={[styles.liveBadge, { backgroundColor: colors.LIVE }]}>
          <Text style={styles.liveBadgeText}>LIVE</Text>
        </View>
        <Text style={[styles.info, { color: colors.TEXT_SECONDARY }]} numberOfLines={1}>
          {liveInfoText(match)}
        </Text>
      </View>
      <View style={styles.liveTeams}>
        <LiveColumn side={sides[0]} />
        <Text style={[styles.vs, { color: colors.TEXT_MUTED }]}>vs</Text>
        <LiveColumn side={sides[1]} />
      </View>
      {match.status_text ? (
        <Text style={[styles.statusText, { color: colors.ACCENT }]}>{match.status_text}</Text>
      ) : null}
      <Pressable
        testID={`watch-live-${match.id}`}
        onPress={watch}
        style={[styles.watchButton, { backgroundColor: colors.LIVE }]}
      >
        <Text style={styles.watchText}>Watch Live</Text>
      </Pressable>
    </Pressable>
  );
}

export interface UpcomingMatchCardProps {
  page: TournamentPageData;
  match: Match;
  /**
   * Passed in rather than created here, because the first and second pick happen on different
   * cards and must meet in one shared state.
   */
  swap: BracketSwap;
}

/**
 * Reads the swap state for two things: to outline itself when it is the first pick, and to decide
 * where a tap goes. Outside swap mode a tap always opens the match detail.
 */
export function UpcomingMatchCard({ page, match, swap }: UpcomingMatchCardProps) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const sides = cardSides(match, page.teamsById);
  const badge = stageBadgeText(match, page.stages);
  // With no first pick the optional chain gives undefined, which equals no match id, so no card is
  // outlined.
  const picked = swap.swapFirstMatch?.id === match.id;
  const onPress = () => {
    // Both conditions are needed: in swap mode a match that cannot be swapped still falls through
    // and opens its detail screen.
    if (swap.swapMode && isSwapEligible(match)) {
      // While a swap is being sent the pick is spoken for; the tap is dropped.
      if (!swap.swapping) swap.handleSwapTap(match);
      // Returns for a dropped tap as well, so tapping during a running swap does not navigate
      // away.
      return;
    }
    // The teams travel with the match here, while the result card sends the match id alone.
    navigation.navigate('MatchDetail', { matchId: match.id, teams: page.teams });
  };
  // The picked style stands last in the array so that its border of 2 overrides the 1 from
  // `styles.card`. The "vs" is drawn inside the second side, before its flag. The match number is
  // tested against null and undefined rather than for truthiness, so a number of 0 would still
  // show as "#0".
  return (
    <Pressable
      testID={`upcoming-card-${match.id}`}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: colors.CARD, borderColor: colors.BORDER },
        picked ? { borderWidth: 2, borderColor: colors.WARNING } : null,
      ]}
    >
      {badge ? (
        <Text style={[styles.badgeLine, { color: colors.ACCENT_LIGHT }]} numberOfLines={1}>
          {badge.toUpperCase()}
        </Text>
      ) : null}
      <View style={styles.row}>
        {sides.map((side, i) => (
          <View key={`side-${i}`} style={styles.upcomingSide}>
            {i === 1 ? <Text style={[styles.vs, { color: colors.TEXT_MUTED }]}>vs</Text> : null}
            <Flag side={side} filled />
            <Text style={[styles.upcomingShort, { color: colors.TEXT }]} numberOfLines={1}>
              {side.shortName}
            </Text>
          </View>
        ))}
        <View style={styles.grow} />
        {match.match_number !== null && match.match_number !== undefined ? (
          <View style={[styles.numberBadge, { backgroundColor: colors.SURFACE }]}>
            <Text
              style={[styles.numberText, { color: colors.TEXT_SECONDARY }]}
            >{`#${match.match_number}`}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.dateLine, { color: colors.TEXT_MUTED }]}>{upcomingDateLine(match)}</Text>
    </Pressable>
  );
}

export interface ResultMatchCardProps {
  page: TournamentPageData;
  match: Match;
  /** Place in the list shown, for the fallback match number. */
  position: number;
}

/** One row of a framed list of results; rows after the first draw a divider above. */
export function ResultMatchCard({ page, match, position }: ResultMatchCardProps) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const sides = cardSides(match, page.teamsById);
  const stagePill = stageBadgeText(match, page.stages);
  // An empty text leaves out the closing line below.
  const result = resultText(match);
  // `position` counts from 0, so the first row has no divider. It also goes to `resultTopLine`: a
  // match without a number at position 1 reads "Match 2".
  return (
    <Pressable
      testID={`result-card-${match.id}`}
      onPress={() => navigation.navigate('MatchDetail', { matchId: match.id })}
      style={[styles.resultRow, position > 0 ? { borderTopWidth: 1, borderTopColor: colors.BORDER } : null]}
    >
      <View style={styles.row}>
        <Text style={[styles.resultTop, { color: colors.TEXT_MUTED }]} numberOfLines={1}>
          {resultTopLine(match, position)}
        </Text>
        {stagePill ? (
          <View style={[styles.stagePill, { backgroundColor: colors.ACCENT_SOFT }]}>
            <Text style={[styles.stagePillText, { color: colors.ACCENT_LIGHT }]} numberOfLines={1}>
              {stagePill}
            </Text>
          </View>
        ) : null}
      </View>
      {sides.map((side, i) => {
        // The winner's name and score are both bold and accented. When neither side is marked as
        // winner, the two lines look the same.
        const tint = side.winner ? colors.ACCENT : colors.TEXT_SECONDARY;
        const weight = side.winner ? '700' : '400';
        return (
          <View key={`side-${i}`} style={styles.scoreLine}>
            <Text style={[styles.scoreName, { color: tint, fontWeight: weight }]}>{side.shortName}</Text>
            <Text style={[styles.scoreValue, { color: tint, fontWeight: weight }]}>{side.score}</Text>
          </View>
        );
      })}
      {result ? <Text style={[styles.result, { color: colors.SUCCESS_LIGHT }]}>{result}</Text> : null}
    </Pressable>
  );
}

/**
 * Created once when the module loads, outside any component, so theme colours cannot come from
 * `useTheme` here and are merged in at render. The badge and watch button texts use a fixed white
 * in every theme. `flag` has no size of its own; `circle(size)` in `Flag` adds it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADIUS.xl, borderWidth: 1, padding: 14, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  info: { flex: 1, fontSize: TYPE.small, marginLeft: 8 },
  resultTop: { flex: 1, fontSize: TYPE.small },
  liveBadge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  liveBadgeText: { color: '#fff', fontSize: TYPE.tiny, fontWeight: '800', letterSpacing: 0.5 },
  liveTeams: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: 12 },
  liveColumn: { alignItems: 'center', flex: 1 },
  liveShort: { fontSize: TYPE.body, fontWeight: '700', marginTop: 6 },
  liveScore: { fontSize: TYPE.bodySm, fontWeight: '600', marginTop: 2 },
  vs: { fontSize: TYPE.small, fontWeight: '600', marginHorizontal: 8 },
  statusText: { fontSize: TYPE.small, textAlign: 'center', marginTop: 8 },
  watchButton: { marginTop: 12, borderRadius: RADIUS.lg, paddingVertical: 8, alignItems: 'center' },
  watchText: { color: '#fff', fontSize: TYPE.bodySm, fontWeight: '700' },
  flag: { alignItems: 'center', justifyContent: 'center' },
  flagText: { fontSize: TYPE.bodySm, fontWeight: '800' },
  badgeLine: { fontSize: TYPE.tiny, fontWeight: '700', letterSpacing: 0.8, marginBottom: 8 },
  upcomingSide: { flexDirection: 'row', alignItems: 'center' },
  upcomingShort: { fontSize: TYPE.body, fontWeight: '700', marginLeft: 8, maxWidth: 90 },
  numberBadge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  numberText: { fontSize: TYPE.tiny, fontWeight: '700' },
  dateLine: { fontSize: TYPE.small, marginTop: 8 },
  resultRow: { paddingVertical: 12, paddingHorizontal: 14 },
  stagePill: {
    borderRadius: RADIUS.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
    maxWidth: 140,
  },
  stagePillText: { fontSize: TYPE.tiny, fontWeight: '700' },
  scoreLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  scoreName: { fontSize: TYPE.bodySm },
  scoreValue: { fontSize: TYPE.bodySm },
  result: { fontSize: TYPE.small, marginTop: 6 },
});
