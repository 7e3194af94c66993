import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type RefObject } from 'react';

import { useFocusLoad } from '@/hooks/useFocusLoad';
import { useLatestCall } from '@/hooks/useLatestCall';
import type { Tournament } from '@/types/models';
import type { TeamMap, TournamentMap } from '../../rules/exploreCards';
import { shouldLoadOnFocus } from '../../rules/exploreLists';
import { fetchAllTeams, fetchLiveLists, NO_LIVE, type LiveLists } from '../exploreQueries';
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
  const [teams, setTeams] = useState<TeamMap>(NO_TEAMS);
  const [live, setLive] = useState<LiveLists>(NO_LIVE);
  const [tournamentMap, setTournamentMap] = useState<TournamentMap>(NO_TOURNAMENTS);
  const teamsCall = useLatestCall();
  const liveCall = useLatestCall();

  const loadTeams = useCallback(() => {
    const latest = teamsCall.begin();
    fetchAllTeams().then(
      (list) => {
        if (latest()) setTeams(new Map(list.map((team) => [team.id, team])));
      },
      // A failure keeps the teams already known.
      () => {},
    );
  }, [teamsCall]);

  const loadLiveData = useCallback(() => {
    const latest = liveCall.begin();
    void fetchLiveLists().then((lists) => {
      if (latest()) setLive(lists);
    });
  }, [liveCall]);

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
    loadTeams();
    loadLiveData();
    panes.tournaments.current?.reload();
    panes.matches.current?.reload();
    lastFocusLoadAt.current = at;
  });

  return { teams, live, tournamentMap, loadLiveData, onTournamentsLoaded };
}
