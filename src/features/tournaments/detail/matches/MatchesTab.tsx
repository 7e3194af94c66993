/*
 * Lays out a tournament's matches, narrowed by a stage filter and grouped into live, upcoming and
 * completed sections. The filter value and the swap state belong to the parent: a pill reports its
 * key through `onStageFilter`, and the tab redraws when the new `stageFilter` comes back. Matches
 * pass through `matchesForFilter` first and `groupByStatus` second, so the sections, their counts
 * and the swap button all follow the filter. The create button instead looks at the whole page:
 * the admin flag, the status and the number of teams.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { RADIUS, TYPE, useTheme } from '@/theme';
import { PulsingDot } from '@/components/kit';
import {
  canCreateMatch,
  groupByStatus,
  matchesForFilter,
  showsSwapButton,
  stagePills,
  swapButtonLabel,
  type StagePill,
} from '../../rules/matchesTab';
import type { TournamentPageData } from '../../rules/pageData';
import { LiveMatchCard, ResultMatchCard, UpcomingMatchCard } from './MatchCards';
import type { BracketSwap } from './useBracketSwap';

export interface MatchesTabProps {
  page: TournamentPageData;
  /** "all" or a stage id as text. */
  stageFilter: string;
  /**
   * Receives the pressed pill's key. The tab keeps no copy, so nothing changes until the parent
   * passes the key back as `stageFilter`.
   */
  onStageFilter: (key: string) => void;
  swap: BracketSwap;
}

/**
 * One stage button. Whether it is active, faded or badged is already settled in the `StagePill` it
 * receives; here those flags are only turned into colours and styles.
 */
function Pill({ pill, onPress }: { pill: StagePill; onPress: () => void }) {
  const { colors } = useTheme();
  // Compared with the badge as `stagePills` gives it, in mixed case; the upper-case form is made
  // only for display. Any badge other than "Done" takes the warning colour.
  const badgeBg = pill.badge === 'Done' ? colors.GREEN_LIGHT : colors.WARNING_LIGHT;
  return (
    <Pressable
      testID={`stage-pill-${pill.key}`}
      accessibilityState={{ selected: pill.active }}
      // The web build reads only the aria form of the state.
      aria-selected={pill.active}
      onPress={onPress}
      style={[
        styles.pill,
        pill.active
          ? { backgroundColor: colors.ACCENT, borderColor: colors.ACCENT }
          : { backgroundColor: colors.CARD, borderColor: colors.BORDER },
        pill.faded ? styles.faded : null,
      ]}
    >
      <Text style={[styles.pillText, { color: pill.active ? colors.WHITE : colors.TEXT_SECONDARY }]}>
        {pill.label}
      </Text>
      {pill.badge ? (
        <View style={[styles.pillBadge, { backgroundColor: badgeBg }]}>
          <Text style={styles.pillBadgeText}>{pill.badge.toUpperCase()}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function Section({ title, icon, children }: { title: string; icon?: ReactNode; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        {icon}
        <Text style={[styles.sectionTitle, { color: colors.TEXT }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** The tournament's matches under a stage filter, with the organiser's swap and create tools. */
export function MatchesTab({ page, stageFilter, onStageFilter, swap }: MatchesTabProps) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  // Depends on the filter as well as the stages, because each pill carries its own `active` flag.
  const pills = useMemo(() => stagePills(page.stages, stageFilter), [page.stages, stageFilter]);
  // Swap taps re-render the tab without touching matches, stages or filter. While the parent
  // passes the same arrays, `shown` keeps its identity, and so the grouping below is reused too.
  const shown = useMemo(
    () => matchesForFilter(page.matches, page.stages, stageFilter),
    [page.matches, page.stages, stageFilter],
  );
  // The three groups need not cover everything in `shown`: a match with status "squad_set" lands
  // in none of them. The empty text below therefore tests `shown`, and such a stage draws neither
  // sections nor that text.
  const { live, upcoming, completed } = useMemo(() => groupByStatus(shown), [shown]);

  // Takes the upcoming matches left after the filter, so the button can appear or vanish when
  // another pill is chosen.
  const swapButton = showsSwapButton(page.isAdmin, upcoming);
  // Shared by the icon and the label: white on the solid warning fill while swap mode is on, the
  // warning colour otherwise.
  const swapTint = swap.swapMode ? colors.WHITE : colors.WARNING;

  // Completed rows get their index in the filtered list as `position`, so it restarts at 0 for
  // each filter. The setup button sits inside the empty block but also requires `page.matches` to
  // be empty: a filter that merely hides the matches shows the text without offering setup. A
  // missing tournament name is passed on as an empty string.
  return (
    <View testID="matches-tab" style={styles.tab}>
      {pills.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
          {pills.map((pill) => (
            <Pill key={pill.key} pill={pill} onPress={() => onStageFilter(pill.key)} />
          ))}
        </ScrollView>
      ) : null}

      {live.length > 0 ? (
        <Section title="Live Now" icon={<PulsingDot />}>
          {live.map((match) => (
            <LiveMatchCard key={match.id} page={page} match={match} />
          ))}
        </Section>
      ) : null}

      {upcoming.length > 0 ? (
        <Section title={`Upcoming (${upcoming.length})`}>
          {upcoming.map((match) => (
            <UpcomingMatchCard key={match.id} page={page} match={match} swap={swap} />
          ))}
        </Section>
      ) : null}

      {completed.length > 0 ? (
        <Section title={`Completed (${completed.length})`}>
          <View style={[styles.frame, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
            {completed.map((match, position) => (
              <ResultMatchCard key={match.id} page={page} match={match} position={position} />
            ))}
          </View>
        </Section>
      ) : null}

      {swapButton ? (
        <Pressable
          testID="swap-button"
          onPress={swap.toggleSwapMode}
          style={[
            styles.swapButton,
            swap.swapMode
              ? { backgroundColor: colors.WARNING, borderColor: colors.WARNING }
              : { backgroundColor: colors.WARNING_BG, borderColor: colors.WARNING_BG },
          ]}
        >
          <Icon glyph="swap-horizontal" size={18} color={swapTint} />
          <Text style={[styles.swapText, { color: swapTint }]}>
            {swapButtonLabel(swap.swapMode, swap.swapFirstMatch)}
          </Text>
        </Pressable>
      ) : null}

      {canCreateMatch(page.isAdmin, page.status, page.teams.length) ? (
        <Pressable
          testID="create-match"
          onPress={() =>
            navigation.navigate('CreateMatch', { tournamentId: page.tournamentId, teams: page.teams })
          }
          style={[styles.createButton, { borderColor: colors.ACCENT }]}
        >
          <Text style={[styles.createText, { color: colors.ACCENT }]}>+ Create Match</Text>
        </Pressable>
      ) : null}

      {shown.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { color: colors.TEXT_MUTED }]}>No matches in this stage yet</Text>
          {page.isAdmin && page.matches.length === 0 ? (
            <Pressable
              testID="setup-tournament"
              onPress={() =>
                navigation.navigate('TournamentSetup', {
                  tournamentId: page.tournamentId,
                  tournamentName: page.tournament.name ?? '',
                  existingTeams: page.teams,
                })
              }
              style={[styles.setupButton, { backgroundColor: colors.ACCENT }]}
            >
              <Text style={styles.setupText}>Setup Tournament</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `frame` needs `overflow: 'hidden'` because the result rows have square corners and draw their
 * own dividers, which would otherwise reach past the rounded border. Theme colours are added at
 * render, while the pill badge and setup texts stay white in every theme.
 */
const styles = StyleSheet.create({
  tab: { padding: 16 },
  pills: { paddingBottom: 12, gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  faded: { opacity: 0.5 },
  pillText: { fontSize: TYPE.bodySm, fontWeight: '600' },
  pillBadge: { borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1, marginLeft: 6 },
  pillBadgeText: { color: '#fff', fontSize: 9, fontWeight: '800' },
  section: { marginTop: 8, marginBottom: 8 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  sectionTitle: { fontSize: TYPE.h3, fontWeight: '700' },
  frame: { borderRadius: RADIUS.xl, borderWidth: 1, overflow: 'hidden' },
  swapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    paddingVertical: 12,
    marginTop: 8,
  },
  swapText: { fontSize: TYPE.bodySm, fontWeight: '700' },
  createButton: {
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 12,
  },
  createText: { fontSize: TYPE.bodySm, fontWeight: '700' },
  empty: { alignItems: 'center', paddingVertical: 32 },
  emptyText: { fontSize: TYPE.bodySm },
  setupButton: { marginTop: 16, borderRadius: RADIUS.lg, paddingHorizontal: 20, paddingVertical: 12 },
  setupText: { color: '#fff', fontSize: TYPE.bodySm, fontWeight: '700' },
});
