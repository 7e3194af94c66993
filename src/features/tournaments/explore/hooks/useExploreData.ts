import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import { useFocusLoad } from '@/hooks/useFocusLoad';
import type { Tournament } from '@/types/models';
import type { TeamMap, TournamentMap } from '../../rules/exploreCards';
import { shouldLoadOnFocus } from '../../rules/exploreLists';
import { useExploreLive, useExploreTeams } from '../exploreQueries';
import type { PaneHandle } from './useExplorePane';

const NO_TEAMS: TeamMap = new Map();
const NO_TOURNAMENTS: TournamentMap = new Map();

/**
 * What the Explore tab holds beside its two panes: the team map, the live
 * strips and the tournament map, and the focus rule that loads everything.
 *
 * A focus loads only the first time, or when more than a minute has passed
 * since the last focus load; it waits until the opening transition is over,
 * and losing focus first cancels it without recording anything.
 */
export function useExploreData(panes: {
  tournaments: RefObject<PaneHandle | null>;
  matches: RefObject<PaneHandle | null>;
}) {
  const teamList = useExploreTeams();
  const { live, refetch: refetchLive } = useExploreLive();
  const [tournamentMap, setTournamentMap] = useState<TournamentMap>(NO_TOURNAMENTS);

  const teams = useMemo<TeamMap>(
    () => (teamList.teams ? new Map(teamList.teams.map((team) => [team.id, team])) : NO_TEAMS),
    [teamList.teams],
  );

  const loadLiveData = useCallback(() => {
    void refetchLive();
  }, [refetchLive]);

  const onTournamentsLoaded = useCallback((rows: readonly Tournament[]) => {
    setTournamentMap(new Map(rows.map((tournament) => [tournament.id, tournament])));
  }, []);

  const lastFocusLoadAt = useRef<number | null>(null);
  const focusedAt = useRef(0);
  useFocusEffect(
    useCallback(() => {
      focusedAt.current = Date.now();
    }, []),
  );
  useFocusLoad(() => {
    const at = focusedAt.current;
    if (!shouldLoadOnFocus(lastFocusLoadAt.current, at)) return;
    void teamList.refetch();
    loadLiveData();
    panes.tournaments.current?.reload();
    panes.matches.current?.reload();
    lastFocusLoadAt.current = at;
  });

  return { teams, live, tournamentMap, loadLiveData, onTournamentsLoaded };
}
