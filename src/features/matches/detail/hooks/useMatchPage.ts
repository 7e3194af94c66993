import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useLatestCall } from '@/hooks/useLatestCall';
import { MatchWebSocket, type MatchSocketEvent } from '@/services/socket/MatchWebSocket';
import type { Id, Innings, LiveState, Match, MatchScorecard, Team } from '@/types/models';
import {
  fetchBroadcast,
  fetchLiveState,
  fetchMatch,
  fetchScorecard,
  fetchSquads,
  fetchTeamMap,
  teamMapOf,
  type SquadMap,
} from '../../matchCentreQueries';
import {
  broadcastText,
  RELOAD_DELAY_MS,
  scorecardBehind,
  socketEffect,
  type SocketEffect,
} from '../../rules/liveRefresh';
import { readTeamList } from '@/features/teams';
import { useCommentary, type Commentary } from './useCommentary';

export type MatchPageState = {
  match: Match | null;
  /** True until the first match load has ended, with a match or not. */
  loading: boolean;
  liveState: LiveState | null;
  broadcast: string | null;
  scorecard: MatchScorecard | null;
  innings: Innings[];
  lastInnings: Innings | null;
  teamMap: ReadonlyMap<number, Team>;
  squads: SquadMap;
  /** Position in `innings`, shared by the Scorecard and Commentary tabs. */
  selectedInnings: number;
  selectInnings: (position: number) => void;
  isCreator: boolean;
  commentary: Commentary;
  loadScorecard: () => void;
  /** The focus loads again, after a first load that failed. */
  retry: () => void;
};

const NO_INNINGS: Innings[] = [];

/**
 * Everything the match page holds: the match and its live state, scorecard,
 * squads, teams and commentary, read on focus and again after the match's
 * socket events. One timer serves every event: each event replaces the
 * reload still pending with its own, so a burst costs one reload, 500 ms
 * after its last event. That reload reads the scorecard as well when an over
 * ended in the burst or the live state shows a wicket the scorecard lacks. Answers that are overtaken by a newer request of the
 * same kind are dropped.
 */
export function useMatchPage(matchId: Id, routeTeams: unknown): MatchPageState {
  const { user } = useAuth();
  const [match, setMatch] = useState<Match | null>(null);
  const [loading, setLoading] = useState(true);
  const [liveState, setLiveState] = useState<LiveState | null>(null);
  const [broadcast, setBroadcast] = useState<string | null>(null);
  const [scorecard, setScorecard] = useState<MatchScorecard | null>(null);
  const [teamMap, setTeamMap] = useState<ReadonlyMap<number, Team>>(() => new Map());
  const [squads, setSquads] = useState<SquadMap>(() => new Map());
  const [selectedInnings, setSelectedInnings] = useState(0);
  const commentary = useCommentary(matchId);
  // Stable across the commentary's redraws, so the focus step never reruns for them.
  const { refresh: refreshPages, loadFirstPage } = commentary;

  const matchCall = useLatestCall();
  const liveCall = useLatestCall();
  const broadcastCall = useLatestCall();
  const scorecardCall = useLatestCall();
  const teamsCall = useLatestCall();
  const squadsCall = useLatestCall();

  const innings = scorecard?.innings ?? NO_INNINGS;
  const lastInnings = innings.length > 0 ? innings[innings.length - 1] : null;

  const loadMatch = useCallback(() => {
    const latest = matchCall.begin();
    fetchMatch(matchId)
      .then((answer) => {
        if (answer && latest()) setMatch(answer);
      })
      .catch(() => {})
      .finally(() => setLoading(false));
  }, [matchId, matchCall]);

  const loadLiveState = useCallback(
    (onAnswer?: (answer: LiveState) => void) => {
      const latest = liveCall.begin();
      fetchLiveState(matchId).then(
        (answer) => {
          if (!answer || !latest()) return;
          setLiveState(answer);
          onAnswer?.(answer);
        },
        () => {},
      );
    },
    [matchId, liveCall],
  );

  const loadBroadcast = useCallback(() => {
    const latest = broadcastCall.begin();
    fetchBroadcast(matchId).then(
      (message) => {
        if (latest()) setBroadcast(message);
      },
      () => {},
    );
  }, [matchId, broadcastCall]);

  const loadScorecard = useCallback(() => {
    const latest = scorecardCall.begin();
    fetchScorecard(matchId).then(
      (answer) => {
        if (answer && latest()) setScorecard(answer);
      },
      () => {},
    );
  }, [matchId, scorecardCall]);

  const buildTeamMap = useCallback(() => {
    if (routeTeams !== undefined) {
      setTeamMap(teamMapOf(readTeamList(routeTeams)));
      return;
    }
    const latest = teamsCall.begin();
    fetchTeamMap().then(
      (map) => {
        if (latest()) setTeamMap(map);
      },
      () => {},
    );
  }, [routeTeams, teamsCall]);

  // What the socket's timer and the triggers below read when they run.
  const latest = useRef({
    innings,
    selectedInnings,
    scorecard,
    match,
    loadMatch,
    loadLiveState,
    loadScorecard,
  });
  useLayoutEffect(() => {
    latest.current = { innings, selectedInnings, scorecard, match, loadMatch, loadLiveState, loadScorecard };
  });

  const refreshCommentary = useCallback(() => {
    const { innings: list, selectedInnings: selected } = latest.current;
    const last = list.length > 0 ? list[list.length - 1] : null;
    refreshPages([list[selected]?.innings_number, last?.innings_number]);
  }, [refreshPages]);

  const pendingReload = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An over ended during the burst still pending: its reload reads the scorecard too.
  const overEnded = useRef(false);
  const cancelReload = useCallback(() => {
    if (pendingReload.current !== null) clearTimeout(pendingReload.current);
    pendingReload.current = null;
    overEnded.current = false;
  }, []);

  const scheduleReload = useCallback(
    (kind: Exclude<SocketEffect, 'broadcast'>) => {
      const overInBurst = overEnded.current || kind === 'over';
      cancelReload();
      overEnded.current = overInBurst;
      pendingReload.current = setTimeout(() => {
        pendingReload.current = null;
        overEnded.current = false;
        const loads = latest.current;
        if (kind === 'full') loads.loadMatch();
        const scorecardAsked = kind === 'full' || overInBurst;
        if (scorecardAsked) loads.loadScorecard();
        // One scorecard read per burst: after a wicket the live state is the first to know.
        loads.loadLiveState((answer) => {
          const { innings: list, loadScorecard: load } = latest.current;
          if (!scorecardAsked && scorecardBehind(answer, list[list.length - 1])) load();
        });
        refreshCommentary();
      }, RELOAD_DELAY_MS);
    },
    [cancelReload, refreshCommentary],
  );

  const onSocketEvent = useCallback(
    (event: MatchSocketEvent) => {
      const effect = socketEffect(event.type);
      if (effect === 'broadcast') setBroadcast(broadcastText(event));
      else if (effect) scheduleReload(effect);
    },
    [scheduleReload],
  );

  const focusLoads = useCallback(() => {
    loadMatch();
    loadLiveState();
    loadBroadcast();
    buildTeamMap();
  }, [loadMatch, loadLiveState, loadBroadcast, buildTeamMap]);

  // Every focus, whatever the match's status: read again and follow the socket.
  useFocusEffect(
    useCallback(() => {
      focusLoads();
      const releaseSocket = MatchWebSocket.connect(matchId);
      const removeListener = MatchWebSocket.addListener(onSocketEvent);
      return () => {
        removeListener();
        releaseSocket();
        cancelReload();
      };
    }, [focusLoads, matchId, onSocketEvent, cancelReload]),
  );

  // The scorecard while none is held; then, whenever the number of innings or
  // the selection changes, the newest commentary of the selected and the last
  // innings. A reload that brings as many innings as before starts nothing.
  const hasScorecard = scorecard !== null;
  const inningsCount = innings.length;
  useEffect(() => {
    const { scorecard: held, innings: list, loadScorecard: load } = latest.current;
    if (!held) {
      load();
      return;
    }
    if (list.length === 0) return;
    const chosen = list[selectedInnings]?.innings_number;
    const last = list[list.length - 1].innings_number;
    if (typeof chosen === 'number') loadFirstPage(chosen);
    if (typeof last === 'number' && last !== chosen) loadFirstPage(last);
  }, [hasScorecard, inningsCount, selectedInnings, loadFirstPage]);

  // Squads once per match held: the first time, and again only for another match id.
  const heldMatchId = match?.id;
  useEffect(() => {
    const held = latest.current.match;
    if (heldMatchId === undefined || !held) return;
    const current = squadsCall.begin();
    fetchSquads(held.id, [held.team_a_id, held.team_b_id]).then((map) => {
      if (current()) setSquads(map);
    });
  }, [heldMatchId, squadsCall]);

  const selectInnings = useCallback(
    (position: number) => {
      setSelectedInnings(position);
      const chosen = latest.current.innings[position]?.innings_number;
      if (typeof chosen === 'number') loadFirstPage(chosen);
    },
    [loadFirstPage],
  );

  const retry = useCallback(() => {
    setLoading(true);
    focusLoads();
  }, [focusLoads]);

  const isCreator = user != null && match?.created_by != null && user.id === match.created_by;

  return useMemo(
    () => ({
      match,
      loading,
      liveState,
      broadcast,
      scorecard,
      innings,
      lastInnings,
      teamMap,
      squads,
      selectedInnings,
      selectInnings,
      isCreator,
      commentary,
      loadScorecard,
      retry,
    }),
    [
      match,
      loading,
      liveState,
      broadcast,
      scorecard,
      innings,
      lastInnings,
      teamMap,
      squads,
      selectedInnings,
      selectInnings,
      isCreator,
      commentary,
      loadScorecard,
      retry,
    ],
  );
}
