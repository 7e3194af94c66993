/*
 * Lists a tournament's teams, grouped by the outcome its stages gave them. `TeamsTab` turns the
 * stages into a map from team id to status, splits the teams with it, and hands each group to a
 * `TeamList`, which draws one `TeamLine` per team. The map, the full match list and the open
 * handler travel down together, so a line works out its own record and badge. Pressing a line
 * opens that team's detail screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { centredCircle, useTheme } from '@/theme';
import type { Id, Match, Team } from '@/types/models';
import type { RootStackParamList } from '@/types/navigation';
import {
  playedWon,
  playedWonText,
  qualificationMap,
  splitTeams,
  teamFlagLetter,
  type TeamQualification,
} from '../../rules/teamStanding';
import type { TournamentPageData } from '../../rules/pageData';

export interface TeamsTabProps {
  page: TournamentPageData;
}

/**
 * `status` is undefined for a team the qualification map has no entry for; such a line gets no
 * badge. `matches` is the whole tournament's list, not just this team's.
 */
type TeamLineProps = {
  team: Team;
  status: TeamQualification | undefined;
  matches: readonly Match[];
  onOpen: (teamId: Id) => void;
};

function TeamLineImpl({ team, status, matches, onOpen }: TeamLineProps) {
  const { colors } = useTheme();
  const eliminated = status === 'eliminated';
  // Counted from the matches on each render rather than read from the team, so the text follows
  // the match list the page holds.
  const record = playedWonText(playedWon(team.id, matches));
  // Undefined unless the team is eliminated, so each `quiet ?? …` below falls back to that text's
  // normal colour. One value thus mutes the name, the record and the arrow together.
  const quiet = eliminated ? colors.TEXT_MUTED : undefined;
  return (
    <Pressable
      testID={`team-line-${team.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(team.id)}
      style={[
        styles.line,
        { backgroundColor: colors.CARD, borderColor: colors.BORDER },
        eliminated && styles.eliminated,
      ]}
    >
      <View
        style={[
          styles.flag,
          { backgroundColor: team.color || colors.SURFACE },
          eliminated && styles.eliminatedFlag,
        ]}
      >
        <Text style={[styles.flagText, { color: team.color ? colors.WHITE : colors.TEXT }]}>
          {teamFlagLetter(team)}
        </Text>
      </View>
      <View style={styles.nameBox}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[styles.name, { color: quiet ?? colors.TEXT }]}>
            {team.name}
          </Text>
          {status === 'qualified' ? (
            <View style={[styles.badge, { backgroundColor: colors.SUCCESS }]}>
              <Text style={[styles.badgeText, { color: colors.WHITE }]}>Q</Text>
            </View>
          ) : null}
          {eliminated ? (
            <View style={[styles.badge, { backgroundColor: colors.LIVE }]}>
              <Text style={[styles.badgeText, { color: colors.WHITE }]}>E</Text>
            </View>
          ) : null}
        </View>
        {team.short_name ? (
          <Text numberOfLines={1} style={[styles.short, { color: colors.TEXT_MUTED }]}>
            {team.short_name}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.record, { color: quiet ?? colors.TEXT_SECONDARY }]}>{record}</Text>
      <Text style={[styles.arrow, { color: quiet ?? colors.TEXT_HINT }]}>›</Text>
    </Pressable>
  );
}

/**
 * Skips a redraw only while all four props keep the same identity, `matches` and `onOpen`
 * included.
 */
const TeamLine = memo(TeamLineImpl);

/**
 * Takes over `matches` and `onOpen` from the line's props and swaps the single team and status for
 * a list and a lookup. Leaving out `label` gives a list without a heading.
 */
type TeamListProps = Omit<TeamLineProps, 'team' | 'status'> & {
  label?: string;
  teams: Team[];
  statusOf: (teamId: Id) => TeamQualification | undefined;
};

/**
 * Keeps the order of `teams` as given. Ids serve as keys, so they must be unique within one list.
 */
function TeamList({ label, teams, statusOf, matches, onOpen }: TeamListProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.list}>
      {label ? <Text style={[styles.label, { color: colors.TEXT_MUTED }]}>{label}</Text> : null}
      {teams.map((team) => (
        <TeamLine key={team.id} team={team} status={statusOf(team.id)} matches={matches} onOpen={onOpen} />
      ))}
    </View>
  );
}

/** The tournament's teams, split by what the stages decided about them. */
export function TeamsTab({ page }: TeamsTabProps) {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { teams, stages, matches } = page;
  // The split below depends on this map, so keeping its identity while `stages` is unchanged is
  // what lets the second memo hold as well.
  const map = useMemo(() => qualificationMap(stages), [stages]);
  const split = useMemo(() => splitTeams(teams, map), [teams, map]);
  // Lines look their status up in the same map that made the split, so a badge and the group
  // heading above it come from one source.
  const statusOf = (teamId: Id) => map.get(teamId);
  // `push` adds a new screen to the stack even if a team detail is already open further down, so
  // going back returns to this tab.
  const onOpen = (teamId: Id) => navigation.push('TeamDetail', { teamId });
  // Spread into each `TeamList` below, so the four call sites differ only in label and teams.
  const common = { statusOf, matches, onOpen };

  // There are three outcomes: a message when there are no teams, labelled groups once
  // `split.decided` holds, and otherwise one plain list in the page's order. Empty groups are
  // skipped so that no heading stands over nothing. The count in the heading comes from the full
  // team list, not from the groups.
  return (
    <View testID="teams-tab" style={styles.tab}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.TEXT }]}>
        {`Teams (${teams.length})`}
      </Text>
      {teams.length === 0 ? (
        <Text style={[styles.empty, { color: colors.TEXT_MUTED }]}>No teams added yet</Text>
      ) : split.decided ? (
        <>
          {split.qualified.length > 0 ? (
            <TeamList label="Qualified" teams={split.qualified} {...common} />
          ) : null}
          {split.inProgress.length > 0 ? (
            <TeamList label="In Progress" teams={split.inProgress} {...common} />
          ) : null}
          {split.eliminated.length > 0 ? (
            <TeamList label="Eliminated" teams={split.eliminated} {...common} />
          ) : null}
        </>
      ) : (
        <TeamList teams={teams} {...common} />
      )}
    </View>
  );
}

/**
 * An eliminated line is faded as a whole to 0.6 and its flag again to 0.4. Opacities multiply, so
 * the flag shows at about 0.24. The name may shrink but does not grow, which keeps the badge right
 * beside it and visible when a long name is cut.
 */
const styles = StyleSheet.create({
  tab: { padding: 16 },
  heading: { fontSize: 16, fontWeight: '800', marginBottom: 12 },
  empty: { fontSize: 14, textAlign: 'center', paddingVertical: 40 },
  list: { marginBottom: 14 },
  label: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8, marginBottom: 8, textTransform: 'uppercase' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    marginBottom: 8,
  },
  eliminated: { opacity: 0.6 },
  flag: centredCircle(40),
  eliminatedFlag: { opacity: 0.4 },
  flagText: { fontSize: 16, fontWeight: '800' },
  nameBox: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '700' },
  badge: { borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { fontSize: 10, fontWeight: '800' },
  short: { fontSize: 12, marginTop: 2 },
  record: { fontSize: 12, fontWeight: '600' },
  arrow: { fontSize: 22, fontWeight: '600' },
});
