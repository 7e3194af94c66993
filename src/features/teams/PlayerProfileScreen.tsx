/*
 * Shows one player's profile, loaded by the id in the route. The render passes through two early
 * exits, loading and then no stats, before it reaches the page, so the code below them can rely on
 * stats being present. The format picked in the tabs decides which figures are derived from those
 * stats, and both figure blocks fade on one shared opacity. Matches and teams pressed further down
 * lead to their own screens.
 */
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CentredHeader } from '@/components/header';
import { LoadingState } from '../../components/ScreenStates';
import { useTheme } from '../../theme';
import type { Id } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { FormatTabs } from './components/FormatTabs';
import { QuickFigures } from './components/QuickFigures';
import { PlayerFigures } from './components/PlayerFigures';
import { PlayerHero } from './components/PlayerHero';
import { PlayerInfoCard } from './components/PlayerInfoCard';
import { PlayerTeamCards } from './components/PlayerTeamCards';
import { RecentForm } from './components/RecentForm';
import { usePlayerProfile } from './hooks/usePlayerProfile';
import { useEntryAnimation, useFormatFade } from './hooks/useProfileAnimations';
import type { PlayerTeamCard } from './playerRecords';
import { figuresInUse, formatTabs, mainTeamColor } from './rules/playerLabels';
import { Icon } from '@/components/Icon';

export default function PlayerProfileScreen({ navigation, route }: ScreenProps<'PlayerProfile'>) {
  const { colors } = useTheme();
  const { playerId } = route.params;
  const insets = useSafeAreaInsets();
  const { stats, loading, recentView, setRecentView } = usePlayerProfile(playerId);
  const { format, gridOpacity, changeFormat } = useFormatFade();
  // All hooks run above the early returns, because React needs the same hooks in the same order on
  // every render. The flag turns true once loading has ended and there are stats, so the entry is
  // tied to the page and not to the loading or not-found view.
  const entry = useEntryAnimation(!loading && !!stats);

  const openMatch = (matchId: Id) => navigation.navigate('MatchDetail', { matchId });
  const openTeam = (team: PlayerTeamCard) => {
    // A team card can carry a null id; pressing such a card does nothing, since there is no team
    // page to open for it.
    if (team.id !== null) navigation.navigate('TeamDetail', { teamId: team.id });
  };

  if (loading) {
    return (
      <View style={[styles.root, { backgroundColor: colors.BG }]}>
        <LoadingState label="Loading player..." />
      </View>
    );
  }

  // Must come after the loading check: while the stats are still on their way they may be missing
  // too, and this view would then flash before the profile.
  if (!stats) {
    return (
      <View style={[styles.root, styles.centred, { backgroundColor: colors.BG }]}>
        <Icon name="cricket" size={48} color={colors.TEXT_MUTED} />
        <Text style={[styles.notFound, { color: colors.TEXT }]}>Player not found</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={[styles.goBack, { backgroundColor: colors.ACCENT }]}
        >
          <Text style={styles.goBackText}>
            <Icon glyph="chevron-left" size={16} color="#fff" /> Go Back
          </Text>
        </Pressable>
      </View>
    );
  }

  const { player, teams } = stats;
  // Worked out again on each render, so a changed format reaches QuickFigures and PlayerFigures
  // together and the two blocks cannot show different formats.
  const figures = figuresInUse(stats, format);

  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      <CentredHeader plain title="Player Profile" />

      <Animated.View
        style={[styles.root, { opacity: entry.opacity, transform: [{ translateY: entry.offset }] }]}
      >
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
          <View style={styles.hero}>
            <PlayerHero
              player={player}
              teamName={teams[0]?.name || null}
              color={mainTeamColor(teams, colors)}
            />
            <FormatTabs tabs={formatTabs(stats.format_stats)} selected={format} onSelect={changeFormat} />
            <QuickFigures figures={figures} opacity={gridOpacity} />
          </View>
          <PlayerInfoCard player={player} />
          <PlayerFigures figures={figures} opacity={gridOpacity} />
          <RecentForm
            view={recentView}
            onViewChange={setRecentView}
            innings={stats.recent_innings}
            spells={stats.recent_bowling}
            onOpenMatch={openMatch}
          />
          <PlayerTeamCards teams={teams} onOpenTeam={openTeam} />
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  notFound: { fontSize: 18, fontWeight: '700' },
  goBack: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 12 },
  goBackText: { color: '#fff', fontWeight: '700', fontSize: 14 },
  content: { paddingHorizontal: 16 },
  hero: { alignItems: 'center', paddingTop: 8 },
});
