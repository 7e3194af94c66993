import { MaterialCommunityIcons } from '@expo/vector-icons';
import { isAxiosError } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { Avatar, BackButton } from '../../components/kit';
import { RecentInningsCards, RecentSpellCards } from './components/RecentFormCards';
import { StatGrid } from './components/StatGrid';
import { useFocusLoad } from '../../hooks/useFocusLoad';
import { playersAPI } from '../../services/api';
import { COLORS } from '../../theme';
import type { Id, PlayerStats, PlayerTeam } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { getErrorDetail } from '../../utils/errorText';
import {
  birthLine,
  figuresInUse,
  formatTabs,
  getBatStyleLabel,
  getBowlStyleLabel,
  homeLine,
  mainTeamColor,
  OVERALL,
  playerCountText,
  playerRoleIcon,
  playerRoleLabel,
  quickFigures,
} from './playerLabels';
import { userDisplayName } from './playerForm';
import { battingCells, bowlingCells } from './playerStatFormat';
import { tint } from './rosterRoles';
import { teamInitial } from './teamList';

type RecentView = 'batting' | 'bowling';

const BACK_SIZE = 36;
// Only opacity and position animate, which the native driver can run; web has none.
const NATIVE_DRIVER = Platform.OS !== 'web';

function SectionTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <View style={styles.sectionTitleRow}>
      <Icon name={icon} size={18} color={COLORS.ACCENT} />
      <Text style={[styles.sectionTitle, { color: COLORS.TEXT }]}>{title}</Text>
    </View>
  );
}

function EmptyNote({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={[styles.emptyNote, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
      <Icon name={icon} size={26} color={COLORS.TEXT_MUTED} />
      <Text style={[styles.emptyNoteText, { color: COLORS.TEXT_MUTED }]}>{text}</Text>
    </View>
  );
}

function logLoadFailure(playerId: Id, error: unknown) {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  const reason = getErrorDetail(error) ?? (error instanceof Error ? error.message : String(error));
  console.warn('[PlayerProfile] Failed to load stats for player', playerId, status, reason);
}

export default function PlayerProfileScreen({ navigation, route }: ScreenProps<'PlayerProfile'>) {
  const { playerId } = route.params;
  const insets = useSafeAreaInsets();

  const [stats, setStats] = useState<PlayerStats | null>(null);
  const [loading, setLoading] = useState(true);
  const [format, setFormat] = useState(OVERALL);
  const [recentView, setRecentView] = useState<RecentView>('batting');
  const [entryOpacity] = useState(() => new Animated.Value(0));
  const [entryOffset] = useState(() => new Animated.Value(30));
  const [gridOpacity] = useState(() => new Animated.Value(1));
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadStats = useCallback(async () => {
    try {
      const answer = await playersAPI.stats(playerId);
      if (!mounted.current) return;
      setStats(answer.data ?? null);
      if (answer.data?.player?.role === 'bowler') setRecentView('bowling');
    } catch (error) {
      logLoadFailure(playerId, error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [playerId]);

  // Once per opening: coming back from a match or team page does not reload.
  useFocusLoad(() => {
    if (started.current) return;
    started.current = true;
    return loadStats();
  });

  const shown = !loading && !!stats?.player;
  useEffect(() => {
    if (!shown) return;
    Animated.parallel([
      Animated.timing(entryOpacity, { toValue: 1, duration: 400, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(entryOffset, { toValue: 0, tension: 50, friction: 8, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  }, [shown, entryOpacity, entryOffset]);

  // The selected format changes only when the fade-out ends; until then a tap
  // on the format still selected does nothing.
  const handleFormatChange = (next: string) => {
    if (next === format) return;
    Animated.timing(gridOpacity, { toValue: 0, duration: 120, useNativeDriver: NATIVE_DRIVER }).start(() => {
      if (!mounted.current) return;
      setFormat(next);
      Animated.timing(gridOpacity, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }).start();
    });
  };

  const openMatch = (matchId: Id) => navigation.navigate('MatchDetail', { matchId });
  const openTeam = (team: PlayerTeam) => {
    if (team.id !== undefined && team.id !== null) navigation.navigate('TeamDetail', { teamId: team.id });
  };

  if (loading) {
    return (
      <View style={[styles.root, styles.centred, { backgroundColor: COLORS.BG }]}>
        <ActivityIndicator size="large" color={COLORS.ACCENT} />
        <Text style={[styles.loadingText, { color: COLORS.TEXT_SECONDARY }]}>Loading player...</Text>
      </View>
    );
  }

  if (!stats?.player) {
    return (
      <View style={[styles.root, styles.centred, { backgroundColor: COLORS.BG }]}>
        <Icon name="cricket" size={48} color={COLORS.TEXT_MUTED} />
        <Text style={[styles.notFound, { color: COLORS.TEXT }]}>Player not found</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={[styles.goBack, { backgroundColor: COLORS.ACCENT }]}
        >
          <Text style={styles.goBackText}>
            <MaterialCommunityIcons name="chevron-left" size={16} color="#fff" /> Go Back
          </Text>
        </Pressable>
      </View>
    );
  }

  const player = stats.player;
  const teams = stats.teams ?? [];
  const mainColor = mainTeamColor(teams);
  const tabs = formatTabs(stats.format_stats);
  const figures = figuresInUse(stats, format);
  const batStyle = getBatStyleLabel(player.batting_style);
  const bowlStyle = getBowlStyleLabel(player.bowling_style);
  const home = homeLine(player);
  const born = birthLine(player.date_of_birth);
  const hasInfo = !!player.bio || !!home || !!born;

  return (
    <View style={[styles.root, { paddingTop: insets.top, backgroundColor: COLORS.BG }]}>
      <View style={styles.header}>
        <BackButton size={BACK_SIZE} onPress={() => navigation.goBack()} />
        <Text style={[styles.headerTitle, { color: COLORS.TEXT }]}>Player Profile</Text>
        <View style={styles.headerSpace} />
      </View>

      <Animated.View
        style={[styles.root, { opacity: entryOpacity, transform: [{ translateY: entryOffset }] }]}
      >
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
          <View style={styles.hero}>
            <Avatar
              uri={player.profile_image}
              name={userDisplayName(player)}
              size={80}
              color={mainColor}
              showRing
              type="player"
            />
            <Text style={[styles.name, { color: COLORS.TEXT }]}>{player.full_name}</Text>
            {teams[0]?.name ? (
              <View style={styles.teamLine}>
                <View style={[styles.dot, { backgroundColor: mainColor }]} />
                <Text style={[styles.teamName, { color: COLORS.TEXT_SECONDARY }]}>{teams[0].name}</Text>
              </View>
            ) : null}
            <View style={[styles.roleBadge, { backgroundColor: tint(mainColor, '25') }]}>
              <Icon name={playerRoleIcon(player.role)} size={16} color={mainColor} />
              <Text style={[styles.roleText, { color: mainColor }]}>{playerRoleLabel(player.role)}</Text>
            </View>
            {batStyle || bowlStyle ? (
              <View style={styles.pills}>
                {batStyle ? (
                  <View style={[styles.pill, { backgroundColor: COLORS.SURFACE }]}>
                    <Icon name="batsman" size={14} color={COLORS.TEXT_SECONDARY} />
                    <Text style={[styles.pillText, { color: COLORS.TEXT_SECONDARY }]}>{batStyle}</Text>
                  </View>
                ) : null}
                {bowlStyle ? (
                  <View style={[styles.pill, { backgroundColor: COLORS.SURFACE }]}>
                    <Icon name="bowler" size={14} color={COLORS.TEXT_SECONDARY} />
                    <Text style={[styles.pillText, { color: COLORS.TEXT_SECONDARY }]}>{bowlStyle}</Text>
                  </View>
                ) : null}
              </View>
            ) : null}

            {tabs.length ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.tabs}
              >
                {tabs.map((tab) => {
                  const selected = tab === format;
                  return (
                    <Pressable
                      key={tab}
                      testID={`format-tab-${tab}`}
                      accessibilityRole="tab"
                      accessibilityState={{ selected }}
                      onPress={() => handleFormatChange(tab)}
                      style={[
                        styles.tab,
                        selected
                          ? { backgroundColor: COLORS.ACCENT, borderColor: COLORS.ACCENT_LIGHT }
                          : { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER },
                      ]}
                    >
                      <Text style={[styles.tabText, { color: selected ? '#fff' : COLORS.TEXT_SECONDARY }]}>
                        {tab}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            ) : null}

            <Animated.View style={[styles.quickRow, { opacity: gridOpacity }]}>
              {quickFigures(figures).map((box) => (
                <View
                  key={box.label}
                  style={[styles.quickBox, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
                >
                  <Icon name={box.icon} size={18} color={COLORS.ACCENT} />
                  <Text testID={`quick-${box.label}`} style={[styles.quickValue, { color: COLORS.TEXT }]}>
                    {box.value}
                  </Text>
                  <Text style={[styles.quickLabel, { color: COLORS.TEXT_MUTED }]}>{box.label}</Text>
                </View>
              ))}
            </Animated.View>
          </View>

          {hasInfo ? (
            <View style={[styles.infoCard, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
              {player.bio ? (
                <View style={styles.infoRow}>
                  <MaterialCommunityIcons name="information-outline" size={16} color={COLORS.TEXT_MUTED} />
                  <Text style={[styles.infoText, { color: COLORS.TEXT_SECONDARY }]}>{player.bio}</Text>
                </View>
              ) : null}
              {home ? (
                <View style={styles.infoRow}>
                  <MaterialCommunityIcons name="map-marker-outline" size={16} color={COLORS.TEXT_MUTED} />
                  <Text style={[styles.infoText, { color: COLORS.TEXT_SECONDARY }]}>{home}</Text>
                </View>
              ) : null}
              {born ? (
                <View style={styles.infoRow}>
                  <MaterialCommunityIcons name="cake-variant-outline" size={16} color={COLORS.TEXT_MUTED} />
                  <Text style={[styles.infoText, { color: COLORS.TEXT_SECONDARY }]}>{born}</Text>
                </View>
              ) : null}
            </View>
          ) : null}

          {figures.noData ? (
            <View style={styles.section}>
              <EmptyNote icon="cricket" text="No data for this format" />
            </View>
          ) : (
            <>
              <View style={styles.section}>
                <SectionTitle icon="cricket" title="Batting" />
                {(figures.batting.innings ?? 0) > 0 ? (
                  <StatGrid
                    testID="batting-grid"
                    cells={battingCells(figures.batting)}
                    opacity={gridOpacity}
                  />
                ) : (
                  <EmptyNote icon="cricket" text="No batting data yet" />
                )}
              </View>
              <View style={styles.section}>
                <SectionTitle icon="bowler" title="Bowling" />
                {(figures.bowling.innings ?? 0) > 0 ? (
                  <StatGrid
                    testID="bowling-grid"
                    cells={bowlingCells(figures.bowling)}
                    opacity={gridOpacity}
                  />
                ) : (
                  <EmptyNote icon="bowler" text="No bowling data yet" />
                )}
              </View>
            </>
          )}

          <View style={styles.section}>
            <SectionTitle icon="chart" title="Recent Form" />
            <View style={styles.toggles}>
              {(
                [
                  ['batting', 'Batting', 'batsman'],
                  ['bowling', 'Bowling', 'bowler'],
                ] as const
              ).map(([view, label, icon]) => {
                const active = recentView === view;
                return (
                  <Pressable
                    key={view}
                    testID={`recent-${view}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: active }}
                    onPress={() => setRecentView(view)}
                    style={[
                      styles.toggle,
                      { backgroundColor: active ? COLORS.ACCENT_SOFT : COLORS.SURFACE },
                      { borderColor: active ? COLORS.ACCENT : COLORS.BORDER },
                    ]}
                  >
                    <Icon name={icon} size={16} color={active ? COLORS.ACCENT : COLORS.TEXT_SECONDARY} />
                    <Text
                      style={[styles.toggleText, { color: active ? COLORS.ACCENT : COLORS.TEXT_SECONDARY }]}
                    >
                      {label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {recentView === 'batting' ? (
              <RecentInningsCards entries={stats.recent_innings} onOpenMatch={openMatch} />
            ) : (
              <RecentSpellCards entries={stats.recent_bowling} onOpenMatch={openMatch} />
            )}
          </View>

          {teams.length ? (
            <View style={styles.section}>
              <SectionTitle icon="team" title="Teams" />
              {teams.map((team, index) => {
                const color = team.color || COLORS.ACCENT;
                const count = playerCountText(team.player_count);
                return (
                  <Pressable
                    key={`${team.id ?? 'x'}-${index}`}
                    accessibilityRole="button"
                    onPress={() => openTeam(team)}
                    style={[styles.teamCard, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
                  >
                    <View style={[styles.teamStripe, { backgroundColor: color }]} />
                    <View style={[styles.teamCircle, { backgroundColor: tint(color, '22') }]}>
                      <Text style={[styles.teamInitial, { color }]}>{teamInitial(team)}</Text>
                    </View>
                    <View style={styles.teamBody}>
                      <Text style={[styles.teamCardName, { color: COLORS.TEXT }]}>{team.name}</Text>
                      {team.short_name || count ? (
                        <Text style={[styles.teamMeta, { color: COLORS.TEXT_MUTED }]}>
                          {[team.short_name, count].filter(Boolean).join(' · ')}
                        </Text>
                      ) : null}
                    </View>
                    <MaterialCommunityIcons name="chevron-right" size={20} color={COLORS.TEXT_MUTED} />
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { fontSize: 14 },
  notFound: { fontSize: 18, fontWeight: '700' },
  goBack: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 12 },
  goBackText: { color: '#fff', fontWeight: '700', fontSize: 14 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '800' },
  headerSpace: { width: BACK_SIZE },
  content: { paddingHorizontal: 16 },
  hero: { alignItems: 'center', paddingTop: 8 },
  name: { fontSize: 22, fontWeight: '800', marginTop: 10, textAlign: 'center' },
  teamLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  teamName: { fontSize: 13, fontWeight: '600' },
  roleBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
  },
  roleText: { fontSize: 13, fontWeight: '700' },
  pills: { flexDirection: 'row', gap: 8, marginTop: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  pillText: { fontSize: 12, fontWeight: '600' },
  tabs: { gap: 8, paddingVertical: 14, paddingHorizontal: 2 },
  tab: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 16, borderWidth: 1 },
  tabText: { fontSize: 13, fontWeight: '700' },
  quickRow: { flexDirection: 'row', gap: 8, alignSelf: 'stretch', marginTop: 4 },
  quickBox: { flex: 1, alignItems: 'center', borderRadius: 12, borderWidth: 1, paddingVertical: 10, gap: 3 },
  quickValue: { fontSize: 16, fontWeight: '800' },
  quickLabel: { fontSize: 10, fontWeight: '700', textTransform: 'uppercase' },
  infoCard: { borderRadius: 14, borderWidth: 1, padding: 14, marginTop: 16, gap: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  infoText: { flex: 1, fontSize: 13, lineHeight: 18 },
  section: { marginTop: 20 },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  sectionTitle: { fontSize: 17, fontWeight: '800' },
  emptyNote: { alignItems: 'center', gap: 6, borderRadius: 14, borderWidth: 1, paddingVertical: 20 },
  emptyNoteText: { fontSize: 13 },
  toggles: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  toggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 38,
    borderRadius: 10,
    borderWidth: 1,
  },
  toggleText: { fontSize: 13, fontWeight: '700' },
  teamCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 12,
    paddingRight: 12,
    marginBottom: 10,
    overflow: 'hidden',
  },
  teamStripe: { width: 4, alignSelf: 'stretch' },
  teamCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  teamInitial: { fontSize: 17, fontWeight: '900' },
  teamBody: { flex: 1, minWidth: 0 },
  teamCardName: { fontSize: 15, fontWeight: '700' },
  teamMeta: { fontSize: 12, marginTop: 2 },
});
