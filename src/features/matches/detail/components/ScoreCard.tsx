/*
 * Draws the top card of the match summary in one of two layouts. ScoreCard works out the info line
 * once, then picks LiveView for a match in progress or MatchSidesView for anything else, and both
 * end up passing that line to InfoBar. Team names, colours, scores and navigation are all asked of
 * the MatchView, so no state is held here.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { circle, useTheme } from '@/theme';
import { shown } from '../../rules/figures';
import { formatDate, matchTypeLabel } from '../../rules/matchLabels';
import { infoLine, liveScore, shownRunRate } from '../../rules/summary';
import type { MatchView } from '../matchView';
import { TeamBadge } from './TeamBadge';

/**
 * A tinted strip for one sentence about the match.
 */
function InfoBar({ line }: { line: string }) {
  const { colors } = useTheme();
  // An empty line removes the strip, which lets both layouts render InfoBar without checking
  // first.
  if (!line) return null;
  return (
    <View testID="info-line" style={[styles.infoBar, { backgroundColor: colors.INFO_BG }]}>
      <Icon name="info" size={16} color={colors.INFO} />
      <Text style={[styles.infoText, { color: colors.INFO }]}>{line}</Text>
    </View>
  );
}

/** The innings in progress: the batting side, its score and the rates. */
function LiveView({ view, line }: { view: MatchView; line: string }) {
  // The layout has the batting side and score on the left, the LIVE badge and the rates on the
  // right. The dot's opacity follows view.pulse, an animation value owned by the view.
  const { colors } = useTheme();
  // One call settles which side is batting and what to print for it, from the live state, the last
  // innings and team A's id. Name, badge and colour are all looked up with the returned side, so
  // they cannot disagree with the score. The figures are passed on to shownRunRate below.
  const { side, score, overs, figures } = liveScore(view.liveState, view.lastInnings, view.match.team_a_id);
  // Undefined without a live state, and possibly null with one. Both hide the RRR line, but a
  // required rate of 0 still counts as a value and is shown, which a plain truthiness test would
  // prevent.
  const required = view.liveState?.required_rate;
  return (
    <>
      <View style={styles.liveRow}>
        <View style={styles.liveLeft}>
          <View style={styles.sideRow}>
            <TeamBadge short={view.teamShort(side)} color={view.teamColor(side)} size="sm" />
            <Text numberOfLines={1} style={[styles.sideName, { color: colors.TEXT }]}>
              {view.teamName(side)}
            </Text>
          </View>
          <Text testID="live-score" style={[styles.liveScore, { color: colors.TEXT }]}>
            {score}
            {overs ? (
              <Text style={[styles.liveOvers, { color: colors.TEXT_SECONDARY }]}>{` (${overs})`}</Text>
            ) : null}
          </Text>
        </View>
        <View style={styles.liveRight}>
          <View style={[styles.liveBadge, { backgroundColor: colors.LIVE_BG }]}>
            <Animated.View style={[styles.liveDot, { backgroundColor: colors.LIVE, opacity: view.pulse }]} />
            <Text style={[styles.liveBadgeText, { color: colors.LIVE }]}>LIVE</Text>
          </View>
          <Text style={[styles.rate, { color: colors.TEXT_SECONDARY }]}>
            {`CRR: ${shownRunRate(view.liveState, figures)}`}
          </Text>
          {required !== null && required !== undefined ? (
            <Text style={[styles.rate, { color: colors.TEXT_SECONDARY }]}>{`RRR: ${shown(required)}`}</Text>
          ) : null}
        </View>
      </View>
      <InfoBar line={line} />
    </>
  );
}

/**
 * One team's line in the two-sided layout. The badge and name form a button that opens the team;
 * the score beside them lies outside the pressable area. The id may be missing, in which case the
 * testID becomes "side-none".
 */
function SideRow({ view, id }: { view: MatchView; id: number | null | undefined }) {
  const { colors } = useTheme();
  // The batted flag separates a side yet to bat from one that has made no runs: the first shows no
  // score at all, the second a real one. With 154 runs, 6 wickets and 20 overs the text is "154/6
  // (20 ov)".
  const score = view.inningsScore(id);
  return (
    <View style={styles.sideLine}>
      <Pressable
        testID={`side-${id ?? 'none'}`}
        accessibilityRole="button"
        onPress={() => view.openTeam(id)}
        style={styles.sideTap}
      >
        <TeamBadge short={view.teamShort(id)} color={view.teamColor(id)} />
        <Text numberOfLines={1} style={[styles.sideName, { color: colors.TEXT }]}>
          {view.teamName(id)}
        </Text>
      </Pressable>
      {score.batted ? (
        <Text style={[styles.sideScore, { color: colors.TEXT }]}>
          {`${score.runs}/${score.wickets} (${score.overs} ov)`}
        </Text>
      ) : null}
    </View>
  );
}

/** Both sides with their scores, the status and the date. */
function MatchSidesView({ view, line }: { view: MatchView; line: string }) {
  // From top to bottom: status badge with the match type, team A, team B, the info line and the
  // date. The sides keep this A-then-B order whichever of them batted first.
  const { colors } = useTheme();
  const { match } = view;
  // An empty label leaves the status badge alone in its row.
  const typeLabel = matchTypeLabel(match.match_type);
  // The date decides whether the last line exists. A time slot is only ever added after a date, as
  // in "date • slot", so a match with a slot but no date shows neither.
  const date = formatDate(match.match_date);
  // A completed match gets a fixed COMPLETED badge in the success colours. Any other status is
  // printed as it comes, in capitals and warning colours, so "upcoming" reads UPCOMING and a null
  // status becomes an empty string instead of failing on toUpperCase.
  return (
    <>
      <View style={styles.statusRow}>
        {view.isCompleted ? (
          <View style={[styles.statusBadge, { backgroundColor: colors.SUCCESS_BG }]}>
            <Text style={[styles.statusText, { color: colors.SUCCESS }]}>COMPLETED</Text>
          </View>
        ) : (
          <View style={[styles.statusBadge, { backgroundColor: colors.WARNING_BG }]}>
            <Text style={[styles.statusText, { color: colors.WARNING }]}>
              {(match.status ?? '').toUpperCase()}
            </Text>
          </View>
        )}
        {typeLabel ? <Text style={[styles.typeLabel, { color: colors.TEXT_MUTED }]}>{typeLabel}</Text> : null}
      </View>
      <SideRow view={view} id={match.team_a_id} />
      <SideRow view={view} id={match.team_b_id} />
      <InfoBar line={line} />
      {date ? (
        <Text style={[styles.date, { color: colors.TEXT_MUTED }]}>
          {match.time_slot ? `${date} • ${match.time_slot}` : date}
        </Text>
      ) : null}
    </>
  );
}

/** The Summary tab's top card: the live view while the match is live, else both sides. */
export function ScoreCard({ view }: { view: MatchView }) {
  // The theme is read here for the card's frame; each layout inside reads it again for its own
  // text.
  const { colors } = useTheme();
  // Computed above the choice of layout, so the same sentence appears whether or not the match is
  // live.
  const line = infoLine(view.match, view.liveState);
  // isLive is tested first, so the completed check inside MatchSidesView matters only for a match
  // that is not live. The testID sits on the outer frame and stays the same in both layouts.
  return (
    <View
      testID="score-card"
      style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
    >
      {view.isLive ? <LiveView view={view} line={line} /> : <MatchSidesView view={view} line={line} />}
    </View>
  );
}

/**
 * sideName and sideTap may shrink, so a long team name is cut short before it can squeeze out the
 * score. In the live layout liveLeft has flex 1 for the same reason, leaving the badge and rates
 * their natural width.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, marginBottom: 12 },
  liveRow: { flexDirection: 'row', justifyContent: 'space-between' },
  liveLeft: { flex: 1, marginRight: 12 },
  liveRight: { alignItems: 'flex-end', gap: 4 },
  sideRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sideName: { flexShrink: 1, fontSize: 15, fontWeight: '700' },
  liveScore: { fontSize: 34, fontWeight: '900', marginTop: 8 },
  liveOvers: { fontSize: 16, fontWeight: '600' },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  liveDot: circle(6),
  liveBadgeText: { fontSize: 11, fontWeight: '900', letterSpacing: 1 },
  rate: { fontSize: 13, fontWeight: '700' },
  infoBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 12,
  },
  infoText: { flex: 1, fontSize: 13, fontWeight: '700' },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  statusBadge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  statusText: { fontSize: 11, fontWeight: '900', letterSpacing: 0.8 },
  typeLabel: { fontSize: 12, fontWeight: '700' },
  sideLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  sideTap: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  sideScore: { fontSize: 16, fontWeight: '800' },
  date: { textAlign: 'center', fontSize: 12, marginTop: 10 },
});
