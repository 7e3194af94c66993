import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/services/alert';
import { useLocation } from '@/services/location';
import type { Id, Team } from '@/types/models';
import type { TournamentSetupParams } from '@/types/navigation';
import { getErrorMessage } from '@/utils/errorText';
import {
  appendTeamOnce,
  filterPickerTeams,
  initialSetupTeams,
  type PickerMode,
} from '../../rules/setupWizard';
import { usePickerTeams, useSetupTeamWrites } from '../setupQueries';

/**
 * The setup screen's team list (its order is the seed order) and the picker
 * that adds to it. The picker's source loads once, after the opening
 * transition, near the device's position when one is known by then.
 */
const NONE_LEFT_OUT: ReadonlySet<Id> = new Set();
const NO_TEAMS: Team[] = [];

/**
 * `leftOut`: listed teams kept out of the round being built; the picker offers
 * them again (first), so leaving one out can be undone.
 */
export function useSetupTeams(
  params: Partial<TournamentSetupParams> | undefined,
  leftOut: ReadonlySet<Id> = NONE_LEFT_OUT,
) {
  const tournamentId = params?.tournamentId as Id;
  const writes = useSetupTeamWrites(tournamentId);
  const [teams, setTeams] = useState<Team[]>(() => initialSetupTeams(params));
  const [search, setSearchText] = useState('');
  const [mode, setModeValue] = useState<PickerMode>('name');

  // Asks for the position as the screen opens; the load reads whatever it holds by then.
  const { location } = useLocation(true);
  const locationNow = useRef(location);
  useEffect(() => {
    locationNow.current = location;
  }, [location]);

  // A failed load shows nothing: the picker stays empty.
  const picker = usePickerTeams(tournamentId, () => locationNow.current);
  const source = picker.teams ?? NO_TEAMS;
  const { loading } = picker;

  const rows = useMemo(() => {
    if (leftOut.size === 0) return filterPickerTeams(source, teams, search, mode);
    const back = teams.filter((team) => leftOut.has(team.id));
    const offered = [...back, ...source.filter((team) => !leftOut.has(team.id))];
    return filterPickerTeams(
      offered,
      teams.filter((team) => !leftOut.has(team.id)),
      search,
      mode,
    );
  }, [source, teams, search, mode, leftOut]);

  const setMode = useCallback((next: PickerMode) => {
    setModeValue(next);
    setSearchText('');
  }, []);

  // Adds already sent: a second tap on the same row before the answer sends nothing.
  const adding = useRef(new Set<Id>());
  const listed = useRef(teams);
  useEffect(() => {
    listed.current = teams;
  }, [teams]);

  const addTeam = useCallback(
    async (team: Team) => {
      if (listed.current.some((t) => t.id === team.id) || adding.current.has(team.id)) return;
      adding.current.add(team.id);
      try {
        await writes.addTeam(team.id);
        setTeams((list) => appendTeamOnce(list, team));
      } catch (error) {
        showAlert('Error', getErrorMessage(error, 'Failed to add team'));
      } finally {
        adding.current.delete(team.id);
      }
    },
    [writes],
  );

  const removeTeam = useCallback(
    async (teamId: Id) => {
      try {
        await writes.removeTeam(teamId);
        setTeams((list) => list.filter((t) => t.id !== teamId));
      } catch (error) {
        showAlert('Error', getErrorMessage(error, 'Failed to remove team'));
      }
    },
    [writes],
  );

  return {
    teams,
    picker: { rows, loading, search, setSearch: setSearchText, mode, setMode },
    addTeam,
    removeTeam,
  };
}

export type SetupTeams = ReturnType<typeof useSetupTeams>;
export type TeamPickerState = SetupTeams['picker'];
