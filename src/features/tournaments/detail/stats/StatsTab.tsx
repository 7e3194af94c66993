/*
 * Shows a tournament's leading batters, bowlers and innings, with three summary figures on top.
 * The leaderboard object passed in supplies both the loading flag and the held answer; the answer
 * is split into lists, cut to the leaders shown, and formatted by the shared rules before it
 * reaches the sections. Taps lead to the full leaderboard or to a player's profile.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/theme';
import type { Id } from '@/types/models';
import type { RootStackParamList } from '@/types/navigation';
import { statsHighScoreLine } from '../../rules/highScores';
import { economyText, figureText, strikeRateText } from '../../rules/leaderFigures';
import { statsTabInitial, statsTabName } from '../../rules/leaderNames';
import type { TournamentPageData } from '../../rules/pageData';
import { statsLists, type PageLeaderboard } from './leaderboardQueries';
import { LeaderSection } from './components/LeaderSection';
import { StatsSkeleton } from './components/StatsSkeleton';
import { SummaryCard } from './components/SummaryCard';
import { statsStyles } from './components/statsStyles';

export interface StatsTabProps {
  /**
   * Gives the tournament id for the Full Board link and the completed matches for the first
   * summary figure.
   */
  page: TournamentPageData;
  leaderboard: PageLeaderboard;
}

/**
 * Upper limit for each section: seven batters show as five lines, while two bowlers show as two.
 */
const SHOWN = 5;

/** The tournament's leaders from the page's leaderboard answer; it loads nothing itself. */
export function StatsTab({ page, leaderboard }: StatsTabProps) {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { leaderboardCache, leaderboardLoading } = leaderboard;
  // Null means no answer is held, which is different from an answer whose lists are empty; the two
  // cases lead to different messages below.
  const lists = useMemo(() => (leaderboardCache ? statsLists(leaderboardCache) : null), [leaderboardCache]);

  // Tested before the missing lists, because during a first load both conditions hold and the
  // "after matches are completed" text would otherwise show in place of the skeleton.
  if (leaderboardLoading) {
    return (
      <View style={statsStyles.tab}>
        <StatsSkeleton />
      </View>
    );
  }
  if (!lists) {
    return (
      <View style={statsStyles.tab}>
        <Text style={[statsStyles.message, { color: colors.TEXT_MUTED }]}>
          Stats will be available after matches are completed
        </Text>
      </View>
    );
  }

  const { batters, bowlers, highScores } = lists;
  const openBoard = () => navigation.navigate('Leaderboard', { tournamentId: page.tournamentId });
  // Returns a handler only when there is an id to open, so an entry without one gets undefined.
  // The loose comparison rules out null and undefined but lets an id of 0 through. `push` adds a
  // new profile screen to the stack.
  const openPlayer = (playerId: Id | null | undefined) =>
    playerId != null ? () => navigation.push('PlayerProfile', { playerId }) : undefined;

  // The lists are cut in the order they arrive; nothing is sorted here. The summary cards likewise
  // take entry 0 as the leader, so the order coming out of `statsLists` decides both.
  const topBatters = batters.slice(0, SHOWN);
  const topBowlers = bowlers.slice(0, SHOWN);
  const topScores = highScores.slice(0, SHOWN).map(statsHighScoreLine);

  // With an empty list, `batters[0]?.runs` is undefined and figureText supplies the text to show.
  // The closing message looks at batters and bowlers alone, so it can appear below a filled
  // Highest Scores section.
  return (
    <View testID="stats-tab" style={statsStyles.tab}>
      <View style={statsStyles.summaryRow}>
        <SummaryCard label="Matches" value={String(page.completedMatches.length)} />
        <SummaryCard label="Most Runs" value={figureText(batters[0]?.runs)} />
        <SummaryCard label="Most Wkts" value={figureText(bowlers[0]?.wickets)} />
      </View>

      <LeaderSection
        title="Top Run Scorers"
        onFullBoard={openBoard}
        label="runs"
        entries={topBatters.map((batter) => ({
          initial: statsTabInitial(batter),
          name: statsTabName(batter),
          detail: `${figureText(batter.balls)} balls • SR ${strikeRateText(batter.runs, batter.balls)}`,
          figure: figureText(batter.runs),
          onPress: openPlayer(batter.player_id),
        }))}
      />
      <LeaderSection
        title="Top Wicket Takers"
        onFullBoard={openBoard}
        label="wkts"
        entries={topBowlers.map((bowler) => ({
          initial: statsTabInitial(bowler),
          name: statsTabName(bowler),
          detail: `${figureText(bowler.overs)} ov • Econ ${economyText(bowler.runs_conceded, bowler.overs)}`,
          figure: figureText(bowler.wickets),
          onPress: openPlayer(bowler.player_id),
        }))}
      />
      <LeaderSection
        title="Highest Scores"
        label="runs"
        entries={topScores.map((line) => ({
          initial: line.initial,
          name: line.name,
          detail: line.detail,
          figure: line.score,
        }))}
      />

      {batters.length === 0 && bowlers.length === 0 ? (
        <Text style={[statsStyles.message, { color: colors.TEXT_MUTED }]}>No stats available yet</Text>
      ) : null}
    </View>
  );
}
