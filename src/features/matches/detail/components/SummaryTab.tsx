/*
 * Stacks the cards of a match's summary, most of them behind a condition of their own, so one
 * layout serves upcoming, live and completed matches. The values are derived from the view at each
 * render and nothing is kept here. The score card and the next-action button are drawn whatever
 * the state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { EmptyState } from '@/components/kit';
import { formatDate } from '../../rules/matchLabels';
import { lastWicket } from '../../rules/summary';
import type { MatchView } from '../matchView';
import { BroadcastBanner } from './BroadcastBanner';
import { LastWicketCard } from './LastWicketCard';
import { LiveCard } from './LiveCard';
import { NextActionButton } from './NextActionButton';
import { BestPerformers } from './BestPerformers';
import { PlayerOfMatchCard } from './PlayerOfMatchCard';
import { ScoreCard } from './ScoreCard';

/** The first page: where the match stands, and the way onward. */
export function SummaryTab({ view }: { view: MatchView }) {
  const { match, liveState, scorecard, isLive, isCompleted } = view;
  const top = scorecard?.top_performers;
  // Held back until the match is completed, even if top_performers already names a player. The
  // best batters and bowlers wait for the same flag further down.
  const pom = isCompleted ? top?.player_of_match : null;
  const batters = top?.best_batters ?? [];
  const bowlers = top?.best_bowlers ?? [];
  // Taken from the last innings, not from the one selected in the other tabs, and looked up only
  // once the match is live or completed.
  const wicket = isLive || isCompleted ? lastWicket(view.lastInnings) : null;
  return (
    <ScrollView testID="summary-tab" contentContainerStyle={styles.content}>
      <ScoreCard view={view} />
      {view.broadcast ? <BroadcastBanner text={view.broadcast} /> : null}
      {pom ? <PlayerOfMatchCard player={pom} view={view} /> : null}
      {isCompleted && (batters.length > 0 || bowlers.length > 0) ? (
        <BestPerformers batters={batters} bowlers={bowlers} view={view} />
      ) : null}
      {isLive && liveState && !liveState.message ? <LiveCard live={liveState} /> : null}
      {wicket ? <LastWicketCard wicket={wicket} /> : null}
      <NextActionButton view={view} />
      {!view.isCreator && isLive ? (
        <Button testID="watch-live" label="Watch Live" variant="outline" fullWidth onPress={view.watchLive} />
      ) : null}
      {match.status === 'upcoming' && !scorecard ? (
        <EmptyState
          icon="cricket"
          title="Match Yet to Begin"
          message={formatDate(match.match_date) || 'Check back when the match starts'}
        />
      ) : null}
      <View style={{ height: view.bottomSpace }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
