/*
 * Turns one tournament or match record into a pressable card, full size for a list row or compact
 * for a live strip. The rules helpers work out labels, dates, names and team colours, and a card
 * leaves out the optional parts that have no value. Tournament cards lay their text over a shared
 * photo banner, while match cards look their teams up in the map handed to them. A press gives the
 * whole record back to the caller, so one handler can serve a whole list. The only state declared
 * here is whether a banner's photo has failed.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { ENV } from '../../../config/env';
import { COLORS, getStatusInfo } from '../../../theme';
import type { Match, Tournament } from '../../../types/models';
import { PulsingDot } from '../components/PulsingDot';
import {
  bannerPhoto,
  dotLetter,
  formatDate,
  formatDateShort,
  oversChipLabel,
  sideName,
  teamDotColor,
  teamLabel,
  tournamentFigures,
  tournamentFormatLabel,
  type TeamMap,
} from '../rules/exploreCards';

// The Explore tab's cards: tournaments and matches in the lists, and the
// smaller live cards of the strips above them.

export type TournamentMap = ReadonlyMap<number, Tournament>;

/**
 * The 200 of the card plus the 12 of margin below it. The style sheet derives that margin from
 * this number, so changing it alters the gap and not the card.
 */
export const TOURNAMENT_ROW_HEIGHT = 212;
/** Every row of the matches list is this tall, so the list never measures one. */
export const MATCH_ROW_HEIGHT = 150;

/**
 * Shared by the dots in all four cards, so a live mark has the same size wherever it appears.
 */
const LIVE_DOT_SIZE = 6;
/**
 * Lets 45% of the photo's light through: a pure white pixel of 255 comes out near 115, which keeps
 * the white text on top readable over bright pictures.
 */
const VEIL = 'rgba(0,0,0,0.55)';

/**
 * Takes no props on purpose: each card decides whether to show the dot, and none can vary how it
 * looks.
 */
function LiveDot() {
  return <PulsingDot size={LIVE_DOT_SIZE} color={COLORS.ACCENT} />;
}

/**
 * A stock photo under a dark veil. The app's mark stands in while the photo
 * loads, and stays when it cannot be loaded (no network, a dead address).
 */
function Banner({ position }: { position: number }) {
  // Only the configured photos and the card's place go in, so the picture depends on nothing in
  // the tournament itself. An empty answer skips the image and leaves the mark under the veil.
  const photo = bannerPhoto(ENV.bannerPhotos, position);
  // Set by the image's error callback, which takes the image out of the tree and uncovers the mark
  // behind it. Each mounted banner keeps its own flag, so one failed photo does not affect the
  // other cards.
  const [failed, setFailed] = useState(false);
  // Order is what layers this: the mark first, the photo over it, the veil last. The whole banner
  // fills its parent absolutely, so a card must give it a sized box and place it before its own
  // text, or the veil would cover that text.
  return (
    <View style={[StyleSheet.absoluteFill, styles.bannerBase, { backgroundColor: COLORS.CARD_ELEVATED }]}>
      <Icon name="cricket" size={44} color={COLORS.TEXT_HINT} />
      {photo && !failed ? (
        <Image
          testID="banner-photo"
          source={{ uri: photo }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={200}
          onError={() => setFailed(true)}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: VEIL }]} />
    </View>
  );
}

/**
 * Uses fixed white tones and not theme colours because it lies on the darkened photo. It draws
 * whatever label it gets, so callers test for an empty one first.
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
   * The card's index in its list, used for nothing but choosing the banner photo.
   */
  position: number;
  onPress: (tournament: Tournament) => void;
};

/**
 * Stacks the banner, a top row of chips and a bottom block of text. The card has a fixed height
 * and pushes the two blocks to its edges, so a missing chip or line leaves the others anchored
 * where they were.
 */
function TournamentCardImpl({ tournament, position, onPress }: TournamentCardProps) {
  const { status, tournament_code: code, location, start_date: start } = tournament;
  // Supplies the chip's text and both its colours. When the label is empty, a bare View takes the
  // chip's place: the row spreads its children apart, and with a single child the code and overs
  // chips would slide to the left edge.
  const info = getStatusInfo(status);
  // An empty label drops the chip, so the row may hold two chips, one or none.
  const overs = oversChipLabel(tournament.overs_per_match);
  // Each figure brings its own key, value and label, and its gold flag picks the theme's gold over
  // white. The row is drawn even for an empty list.
  const figures = tournamentFigures(tournament.prize_pool, tournament.entry_fee);
  // Tested together with the location before the meta row is drawn. An empty row would still count
  // as a child of the bottom block, whose gap is 6, and so put 12 between the name and the
  // figures.
  const date = formatDate(start);
  // Both 'live' and 'in_progress' get the pulsing dot here, whereas a match card shows it for
  // 'live' alone. The dot sits inside the status chip, so a status without a label shows no dot
  // either.
  return (
    <Pressable
      testID={`tournament-card-${tournament.id}`}
      accessibilityRole="button"
      onPress={() => onPress(tournament)}
      style={({ pressed }) => [styles.tournamentCard, { opacity: pressed ? 0.9 : 1 }]}
    >
      <Banner position={position} />
      <View style={styles.tournamentTop}>
        {info.label ? (
          <View style={[styles.statusChip, { backgroundColor: info.bg }]}>
            {status === 'live' || status === 'in_progress' ? <LiveDot /> : null}
            <Text style={[styles.statusChipText, { color: info.color }]}>{info.label}</Text>
          </View>
        ) : (
          <View />
        )}
        <View style={styles.chipRow}>
          {code ? <OverlayChip label={code} /> : null}
          {overs ? <OverlayChip label={overs} /> : null}
        </View>
      </View>
      <View style={styles.tournamentBottom}>
        <Text numberOfLines={2} style={styles.tournamentName}>
          {tournament.name ?? ''}
        </Text>
        {location || date ? (
          <View style={styles.metaRow}>
            {location ? (
              <View style={styles.meta}>
                <Icon name="location" size={13} color="#ddd" />
                <Text numberOfLines={1} style={styles.metaText}>
                  {location}
                </Text>
              </View>
            ) : null}
            {date ? (
              <View style={styles.meta}>
                <Icon name="calendar" size={13} color="#ddd" />
                <Text style={styles.metaText}>{date}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <View testID="tournament-figures" style={styles.figures}>
          {figures.map((figure) => (
            <View key={figure.key} style={styles.figure}>
              <Text style={[styles.figureValue, { color: figure.gold ? COLORS.GOLD : '#fff' }]}>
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

/**
 * Compares props by identity, so a list's redraw skips this card as long as the caller passes the
 * same tournament object and the same onPress function.
 */
export const TournamentCard = memo(TournamentCardImpl);

/**
 * A round badge with a team's letter on its colour. The id goes to both helpers as it is, null or
 * undefined included, so the choice of a fallback is theirs.
 */
function TeamDot({
  teams,
  id,
  small = false,
}: {
  teams: TeamMap;
  id: number | null | undefined;
  /**
   * Picks the 20 wide circle of the live strip over the 26 wide one of the match rows.
   */
  small?: boolean;
}) {
  // The small letter style comes second in the array, so its font size of 10 overrides the 12 and
  // the rest of the letter style stays. When small is false, the array holds a false, which React
  // Native ignores.
  return (
    <View style={[small ? styles.dotSmall : styles.dot, { backgroundColor: teamDotColor(teams, id) }]}>
      <Text style={[styles.dotLetter, small && styles.dotLetterSmall]}>{dotLetter(teams, id)}</Text>
    </View>
  );
}

type MatchCardProps = {
  match: Match;
  /**
   * Read for the dots, the side names and the winner's name. It is compared by identity, so a new
   * map redraws every card that receives it.
   */
  teams: TeamMap;
  /** The match's tournament when the tournaments pane has it loaded. */
  tournament: Tournament | undefined;
  onPress: (match: Match) => void;
};

/**
 * The outer View holds the fixed row height and the gap below, and the card fills what is left.
 * Optional lines therefore never change a row's height, which the list's layout numbers depend on;
 * whatever does not fit is clipped.
 */
function MatchCardImpl({ match, teams, tournament, onPress }: MatchCardProps) {
  // The badge takes the badgeBg and badgeText pair, not the bg and color pair that the tournament
  // card puts over a photo.
  const info = getStatusInfo(match.status);
  // Shown only while the match has no result summary, since both share one line and the summary
  // comes first. The winner line is separate: a match with a summary and a winner shows both, and
  // one with a date and a winner shows those two.
  const date = formatDateShort(match.match_date);
  // Overs and winner are tested against null, so a zero still counts: 20 reads T20 and 0 reads T0.
  // The two sides mirror each other, with the dot before the name on the left and after it on the
  // right, which keeps both dots at the outer edges.
  return (
    <View style={styles.matchRow}>
      <Pressable
        testID={`match-card-${match.id}`}
        accessibilityRole="button"
        onPress={() => onPress(match)}
        style={({ pressed }) => [
          styles.matchCard,
          { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <View style={styles.matchTop}>
          {info.label ? (
            <View style={[styles.badge, { backgroundColor: info.badgeBg }]}>
              {match.status === 'live' ? <LiveDot /> : null}
              <Text style={[styles.badgeText, { color: info.badgeText }]}>{info.label}</Text>
            </View>
          ) : (
            <View />
          )}
          <View style={styles.chipRow}>
            {match.match_code ? (
              <Text style={[styles.code, { color: COLORS.TEXT_MUTED }]}>
                {match.match_code.toUpperCase()}
              </Text>
            ) : null}
            {match.overs != null ? (
              <Text style={[styles.code, { color: COLORS.TEXT_SECONDARY }]}>{`T${match.overs}`}</Text>
            ) : null}
          </View>
        </View>
        {tournament ? (
          <View
            testID="match-tournament-badge"
            style={[styles.tournamentBadge, { backgroundColor: COLORS.ACCENT_SOFT }]}
          >
            <Icon name="trophy" size={12} color={COLORS.ACCENT_LIGHT} />
            <Text numberOfLines={1} style={[styles.tournamentBadgeName, { color: COLORS.ACCENT_LIGHT }]}>
              {tournament.name ?? ''}
            </Text>
            {tournament.tournament_code ? (
              <Text style={[styles.tournamentBadgeCode, { color: COLORS.TEXT_MUTED }]}>
                {tournament.tournament_code}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.sides}>
          <View style={styles.side}>
            <TeamDot teams={teams} id={match.team_a_id} />
            <Text numberOfLines={1} style={[styles.sideName, { color: COLORS.TEXT }]}>
              {sideName(teams, match.team_a_name, match.team_a_id)}
            </Text>
          </View>
          <View style={[styles.vs, { backgroundColor: COLORS.SURFACE }]}>
            <Text style={[styles.vsText, { color: COLORS.TEXT_MUTED }]}>VS</Text>
          </View>
          <View style={[styles.side, styles.sideRight]}>
            <Text numberOfLines={1} style={[styles.sideName, styles.sideNameRight, { color: COLORS.TEXT }]}>
              {sideName(teams, match.team_b_name, match.team_b_id)}
            </Text>
            <TeamDot teams={teams} id={match.team_b_id} />
          </View>
        </View>
        {match.result_summary ? (
          <Text numberOfLines={1} style={[styles.result, { color: COLORS.SUCCESS }]}>
            {match.result_summary}
          </Text>
        ) : date ? (
          <View style={styles.meta}>
            <Icon name="calendar" size={12} color={COLORS.TEXT_MUTED} />
            <Text style={[styles.dateText, { color: COLORS.TEXT_MUTED }]}>{date}</Text>
          </View>
        ) : null}
        {match.winner_id != null ? (
          <View style={styles.meta}>
            <Icon name="trophy" size={12} color={COLORS.SUCCESS} />
            <Text numberOfLines={1} style={[styles.result, { color: COLORS.SUCCESS }]}>
              {`${teamLabel(teams, match.winner_id)} won`}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The tournament is passed as a looked-up object and not as a map, so a change to one tournament
 * leaves the props of other tournaments' cards as they were.
 */
export const MatchCard = memo(MatchCardImpl);

type LiveTournamentCardProps = {
  tournament: Tournament;
  /**
   * Chooses the banner photo by the place in the strip, which is counted apart from the place in
   * the list below.
   */
  position: number;
  onPress: (tournament: Tournament) => void;
};

/**
 * The LIVE chip is fixed text and the status is never read, so the caller must pass only
 * tournaments that are live.
 */
function LiveTournamentCardImpl({ tournament, position, onPress }: LiveTournamentCardProps) {
  // Works from the same overs value as the full card's chip but through another helper, and is
  // shown as plain text. An empty label leaves the line out.
  const format = tournamentFormatLabel(tournament.overs_per_match);
  return (
    <Pressable
      testID={`live-tournament-${tournament.id}`}
      accessibilityRole="button"
      onPress={() => onPress(tournament)}
      style={styles.liveTournamentCard}
    >
      <Banner position={position} />
      <View style={[styles.liveChip, { borderColor: COLORS.ACCENT }]}>
        <LiveDot />
        <Text style={[styles.liveChipText, { color: COLORS.ACCENT_LIGHT }]}>LIVE</Text>
      </View>
      <View style={styles.liveTournamentBottom}>
        <Text numberOfLines={2} style={styles.liveTournamentName}>
          {tournament.name ?? ''}
        </Text>
        {format ? <Text style={styles.metaText}>{format}</Text> : null}
        {tournament.location ? (
          <View style={styles.meta}>
            <Icon name="location" size={12} color="#ddd" />
            <Text numberOfLines={1} style={styles.metaText}>
              {tournament.location}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Worth keeping memoised with the strip, since each card carries an image and a running dot.
 */
export const LiveTournamentCard = memo(LiveTournamentCardImpl);

/**
 * One team's line in the live card. Both teams use the same order, dot then name, because they are
 * stacked and not set face to face as in a match row.
 */
function LiveSide({
  teams,
  name,
  id,
}: {
  teams: TeamMap;
  /**
   * Goes to sideName along with the id, so a match without a stored name can still be resolved
   * there; the dot works from the id alone.
   */
  name: string | null | undefined;
  id: number | null | undefined;
}) {
  return (
    <View style={styles.liveSide}>
      <TeamDot teams={teams} id={id} small />
      <Text numberOfLines={1} style={[styles.liveSideName, { color: COLORS.TEXT }]}>
        {sideName(teams, name, id)}
      </Text>
    </View>
  );
}

type LiveMatchCardProps = {
  match: Match;
  teams: TeamMap;
  /**
   * Undefined leaves the label out. A tournament that is present but has no name still draws the
   * label, with empty text.
   */
  tournament: Tournament | undefined;
  onPress: (match: Match) => void;
};

/**
 * As with the live tournament card, the LIVE chip does not depend on the match's status, so
 * choosing which matches belong here is up to the caller.
 */
function LiveMatchCardImpl({ match, teams, tournament, onPress }: LiveMatchCardProps) {
  // The width is fixed but the height follows the content, so a card without overs is one line
  // shorter.
  return (
    <Pressable
      testID={`live-match-${match.id}`}
      accessibilityRole="button"
      onPress={() => onPress(match)}
      style={[styles.liveMatchCard, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
    >
      <View style={styles.liveMatchTop}>
        <View style={[styles.liveChipSmall, { backgroundColor: COLORS.LIVE_BG }]}>
          <LiveDot />
          <Text style={[styles.liveChipSmallText, { color: COLORS.LIVE }]}>LIVE</Text>
        </View>
        {tournament ? (
          <Text
            testID="live-match-tournament"
            numberOfLines={1}
            style={[styles.liveMatchTournament, { color: COLORS.TEXT_MUTED }]}
          >
            {tournament.name ?? ''}
          </Text>
        ) : null}
      </View>
      <LiveSide teams={teams} name={match.team_a_name} id={match.team_a_id} />
      <Text style={[styles.liveVs, { color: COLORS.TEXT_MUTED }]}>vs</Text>
      <LiveSide teams={teams} name={match.team_b_name} id={match.team_b_id} />
      {match.overs != null ? (
        <Text style={[styles.liveOvers, { color: COLORS.TEXT_SECONDARY }]}>{`T${match.overs}`}</Text>
      ) : null}
    </Pressable>
  );
}

export const LiveMatchCard = memo(LiveMatchCardImpl);

/**
 * Sizes here are tied to each other. A match row is 150 tall with 12 of padding below, which
 * leaves 138 for the card. The live card's "vs" is indented by 28, the small dot's 20 plus the gap
 * of 8, so it lines up with the names above and below. Each dot's radius is half its width, and
 * the clipped overflow on tournament cards is what rounds the banner's corners.
 */
const styles = StyleSheet.create({
  bannerBase: { alignItems: 'center', justifyContent: 'center' },
  tournamentCard: {
    height: 200,
    marginBottom: TOURNAMENT_ROW_HEIGHT - 200,
    borderRadius: 16,
    overflow: 'hidden',
    padding: 14,
    justifyContent: 'space-between',
  },
  tournamentTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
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
  tournamentBottom: { gap: 6 },
  tournamentName: { color: '#fff', fontSize: 19, fontWeight: '800' },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  metaText: { color: '#ddd', fontSize: 12 },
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

  matchRow: { height: MATCH_ROW_HEIGHT, paddingBottom: 12 },
  matchCard: {
    flex: 1,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 5,
    overflow: 'hidden',
  },
  matchTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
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
  dot: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  dotSmall: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dotLetter: { color: '#fff', fontSize: 12, fontWeight: '800' },
  dotLetterSmall: { fontSize: 10 },
  vs: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  vsText: { fontSize: 10, fontWeight: '800' },
  result: { fontSize: 12, fontWeight: '700', flexShrink: 1 },
  dateText: { fontSize: 12 },

  liveTournamentCard: {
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
  liveTournamentBottom: { gap: 4 },
  liveTournamentName: { color: '#fff', fontSize: 16, fontWeight: '800' },

  liveMatchCard: { width: 200, borderRadius: 14, borderWidth: 1, padding: 12, marginRight: 12, gap: 6 },
  liveMatchTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  liveChipSmall: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
  },
  liveChipSmallText: { fontSize: 9, fontWeight: '800', letterSpacing: 0.5 },
  liveMatchTournament: { fontSize: 11, flexShrink: 1 },
  liveSide: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  liveSideName: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
  liveVs: { fontSize: 11, marginLeft: 28 },
  liveOvers: { alignSelf: 'flex-end', fontSize: 11, fontWeight: '700' },
});
