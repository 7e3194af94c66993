import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { BackButton } from '../../components/kit';
import { RosterRow } from './components/RosterRow';
import { TeamDetailSkeleton } from './components/TeamDetailSkeleton';
import { useAuth } from '../../context/AuthContext';
import { useFocusLoad } from '../../hooks/useFocusLoad';
import { showAlert } from '../../services/alert';
import { teamsAPI } from '../../services/api';
import { COLORS } from '../../theme';
import type { TeamDetailResponse, TeamPlayer, TeamPlayerRoleUpdate } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { roleMenuActions, tint } from './rosterRoles';

const BACK_SIZE = 36;

export default function TeamDetailScreen({ navigation, route }: ScreenProps<'TeamDetail'>) {
  const { teamId } = route.params;
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const [data, setData] = useState<TeamDetailResponse | null>(null);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    try {
      const answer = await teamsAPI.get(teamId);
      if (mounted.current) setData(answer.data);
    } catch {
      if (mounted.current) showAlert('Error', 'Failed to load team');
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [teamId]);

  useFocusLoad(load);

  const updateRole = (player: TeamPlayer, change: TeamPlayerRoleUpdate) => {
    teamsAPI
      .updatePlayerRole(teamId, player.player_id, change)
      .then(() => load())
      // A refused change leaves the flags on screen as they were.
      .catch(() => {});
  };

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

  const screenPad = { paddingTop: insets.top, backgroundColor: COLORS.BG };

  if (loading) {
    return (
      <View style={[styles.root, screenPad]}>
        <TeamDetailSkeleton />
      </View>
    );
  }

  if (!data?.team) {
    return (
      <View style={[styles.root, styles.centred, screenPad]}>
        <Text style={[styles.notFound, { color: COLORS.TEXT_SECONDARY }]}>Team not found</Text>
      </View>
    );
  }

  const team = data.team;
  const players = data.players ?? [];
  const color = team.color || COLORS.SUCCESS;
  // A missing created_by never equals a user's id, so a guest or an unowned team has no owner.
  const isOwner = !!user && user.id === team.created_by;

  return (
    <View style={[styles.root, screenPad]}>
      <View style={styles.header}>
        <BackButton size={BACK_SIZE} onPress={() => navigation.goBack()} />
        <Text numberOfLines={1} style={[styles.headerTitle, { color: COLORS.TEXT }]}>
          {team.name}
        </Text>
        {/* Keeps the title centred; the page has no control on this side. */}
        <View style={styles.headerSpace} />
      </View>

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <View style={[styles.hero, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
          <View style={[styles.heroStrip, { backgroundColor: color }]} />
          <View style={[styles.heroCircle, { backgroundColor: color }]}>
            <Text style={styles.heroInitial}>{team.name ? team.name[0] : ''}</Text>
          </View>
          <Text style={[styles.heroName, { color: COLORS.TEXT }]}>{team.name}</Text>
          {team.short_name ? (
            <View style={[styles.shortPill, { backgroundColor: tint(color, '25') }]}>
              <Text style={[styles.shortText, { color }]}>{team.short_name}</Text>
            </View>
          ) : null}
          {team.team_code ? (
            <View style={styles.codeRow}>
              <Text style={[styles.codeLabel, { color: COLORS.TEXT_MUTED }]}>CODE</Text>
              <Text testID="team-code" style={[styles.code, { color: COLORS.TEXT }]}>
                {team.team_code}
              </Text>
            </View>
          ) : null}
        </View>

        <View style={[styles.counts, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
          {[
            { label: 'Players', value: players.length },
            { label: 'Matches', value: team.matches_played ?? 0 },
            { label: 'Wins', value: team.wins ?? 0 },
          ].map((cell) => (
            <View key={cell.label} style={styles.countCell}>
              <Text testID={`count-${cell.label}`} style={[styles.countValue, { color: COLORS.TEXT }]}>
                {cell.value}
              </Text>
              <Text style={[styles.countLabel, { color: COLORS.TEXT_MUTED }]}>{cell.label}</Text>
            </View>
          ))}
        </View>

        <View style={styles.sectionHeader}>
          <Text style={[styles.sectionTitle, { color: COLORS.TEXT }]}>Players</Text>
          <View style={[styles.sectionPill, { backgroundColor: COLORS.SURFACE }]}>
            <Text testID="roster-count" style={[styles.sectionPillText, { color: COLORS.TEXT_SECONDARY }]}>
              {players.length}
            </Text>
          </View>
        </View>

        {players.length === 0 ? (
          <View style={[styles.emptyCard, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
            <Text style={[styles.emptyText, { color: COLORS.TEXT_MUTED }]}>No players added yet</Text>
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '800' },
  headerSpace: { width: BACK_SIZE, height: BACK_SIZE },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  hero: { borderRadius: 16, borderWidth: 1, overflow: 'hidden', alignItems: 'center', paddingBottom: 18 },
  heroStrip: { alignSelf: 'stretch', height: 6 },
  heroCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
  heroInitial: { color: '#fff', fontSize: 28, fontWeight: '900' },
  heroName: { fontSize: 22, fontWeight: '800', marginTop: 10, textAlign: 'center', paddingHorizontal: 16 },
  shortPill: { marginTop: 8, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 10 },
  shortText: { fontSize: 13, fontWeight: '800', letterSpacing: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  codeLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 1 },
  code: { fontSize: 15, fontWeight: '800', letterSpacing: 2 },
  counts: { flexDirection: 'row', borderRadius: 14, borderWidth: 1, marginTop: 14, paddingVertical: 14 },
  countCell: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: 22, fontWeight: '800' },
  countLabel: { fontSize: 12, marginTop: 2 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 22, marginBottom: 12 },
  sectionTitle: { fontSize: 17, fontWeight: '800' },
  sectionPill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  sectionPillText: { fontSize: 12, fontWeight: '700' },
  emptyCard: { borderRadius: 14, borderWidth: 1, padding: 24, alignItems: 'center' },
  emptyText: { fontSize: 14 },
  addButton: { marginTop: 10 },
});
