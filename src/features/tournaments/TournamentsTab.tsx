/*
 * Lays the tournaments and matches panes side by side in a strip twice the window's width and
 * slides it to show one of them. A single animated `progress`, 0 for tournaments and 1 for
 * matches, drives both the segment switch and the strip, while `active` changes only when the
 * slide has ended. The data hook is given handles to both panes, supplies their live lists, and is
 * told when the tournaments list has loaded.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRequireAuth } from '../../hooks/useRequireAuth';
import { useTheme } from '../../theme';
import { SPREAD_BAR_BLOCK } from '@/theme/blocks';
import type { Match, Tournament } from '../../types/models';
import { MatchesPane } from './explore/MatchesPane';
import { SegmentSwitch } from './explore/SegmentSwitch';
import { TournamentsPane } from './explore/TournamentsPane';
import { useExploreData } from './explore/hooks/useExploreData';
import type { PaneHandle } from './explore/hooks/useExplorePane';
import type { ExplorePane } from './rules/exploreLists';
import { useNativeDriver } from '@/utils/motion';

const SWITCH_SPRING = { tension: 68, friction: 10 } as const;

/** The Explore tab: every tournament and every match, in two panes side by side. */
export default function TournamentsTab() {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const requireAuth = useRequireAuth();

  // Both handles are created before the data hook because it takes them as arguments. They start
  // out null, so code using them has to allow for that.
  const tournamentsPane = useRef<PaneHandle>(null);
  const matchesPane = useRef<PaneHandle>(null);
  const { teams, live, tournamentMap, loadLiveData, onTournamentsLoaded } = useExploreData({
    tournaments: tournamentsPane,
    matches: matchesPane,
  });

  // The pane at rest: during a slide it still names the one being left.
  const [active, setActive] = useState<ExplorePane>('tournaments');
  const [switching, setSwitching] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  // Repeats `switching` as a ref because a ref changes at once. Of two quick taps before a redraw,
  // the second would still see the old state but finds the ref set.
  const switchingNow = useRef(false);

  const selectPane = useCallback(
    (pane: ExplorePane) => {
      // A tap on the current pane, or during a slide, is dropped and not queued.
      if (pane === active || switchingNow.current) return;
      switchingNow.current = true;
      setSwitching(true);
      // `useNativeDriver` is an imported value, not a hook. When it is true, whatever `progress`
      // drives, the segment switch included, must stick to properties the native driver supports,
      // such as transform and opacity; animating a width would raise an error.
      Animated.spring(progress, {
        toValue: pane === 'matches' ? 1 : 0,
        ...SWITCH_SPRING,
        useNativeDriver,
      }).start(() => {
        // The spring also calls this when it is stopped early, and `finished` is not checked, so
        // the lock is released in that case too.
        switchingNow.current = false;
        setActive(pane);
        setSwitching(false);
      });
    },
    [active, progress],
  );

  // Serves both the header button and the tournaments pane, so one sign-in check covers both ways
  // to the form.
  const onCreate = useCallback(() => {
    if (requireAuth('create a tournament')) navigation.navigate('CreateTournament');
  }, [requireAuth, navigation]);
  const openTournament = useCallback(
    (tournament: Tournament) => navigation.navigate('TournamentDetail', { tournamentId: tournament.id }),
    [navigation],
  );
  const openMatch = useCallback(
    (match: Match) => navigation.navigate('MatchDetail', { matchId: match.id }),
    [navigation],
  );

  // With a width of 400 the strip moves from 0 through -200 at the halfway point to -400. The
  // width is read live, so a rotation changes the distance. Values are not clamped, so a spring
  // that runs slightly past 1 carries the strip a little too far before it settles.
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });

  // During a slide to the matches, that pane still gets `hidden` true because `active` has not
  // changed, but `switching` is true as well. A pane needs both props to tell resting out of sight
  // from moving into view.
  return (
    <View
      testID="explore-tab"
      style={[styles.root, { backgroundColor: colors.BG, paddingTop: insets.top + 12 }]}
    >
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.TEXT }]}>
          Explore
        </Text>
        <Pressable
          testID="explore-create"
          accessibilityRole="button"
          onPress={onCreate}
          style={({ pressed }) => [
            styles.create,
            { backgroundColor: colors.ACCENT, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <Text style={styles.createText}>+ Create</Text>
        </Pressable>
      </View>

      <SegmentSwitch active={active} progress={progress} onSelect={selectPane} />

      <View style={styles.viewport}>
        <Animated.View style={[styles.panes, { width: width * 2, transform: [{ translateX: shift }] }]}>
          <TournamentsPane
            handle={tournamentsPane}
            width={width}
            hidden={active !== 'tournaments'}
            switching={switching}
            live={live.tournaments}
            onListLoaded={onTournamentsLoaded}
            onRefreshLive={loadLiveData}
            onOpen={openTournament}
            onCreate={onCreate}
          />
          <MatchesPane
            handle={matchesPane}
            width={width}
            hidden={active !== 'matches'}
            switching={switching}
            live={live.matches}
            teams={teams}
            tournaments={tournamentMap}
            onRefreshLive={loadLiveData}
            onOpen={openMatch}
          />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the viewport cuts off the pane lying outside the window, and the row
 * direction of `panes` is what puts the matches to the right, where the negative shift expects
 * them.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { ...SPREAD_BAR_BLOCK, marginBottom: 14 },
  title: { fontSize: 28, fontWeight: '800' },
  create: { paddingHorizontal: 16, paddingVertical: 9, borderRadius: 20 },
  createText: { color: '#fff', fontSize: 14, fontWeight: '700' },
  viewport: { flex: 1, overflow: 'hidden' },
  panes: { flex: 1, flexDirection: 'row' },
});
