import { useRef, useState } from 'react';

import { showAlert } from '@/services/alert';
import type { Id, Team, TeamCreateRequest } from '@/types/models';
import { getErrorDetail, getErrorMessage } from '@/utils/errorText';
import { useTeamWrites } from '../teamQueries';
import { CREATE_TEAM_FAILED, notAddedMessage } from '../rules/teamForm';

/** A team created from `request` that the tournament has not taken yet. */
export type NotEnteredTeam = { team: Team; request: TeamCreateRequest };

/**
 * Creating a team, and entering it into the route's tournament once it
 * exists. At most one of these runs at a time. When only the entry fails,
 * the created team is held so that the next try enters that team rather than
 * creating another one.
 */
export function useCreateTeam(tournamentId: Id | undefined, onCreated: (team: Team) => void) {
  const writes = useTeamWrites();
  const [submitting, setSubmitting] = useState<'create' | 'enter' | null>(null);
  const [notEntered, setNotEntered] = useState<NotEnteredTeam | null>(null);
  const running = useRef(false);

  const run = async (kind: 'create' | 'enter', work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setSubmitting(kind);
    try {
      await work();
    } finally {
      running.current = false;
      setSubmitting(null);
    }
  };

  const enter = async (team: Team, request: TeamCreateRequest) => {
    if (tournamentId !== undefined && tournamentId !== null) {
      try {
        await writes.enterTournament(tournamentId, team.id);
      } catch (error) {
        setNotEntered({ team, request });
        showAlert('Error', notAddedMessage(team, getErrorDetail(error)));
        return;
      }
    }
    setNotEntered(null);
    onCreated(team);
  };

  const createFrom = (request: TeamCreateRequest) =>
    run('create', async () => {
      let team: Team | null;
      try {
        team = await writes.create(request);
      } catch (error) {
        showAlert('Error', getErrorMessage(error, CREATE_TEAM_FAILED));
        return;
      }
      // Without the new team's id there is no page to open nor code to announce.
      if (!team) {
        showAlert('Error', CREATE_TEAM_FAILED);
        return;
      }
      await enter({ ...team, name: team.name || request.name }, request);
    });

  const enterHeld = () => {
    const held = notEntered;
    return held ? run('enter', () => enter(held.team, held.request)) : Promise.resolve();
  };

  return { submitting, notEntered, createFrom, enterHeld };
}
