/*
 * Supplies what surrounds the rows of both panes: placeholders, the search box with its filter
 * pills, the live strips, the empty states and the footer. No state is kept here. The selected
 * pill and the search text come in as props, and each press or keystroke goes back out through a
 * callback, so the caller must pass the new value down before anything looks different.
 */
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyState, ListSkeleton, MatchCardSkeleton, SearchBar, PulsingDot } from '@/components/kit';
import { COLORS } from '@/theme';
import type { Match, Tournament } from '@/types/models';
import type { TeamMap, TournamentMap } from '../rules/exploreCards';
import { EXPLORE_PILLS, emptyPaneCopy, type ExplorePane, type ExplorePill } from '../rules/exploreLists';
import { LiveMatchCard } from './cards/LiveMatchCard';
import { LiveTournamentCard } from './cards/LiveTournamentCard';

// The pieces both panes are built of.

const PLACEHOLDER_CARDS = 3;

/**
 * Draws match card skeletons for either pane, as it is not told which one is loading.
 */
export function PanePlaceholders() {
  return (
    <View testID="explore-placeholders" style={styles.placeholders}>
      <ListSkeleton count={PLACEHOLDER_CARDS} Card={MatchCardSkeleton} />
    </View>
  );
}

type PillRowProps = {
  pane: ExplorePane;
  selected: ExplorePill;
  /**
   * Also called when the pill that is already selected is pressed again, so the receiver must cope
   * with an unchanged value.
   */
  onSelect: (pill: ExplorePill) => void;
};

function PillRowImpl({ pane, selected, onSelect }: PillRowProps) {
  return (
    <View style={styles.pills}>
      {EXPLORE_PILLS.map((pill) => {
        // Drives the colours and the selected state announced to screen readers, so the two cannot
        // disagree. The dot on the Live pill does not depend on it and shows either way.
        const on = pill === selected;
        return (
          <Pressable
            key={pill}
            testID={`pill-${pane}-${pill}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(pill)}
            style={[
              styles.pill,
              on
                ? { backgroundColor: COLORS.ACCENT, borderColor: COLORS.ACCENT }
                : { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER },
            ]}
          >
            {pill === 'Live' ? <View style={[styles.pillDot, { backgroundColor: COLORS.LIVE }]} /> : null}
            <Text style={[styles.pillText, { color: on ? '#fff' : COLORS.TEXT_SECONDARY }]}>{pill}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Typing changes the search text and redraws the chrome around this row, but none of the row's own
 * props. The memo skips it then, provided onSelect keeps its identity.
 */
export const PillRow = memo(PillRowImpl);

type PaneChromeProps = {
  pane: ExplorePane;
  placeholder: string;
  searchText: string;
  onSearchChange: (text: string) => void;
  onClear: () => void;
  pill: ExplorePill;
  onSelectPill: (pill: ExplorePill) => void;
  children: ReactNode;
};

/** The search box and the pills over a pane's list. */
export function PaneChrome({
  pane,
  placeholder,
  searchText,
  onSearchChange,
  onClear,
  pill,
  onSelectPill,
  children,
}: PaneChromeProps) {
  // A fragment, so the search box, the pills and the list become direct children of the caller's
  // container and are laid out by it.
  return (
    <>
      <SearchBar
        value={searchText}
        onChangeText={onSearchChange}
        onClear={onClear}
        placeholder={placeholder}
        style={styles.search}
      />
      <PillRow pane={pane} selected={pill} onSelect={onSelectPill} />
      {children}
    </>
  );
}

function StripTitle({ title }: { title: string }) {
  return (
    <View style={styles.stripTitle}>
      <View style={[styles.stripDot, { backgroundColor: COLORS.LIVE_BG }]}>
        <PulsingDot size={6} color={COLORS.ACCENT} />
      </View>
      <Text style={[styles.stripTitleText, { color: COLORS.TEXT }]}>{title}</Text>
    </View>
  );
}

type TournamentsListHeaderProps = {
  live: readonly Tournament[];
  onOpen: (tournament: Tournament) => void;
};

/**
 * The position is part of the key so that an id listed twice stays unique: id 7 at places 0 and 3
 * gives 7-0 and 7-3. The same position picks the card's banner photo. An empty list would still
 * draw the title, so the caller decides whether the strip appears.
 */
function TournamentsListHeaderImpl({ live, onOpen }: TournamentsListHeaderProps) {
  return (
    <View testID="live-strip-tournaments" style={styles.strip}>
      <StripTitle title="Live Now" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {live.map((tournament, position) => (
          <LiveTournamentCard
            key={`${tournament.id}-${position}`}
            tournament={tournament}
            position={position}
            onPress={onOpen}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export const TournamentsListHeader = memo(TournamentsListHeaderImpl);

type MatchesListHeaderProps = {
  live: readonly Match[];
  teams: TeamMap;
  tournaments: TournamentMap;
  onOpen: (match: Match) => void;
};

/**
 * Looks each match's tournament up as the rows do: a missing id skips the map, and an id the map
 * does not hold gives undefined, which leaves the card's tournament label out.
 */
function MatchesListHeaderImpl({ live, teams, tournaments, onOpen }: MatchesListHeaderProps) {
  return (
    <View testID="live-strip-matches" style={styles.strip}>
      <StripTitle title="Live Matches" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {live.map((match, position) => (
          <LiveMatchCard
            key={`${match.id}-${position}`}
            match={match}
            teams={teams}
            tournament={match.tournament_id == null ? undefined : tournaments.get(match.tournament_id)}
            onPress={onOpen}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export const MatchesListHeader = memo(MatchesListHeaderImpl);

export function TournamentsEmpty({ searchText, onCreate }: { searchText: string; onCreate: () => void }) {
  // The wording depends on the search text, so an empty search result can read differently from an
  // empty pane. A null action label is passed on as undefined, while onCreate is handed over in
  // either case.
  const copy = emptyPaneCopy('tournaments', searchText);
  return (
    <EmptyState
      icon={copy.icon}
      title={copy.title}
      message={copy.message}
      actionLabel={copy.actionLabel ?? undefined}
      onAction={onCreate}
    />
  );
}

export function MatchesEmpty({ searchText }: { searchText: string }) {
  // Takes no action label or handler, unlike the tournaments pane, so nothing can be created from
  // here.
  const copy = emptyPaneCopy('matches', searchText);
  return <EmptyState icon={copy.icon} title={copy.title} message={copy.message} />;
}

/** A spinner while a further page loads, else a little room under the last row. */
export function listFooter(loadingMore: boolean) {
  // Both branches return an element, so the last row keeps some room below it whether or not a
  // page is loading.
  return loadingMore ? (
    <ActivityIndicator testID="explore-more" style={styles.more} color={COLORS.ACCENT} />
  ) : (
    <View style={styles.footerSpace} />
  );
}

/**
 * The strip's 6 wide dot sits centred in an 18 wide circle, which leaves a ring of 6 around it.
 */
const styles = StyleSheet.create({
  placeholders: { paddingHorizontal: 16, paddingTop: 8 },
  search: { marginHorizontal: 16, marginTop: 4 },
  pills: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 18,
    borderWidth: 1,
  },
  pillDot: { width: 6, height: 6, borderRadius: 3 },
  pillText: { fontSize: 13, fontWeight: '700' },
  strip: { marginBottom: 14 },
  stripTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  stripDot: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  stripTitleText: { fontSize: 16, fontWeight: '800' },
  more: { marginVertical: 16 },
  footerSpace: { height: 24 },
});

/** Both lists build rows in small batches and keep about seven screens of them. */
export const LIST_WINDOWING = {
  maxToRenderPerBatch: 10,
  initialNumToRender: 5,
  windowSize: 7,
  updateCellsBatchingPeriod: 50,
  removeClippedSubviews: true,
  onEndReachedThreshold: 0.3,
} as const;

/**
 * The side padding of 16 equals that of the search box, pills and placeholders, so their edges
 * line up: a pane 375 wide leaves 343 for a card.
 */
export const listStyles = StyleSheet.create({
  pane: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 4 },
});
