/*
 * Shows a team with its roster, and gives the team's owner the means to add players and change
 * their roles. The query result drives the view: placeholders while the first load is pending, a
 * not-found text when there is no data, otherwise the page. Role changes go from a row's menu
 * through the write hook, and failures of either loading or writing surface as alerts. Ownership
 * is worked out once per render and decides whether the rows get a menu and whether the add button
 * is drawn.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { CentredHeader } from '@/components/header';
import { useAuth } from '../../context/AuthContext';
import { showAlert } from '../../services/alert';
import { useTheme } from '../../theme';
import type { TeamPlayer, TeamPlayerRoleUpdate } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { getErrorMessage } from '../../utils/errorText';
import { RosterRow } from './components/RosterRow';
import { TeamDetailSkeleton } from './components/TeamDetailSkeleton';
import { TeamHero } from './components/TeamHero';
import { ROLE_CHANGE_FAILED, roleMenuActions } from './rules/rosterRoles';
import { useTeamDetail, useTeamWrites } from './teamQueries';

export default function TeamDetailScreen({ navigation, route }: ScreenProps<'TeamDetail'>) {
  const { colors } = useTheme();
  const { teamId } = route.params;
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const writes = useTeamWrites();
  // Every focus loads again behind the page on screen; only the first shows the placeholders.
  const detail = useTeamDetail(teamId);
  // Turns undefined into null for the not-found check below. A first load that fails is no longer
  // pending and has no data, so it ends in "Team not found" behind the alert.
  const data = detail.data ?? null;
  const loading = detail.isPending;
  const failures = detail.errorUpdateCount;
  // The effect follows a count and not a yes/no error flag. When a second load fails after the
  // first, the count goes from 1 to 2 and the alert is shown again, whereas a flag would stay true
  // and the effect would not run.
  useEffect(() => {
    if (failures > 0) showAlert('Error', 'Failed to load team');
  }, [failures]);

  // A role taken reloads the team (the write does it).
  const updateRole = (player: TeamPlayer, change: TeamPlayerRoleUpdate) => {
    writes.changeRole(teamId, player.player_id, change).catch(
      // The flags on screen stay as they were; the server says why.
      (error: unknown) => showAlert('Error', getErrorMessage(error, ROLE_CHANGE_FAILED)),
    );
  };

  // Builds one alert button for each action that roleMenuActions returns for this player, each
  // holding its own change for updateRole, and puts Cancel last. Cancel has no onPress, so
  // choosing it sends nothing. A player without a full name gets a blank title.
  const openRoleMenu = (player: TeamPlayer) => {
    showAlert(player.full_name ?? '', 'Update role', [
      ...roleMenuActions(player).map((action) => ({
        text: action.text,
        onPress: () => updateRole(player, action.change),
      })),
      { text: 'Cancel', style: 'cancel' as const },
    ]);
  };

  const openPlayer = (player: TeamPlayer) =>
    navigation.navigate('PlayerProfile', { playerId: player.player_id });

  // The placeholders and "Team not found" have no header of their own to pad the status bar.
  const screenPad = { paddingTop: insets.top, backgroundColor: colors.BG };

  if (loading) {
    return (
      <View style={[styles.root, screenPad]}>
        <TeamDetailSkeleton />
      </View>
    );
  }

  if (!data) {
    return (
      <View style={[styles.root, styles.centred, screenPad]}>
        <Text style={[styles.notFound, { color: colors.TEXT_SECONDARY }]}>Team not found</Text>
      </View>
    );
  }

  const team = data.team;
  // A reply without a player list is treated as an empty roster: the count reads 0 and the "No
  // players added yet" card is drawn.
  const players = data.players ?? [];
  // Uses || and not ??, so an empty colour string falls back to the theme colour just as a missing
  // one does. The hero and the roster rows share the result.
  const color = team.color || colors.SUCCESS;
  // A missing created_by never equals a user's id, so a guest or an unowned team has no owner.
  const isOwner = !!user && user.id === team.created_by;

  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      {/* The page has no control on the right; the header balances the back button there. */}
      <CentredHeader plain title={team.name} />

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <TeamHero team={team} color={color} playerCount={players.length} />

        <View style={styles.sectionHeader}>
          <Text style={[styles.sectionTitle, { color: colors.TEXT }]}>Players</Text>
          <View style={[styles.sectionPill, { backgroundColor: colors.SURFACE }]}>
            <Text testID="roster-count" style={[styles.sectionPillText, { color: colors.TEXT_SECONDARY }]}>
              {players.length}
            </Text>
          </View>
        </View>

        {players.length === 0 ? (
          <View style={[styles.emptyCard, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
            <Text style={[styles.emptyText, { color: colors.TEXT_MUTED }]}>No players added yet</Text>
          </View>
        ) : null}

        {players.map((player) => (
          <RosterRow
            key={player.player_id}
            player={player}
            color={color}
            onPress={openPlayer}
            onOpenMenu={isOwner ? openRoleMenu : undefined}
          />
        ))}

        {isOwner ? (
          <Button
            label="Add Player"
            fullWidth
            onPress={() => navigation.navigate('AddPlayer', { teamId })}
            style={styles.addButton}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: 16, fontWeight: '600' },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 22, marginBottom: 12 },
  sectionTitle: { fontSize: 17, fontWeight: '800' },
  sectionPill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  sectionPillText: { fontSize: 12, fontWeight: '700' },
  emptyCard: { borderRadius: 14, borderWidth: 1, padding: 24, alignItems: 'center' },
  emptyText: { fontSize: 14 },
  addButton: { marginTop: 10 },
});
