/*
 * Renders the home screen as one scrolling column: header, user search, shortcut buttons, location
 * banner, then nearby and personal sections. The signed-in user's id and the device location feed
 * one hook that returns the lists and their loading and refresh state, while a second hook holds
 * the search state. Flags derived from both decide which panels and sections appear. Taps travel
 * back up from the child components to callbacks here, which check their conditions and then
 * navigate.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../context/AuthContext';
import type { RecentSearch } from '../../data/recentSearches';
import { useRequireAuth } from '../../hooks/useRequireAuth';
import { useLocation } from '../../services/location';
import { useTheme } from '../../theme';
import type { Match, Team, Tournament, UserSummary } from '../../types/models';
import { greetingAt } from './home/rules/greeting';
import { MatchCard, SectionSkeleton, TeamCard, TournamentCard } from './home/components/HomeCards';
import { showsWelcome } from './home/rules/homeLists';
import { HomeHeader } from './home/components/HomeHeader';
import { HomeSection } from './home/components/HomeSection';
import { LocationBanner } from './home/components/LocationBanner';
import { QuickActions } from './home/components/QuickActions';
import { WelcomeBlock } from './home/components/WelcomeBlock';
import { RecentPanel, ResultsPanel, SearchField } from './home/components/HomeSearch';
import type { QuickAction } from './home/rules/quickActions';
import { useHomeLists } from './home/hooks/useHomeLists';
import { useHomeSearch } from './home/hooks/useHomeSearch';
import { useNativeDriver } from '@/utils/motion';
import { AccentRefreshControl } from '@/components/kit';

/** Fades in while rising 30 points on a spring, once per creation of the tab. */
function useEntrance() {
  // The initializer function runs on the first render only, so later renders keep the same
  // animated value. A new value per render would leave the running animation driving one that is
  // no longer on screen.
  const [opacity] = useState(() => new Animated.Value(0));
  // Positive translateY is downward, so the content starts 30 points below its place and ends at
  // 0.
  const [rise] = useState(() => new Animated.Value(30));
  // Both dependencies are state values whose setters are never taken, so re-renders do not replay
  // the entrance.
  useEffect(() => {
    // Both start together but may end apart: the fade takes 500 ms, the spring runs until it
    // settles.
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver }),
      Animated.spring(rise, { toValue: 0, tension: 50, friction: 8, useNativeDriver }),
    ]).start();
  }, [opacity, rise]);
  // These are live animated values, so the style must go on an Animated component; a plain View
  // cannot follow them.
  return { opacity, transform: [{ translateY: rise }] };
}

// The skeletons stand in for the user's own sections until their first lists arrive.
const OWN_SECTION_COUNT = 3;

export default function HomeTab() {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const requireAuth = useRequireAuth();
  // Chosen once: the tab keeps its greeting while it stays mounted.
  const [greeting] = useState(() => greetingAt(new Date()));
  const { location, permissionDenied, requestLocation } = useLocation(true);
  // A guest is passed as null, so the hook sees one "no user" value whether the user or the id is
  // absent.
  const { own, nearby, loading, refreshing, refresh } = useHomeLists(user?.id ?? null, location);
  const search = useHomeSearch();
  const entrance = useEntrance();

  const onQuickAction = useCallback(
    (action: QuickAction) => {
      // A falsy answer stops the action before any navigation; the action's own label is handed to
      // the check.
      if (!requireAuth(action.authLabel)) return;
      // Comparing the route name also narrows the action's type, so `params` is read only for the
      // route that takes them.
      if (action.nav === 'CreateTeam') navigation.navigate('CreateTeam', action.params);
      else navigation.navigate(action.nav);
    },
    [requireAuth, navigation],
  );

  // Taken out of `search` so the callbacks below depend on these two functions, not on the whole
  // object, which may change with each keystroke.
  const { addRecent, clear: clearSearch } = search;
  const openHit = useCallback(
    (hit: UserSummary) => {
      // The profile route is addressed by username. Without one the tap does nothing: no recent
      // entry is added and the search stays open.
      if (!hit.username) return;
      addRecent(hit);
      clearSearch();
      navigation.navigate('UserPublicProfile', { username: hit.username });
    },
    [addRecent, clearSearch, navigation],
  );
  // Unlike `openHit`, this does not call `addRecent`, since the entry comes from the recent list
  // itself.
  const openRecent = useCallback(
    (entry: RecentSearch) => {
      if (!entry.username) return;
      clearSearch();
      navigation.navigate('UserPublicProfile', { username: entry.username });
    },
    [clearSearch, navigation],
  );

  // The card hands back its record, so this one callback serves both the nearby and the own match
  // lists.
  const openMatch = useCallback(
    (match: Match) => navigation.navigate('MatchDetail', { matchId: match.id }),
    [navigation],
  );
  const openTournament = useCallback(
    (tournament: Tournament) => navigation.navigate('TournamentDetail', { tournamentId: tournament.id }),
    [navigation],
  );
  const openTeam = useCallback(
    (team: Team) => navigation.navigate('TeamDetail', { teamId: team.id }),
    [navigation],
  );

  // For a null user this is false even while `loading` is true, so a guest gets no skeletons and
  // goes straight to the lists-or-welcome branch.
  const ownLoading = loading && user !== null;
  const showResults = search.query !== '';
  // Results take precedence: with two recent entries and the field marked, the recent panel shows
  // while the query is empty and gives way once it is not.
  const showRecent = !showResults && search.marked && search.recent.length > 0;

  // With "handled", a tap on a search row reaches it while the keyboard is open; by default the
  // first tap would only close the keyboard. Nearby sections sit outside the `ownLoading` switch,
  // so they can show while skeletons still fill the personal part.
  return (
    <ScrollView
      testID="home-tab"
      style={{ backgroundColor: colors.BG }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      keyboardShouldPersistTaps="handled"
      refreshControl={<AccentRefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <Animated.View style={entrance}>
        <HomeHeader
          greeting={greeting}
          user={user}
          onOpenProfile={() => navigation.navigate('MainTabs', { screen: 'Profile' })}
        />
        <SearchField
          text={search.text}
          marked={search.marked}
          onChangeText={search.onChangeText}
          onFocus={search.onFocus}
          onBlur={search.onBlur}
          onClear={search.clear}
        />
        <QuickActions onPress={onQuickAction} />
        {showResults ? (
          <ResultsPanel hits={search.hits} searching={search.searching} onOpen={openHit} />
        ) : null}
        {showRecent ? (
          <RecentPanel recent={search.recent} onOpen={openRecent} onClearAll={search.clearRecent} />
        ) : null}
        {permissionDenied ? <LocationBanner onPress={() => void requestLocation()} /> : null}

        {nearby.matches.length > 0 ? (
          <HomeSection title="Nearby Matches">
            {nearby.matches.map((m) => (
              <MatchCard key={m.id} match={m} kind="nearby" onPress={openMatch} />
            ))}
          </HomeSection>
        ) : null}
        {nearby.tournaments.length > 0 ? (
          <HomeSection title="Nearby Tournaments">
            {nearby.tournaments.map((t) => (
              <TournamentCard key={t.id} tournament={t} kind="nearby" onPress={openTournament} />
            ))}
          </HomeSection>
        ) : null}

        {ownLoading ? (
          Array.from({ length: OWN_SECTION_COUNT }, (_, i) => <SectionSkeleton key={i} />)
        ) : (
          <>
            {own.matches.length > 0 ? (
              <HomeSection title="My Matches" onSeeAll={() => navigation.navigate('MyMatches')}>
                {own.matches.map((m) => (
                  <MatchCard key={m.id} match={m} kind="own" onPress={openMatch} />
                ))}
              </HomeSection>
            ) : null}
            {own.teams.length > 0 ? (
              <HomeSection title="My Teams">
                {own.teams.map((t) => (
                  <TeamCard key={t.id} team={t} onPress={openTeam} />
                ))}
              </HomeSection>
            ) : null}
            {own.tournaments.length > 0 ? (
              <HomeSection title="My Tournaments" onSeeAll={() => navigation.navigate('MyTournaments')}>
                {own.tournaments.map((t) => (
                  <TournamentCard key={t.id} tournament={t} kind="own" onPress={openTournament} />
                ))}
              </HomeSection>
            ) : null}
            {showsWelcome(own) ? <WelcomeBlock /> : null}
          </>
        )}
      </Animated.View>
    </ScrollView>
  );
}

/**
 * Top padding is absent here because it depends on the safe-area inset, known only at render: an
 * inset of 44 gives 60.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
});
