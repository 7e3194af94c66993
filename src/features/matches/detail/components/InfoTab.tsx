/*
 * Lays out the facts of a match as a scrolling column of cards: result, details, teams, venue,
 * toss and both squads, then the next-action button. The rules turn the match into label and value
 * rows or a sentence, while names, short names, colours and squads come from the view by team id.
 * Parts without data are left out instead of being shown empty. Presses on a team or a player go
 * back to the view, which does the navigation.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Avatar } from '@/components/kit';
import { useTheme } from '@/theme';
import type { SquadPlayer } from '@/types/models';
import { asTeamColor } from '@/features/teams';
import {
  battingOrderLabel,
  getRoleIcon,
  getRoleLabel,
  matchDetailRows,
  squadPlayerName,
  tossLine,
  venueRows,
  type InfoRowData,
} from '../../rules/matchInfo';
import { formatDate, matchTypeLabel } from '../../rules/matchLabels';
import type { MatchView } from '../matchView';
import { Card, cardStyles } from '../../components/Card';
import { NextActionButton } from './NextActionButton';
import { TeamBadge } from './TeamBadge';

/**
 * One fixed width for the labels, so that the values line up across rows and cards.
 */
const LABEL_COLUMN = 90;

/**
 * The value takes the rest of the row and is cut after two lines, so a long venue or name cannot
 * stretch the card.
 */
export function InfoRow({ label, value }: InfoRowData) {
  const { colors } = useTheme();
  return (
    <View style={styles.infoRow}>
      <Text style={[styles.infoLabel, { color: colors.TEXT_MUTED }]}>{label}</Text>
      <Text numberOfLines={2} style={[styles.infoValue, { color: colors.TEXT }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Drawn even when the id is missing: the view is still asked for a name, short name and colour,
 * but the row cannot be pressed and its test id ends in "none".
 */
function TeamRow({ view, id }: { view: MatchView; id: number | null | undefined }) {
  const { colors } = useTheme();
  const short = view.teamShort(id);
  return (
    <Pressable
      testID={`team-row-${id ?? 'none'}`}
      accessibilityRole="button"
      // A side without an id has no page to open.
      disabled={id == null}
      onPress={() => view.openTeam(id)}
      style={styles.teamRow}
    >
      <TeamBadge short={short} color={view.teamColor(id)} />
      <View style={styles.teamText}>
        <Text numberOfLines={1} style={[styles.teamName, { color: colors.TEXT }]}>
          {view.teamName(id)}
        </Text>
        <Text style={[styles.teamCode, { color: colors.TEXT_MUTED }]}>{`Code: ${short}`}</Text>
      </View>
      <Icon glyph="chevron-right" size={22} color={colors.TEXT_MUTED} />
    </Pressable>
  );
}

function SquadRow({
  player,
  index,
  color,
  view,
}: {
  player: SquadPlayer;
  /**
   * Place in the squad list. It also stands in for a missing player id in the test id, and
   * battingOrderLabel receives it along with the player.
   */
  index: number;
  /**
   * Goes straight to the avatar, so it has to be a colour that the avatar's gradient accepts;
   * SquadCard sees to that.
   */
  color: string;
  view: MatchView;
}) {
  const { colors } = useTheme();
  const name = squadPlayerName(player);
  // The type is checked at run time as well, so a role that is not a string, or is blank, removes
  // the icon and label line instead of reaching the role rules.
  const role = typeof player.role === 'string' && player.role !== '' ? player.role : null;
  return (
    <Pressable
      testID={`squad-player-${player.player_id ?? index}`}
      accessibilityRole="button"
      onPress={() => view.openPlayer(player.player_id)}
      style={[styles.squadRow, { borderBottomColor: colors.BORDER }]}
    >
      <Avatar name={name} size={36} color={color} type="player" />
      <View style={styles.squadText}>
        <Text numberOfLines={1} style={[styles.squadName, { color: colors.TEXT }]}>
          {name}
          {index === 0 ? <Text style={[styles.captain, { color: colors.ACCENT }]}> (c)</Text> : null}
        </Text>
        {role ? (
          <View style={styles.role}>
            <Icon name={getRoleIcon(role)} size={12} color={colors.TEXT_MUTED} />
            <Text style={[styles.roleText, { color: colors.TEXT_MUTED }]}>{getRoleLabel(role)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.order, { color: colors.TEXT_SECONDARY }]}>{battingOrderLabel(player, index)}</Text>
    </Pressable>
  );
}

/**
 * Prepares one side's squad: finds the players by team id, settles the colour once for all rows
 * and heads the list with the number of players.
 */
function SquadCard({ view, id }: { view: MatchView; id: number | null | undefined }) {
  const { colors } = useTheme();
  // A side without an id and a side whose squad is not in the map both become an empty list, so
  // the next line hides the card in either case.
  const players = id == null ? [] : (view.squads.get(id) ?? []);
  if (players.length === 0) return null;
  // Used as it is for the bar beside the title. The avatars get the checked version below, which
  // falls back to the accent colour when asTeamColor returns null or undefined.
  const color = view.teamColor(id);
  // The avatar's gradient needs "#" and six hex digits.
  const avatarColor = asTeamColor(color) ?? colors.ACCENT;
  // The id cannot be null here, because a missing id has already led to an empty list and an early
  // return.
  return (
    <Card testID={`squad-${id}`}>
      <View style={styles.squadHead}>
        <View style={[styles.squadBar, { backgroundColor: color }]} />
        <Text
          style={[styles.squadTitle, { color: colors.TEXT }]}
        >{`Playing XI - ${view.teamShort(id)}`}</Text>
        <Text style={[styles.squadCount, { color: colors.TEXT_MUTED }]}>{`${players.length} players`}</Text>
      </View>
      {players.map((player, index) => (
        <SquadRow
          key={`${player.player_id ?? 'p'}-${index}`}
          player={player}
          index={index}
          color={avatarColor}
          view={view}
        />
      ))}
    </Card>
  );
}

/** The fourth page: the match's details, sides, venue, toss and squads. */
export function InfoTab({ view }: { view: MatchView }) {
  const { colors } = useTheme();
  const { match } = view;
  // The rules receive the name lookup and the formatters as functions, so matchDetailRows and
  // tossLine share the view's team names and the same date and match type wording.
  const labels = { teamName: view.teamName, matchTypeLabel, formatDate };
  // A falsy result drops the whole venue card; the toss line below works the same way.
  const venue = venueRows(match);
  const toss = tossLine(match, labels);
  return (
    <ScrollView testID="info-tab" contentContainerStyle={styles.content}>
      {match.result_summary ? (
        <View
          testID="result-card"
          style={[styles.result, { backgroundColor: colors.SUCCESS_BG, borderColor: colors.SUCCESS }]}
        >
          <Icon name="trophy" size={22} color={colors.SUCCESS} />
          <Text style={[styles.resultText, { color: colors.SUCCESS }]}>{match.result_summary}</Text>
        </View>
      ) : null}
      <Card testID="match-details" title="Match Details" icon="cricket">
        {matchDetailRows(match, labels).map((row) => (
          <InfoRow key={row.label} {...row} />
        ))}
      </Card>
      <Card testID="teams-card" title="Teams" icon="team">
        <TeamRow view={view} id={match.team_a_id} />
        <TeamRow view={view} id={match.team_b_id} />
      </Card>
      {venue ? (
        <Card testID="venue-card" title="Venue" icon="venue">
          {venue.map((row) => (
            <InfoRow key={row.label} {...row} />
          ))}
        </Card>
      ) : null}
      {toss ? (
        <Card testID="toss-card">
          <View style={styles.tossHead}>
            <Icon name="toss" size={18} color={colors.WARNING} />
            <Text style={[cardStyles.sectionLabel, { color: colors.WARNING }]}>TOSS</Text>
          </View>
          <Text style={[styles.tossText, { color: colors.TEXT }]}>{toss}</Text>
        </Card>
      ) : null}
      <SquadCard view={view} id={match.team_a_id} />
      <SquadCard view={view} id={match.team_b_id} />
      <NextActionButton view={view} />
      <View style={{ height: view.bottomSpace }} />
    </ScrollView>
  );
}

/**
 * Row texts use flex: 1 to push the chevron, the player count and the batting order to the right
 * edge. The result text uses flexShrink instead, so that a short result stays centred beside the
 * trophy while a long one can still wrap.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
    marginBottom: 12,
  },
  resultText: { flexShrink: 1, fontSize: 15, fontWeight: '800', textAlign: 'center' },
  infoRow: { flexDirection: 'row', paddingVertical: 6 },
  infoLabel: { width: LABEL_COLUMN, fontSize: 13 },
  infoValue: { flex: 1, fontSize: 13, fontWeight: '700' },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  teamText: { flex: 1 },
  teamName: { fontSize: 15, fontWeight: '800' },
  teamCode: { fontSize: 12, marginTop: 2 },
  tossHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tossText: { fontSize: 14, fontWeight: '600', marginTop: 8 },
  squadHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  squadBar: { width: 4, height: 18, borderRadius: 2 },
  squadTitle: { flex: 1, fontSize: 15, fontWeight: '800' },
  squadCount: { fontSize: 12 },
  squadRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  squadText: { flex: 1 },
  squadName: { fontSize: 14, fontWeight: '700' },
  captain: { fontSize: 11, fontWeight: '800' },
  role: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  roleText: { fontSize: 11 },
  order: { fontSize: 13, fontWeight: '800' },
});
