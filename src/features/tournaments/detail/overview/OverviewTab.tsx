/*
 * Lays out the overview tab from top to bottom and decides which sections appear for the current
 * page and viewer. Its data arrives in page, already split into live, upcoming and completed
 * matches, and the tab itself works out just the champion and whether there are stages. Presses
 * leave through the callbacks, the swap object and the admin object, so no state is kept here.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { Id } from '@/types/models';
import { PulsingDot } from '@/components/kit';
import { championTeam } from '../../rules/stageProgress';
import { LiveMatchCard, ResultMatchCard, UpcomingMatchCard } from '../matches/MatchCards';
import type { BracketSwap } from '../matches/useBracketSwap';
import type { TournamentPageData } from '../../rules/pageData';
import { AdminControls } from './components/AdminControls';
import { EmptySetupButton } from './components/EmptySetupButton';
import { NextStageActions } from './components/NextStageActions';
import { QuickActions } from './components/QuickActions';
import { Card } from './components/Card';
import { ChampionBanner } from './components/ChampionBanner';
import { GetStarted } from './components/GetStarted';
import { InfoCard } from './components/InfoCard';
import { SectionTitle } from './components/SectionTitle';
import { StageStrip } from './components/StageStrip';
import { StageTimeline } from './components/StageTimeline';
import type { TournamentAdmin } from './useTournamentAdmin';

/**
 * The limits take matches from the front of each list, so the order the page gives them decides
 * which are shown. With 5 live matches the first 2 appear.
 */
const LIVE_SHOWN = 2;
const UPCOMING_SHOWN = 3;
const RESULTS_SHOWN = 3;

export interface OverviewTabProps {
  page: TournamentPageData;
  /**
   * Passed on to the upcoming cards alone; live and result cards do not take part in swapping.
   */
  swap: BracketSwap;
  /** Shows the Matches tab filtered to the stage. */
  openStage: (stageId: Id) => void;
  /** Shows the Matches tab with its filter as it is. */
  openMatches: () => void;
  /**
   * Handed to the info card as its edit action.
   */
  openEditModal: () => void;
  admin: TournamentAdmin;
}

/** What every viewer sees first; the organiser's controls sit between its sections. */
export function OverviewTab({ page, swap, openStage, openMatches, openEditModal, admin }: OverviewTabProps) {
  const { stages, matches, teams, liveMatches, upcomingMatches, completedMatches, isAdmin } = page;
  // Recomputed when one of the three arrays is a new object, so the cached value lasts as long as
  // the page keeps the same references. The banner also needs page.isCompleted, so a champion
  // found earlier stays hidden.
  const champion = useMemo(() => championTeam(stages, matches, teams), [stages, matches, teams]);
  // Gates the strip, the timeline and, for admins, the next-stage buttons and the admin controls.
  const hasStages = stages.length > 0;
  // The banner and "Next Up" follow page.isCompleted, while the quick actions follow the stored
  // tournament status. The get-started message needs both lists empty: one team without matches is
  // enough to remove it. Viewers who are not admins get that message without a setup button.
  return (
    <View testID="overview-tab">
      {page.isCompleted && champion ? <ChampionBanner champion={champion} /> : null}
      <InfoCard page={page} onEdit={openEditModal} />
      {hasStages ? <StageStrip stages={stages} matches={matches} onStage={openStage} /> : null}
      {hasStages ? <StageTimeline stages={stages} matches={matches} onStage={openStage} /> : null}
      {isAdmin && hasStages ? <NextStageActions admin={admin} /> : null}
      {liveMatches.length > 0 ? (
        <View testID="live-now">
          <SectionTitle title="Live Now" before={<PulsingDot />} />
          {liveMatches.slice(0, LIVE_SHOWN).map((match) => (
            <LiveMatchCard key={match.id} page={page} match={match} />
          ))}
        </View>
      ) : null}
      {upcomingMatches.length > 0 && !page.isCompleted ? (
        <View testID="next-up">
          <SectionTitle title="Next Up" link="View All" onLink={openMatches} />
          {upcomingMatches.slice(0, UPCOMING_SHOWN).map((match) => (
            <UpcomingMatchCard key={match.id} page={page} match={match} swap={swap} />
          ))}
        </View>
      ) : null}
      {isAdmin && page.tournament.status !== 'completed' ? <QuickActions page={page} admin={admin} /> : null}
      {completedMatches.length > 0 ? (
        <View testID="recent-results">
          <SectionTitle title="Recent Results" link="See All" onLink={openMatches} />
          <Card>
            {completedMatches.slice(0, RESULTS_SHOWN).map((match, position) => (
              <ResultMatchCard key={match.id} page={page} match={match} position={position} />
            ))}
          </Card>
        </View>
      ) : null}
      {matches.length === 0 && teams.length === 0 ? (
        <GetStarted>{isAdmin ? <EmptySetupButton admin={admin} /> : null}</GetStarted>
      ) : null}
      {isAdmin && hasStages ? <AdminControls page={page} admin={admin} /> : null}
    </View>
  );
}
