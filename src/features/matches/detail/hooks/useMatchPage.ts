import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAuth } from '@/context/AuthContext';
import { MatchWebSocket, type MatchSocketEvent } from '@/services/socket/MatchWebSocket';
import type { Id, Innings, LiveState, Match, MatchScorecard, Team } from '@/types/models';
import type { SquadMap } from '../../matchCentreQueries';
import { forgetMatchPage, useMatchPageReads } from '../matchPageQueries';
import {
  broadcastText,
  RELOAD_DELAY_MS,
  scorecardBehind,
  socketEffect,
  type SocketEffect,
} from '../../rules/liveRefresh';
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
 * squads, teams and commentary, read at each focus and again after the
 * match's socket events. One timer serves every event: each event replaces
 * the reload still pending with its own, so a burst costs one reload, 500 ms
 * after its last event. That reload reads the scorecard as well when an over
 * ended in the burst or the live state shows a wicket the scorecard lacks.
 * An answer overtaken by a newer read of the same kind is dropped.
 */
export function useMatchPage(matchId: Id, routeTeams: unknown): MatchPageState {
  const { user } = useAuth();
  const client = useQueryClient();
  const reads = useMatchPageReads(matchId, routeTeams);
  const { match, liveState, broadcast, scorecard, teamMap, squads } = reads;
  const [selectedInnings, setSelectedInnings] = useState(0);
  const [retrying, setRetrying] = useState(false);

  const innings = scorecard?.innings ?? NO_INNINGS;
  const lastInnings = innings.length > 0 ? innings[innings.length - 1] : null;
  const commentary = useCommentary(matchId, [
    innings[selectedInnings]?.innings_number,
    lastInnings?.innings_number,
  ]);
  // Stable across the commentary's redraws, so the focus step never reruns for them.
  const { refresh: refreshPages, loadFirstPage } = commentary;

  // What the socket's timer and the triggers below read when they run.
  const latest = useRef({ innings, selectedInnings, reads });
  useLayoutEffect(() => {
    latest.current = { innings, selectedInnings, reads };
  });

  const refreshCommentary = useCallback(() => {
    const { innings: list, selectedInnings: selected } = latest.current;
    const last = list.length > 0 ? list[list.length - 1] : null;
    refreshPages([list[selected]?.innings_number, last?.innings_number]);
  }, [refreshPages]);

  const pendingReload = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An over ended during the burst still pending: its reload reads the scorecard too.
  const overEnded = useRef(false);
  // When the live state last checked against the scorecard was read.
  const checkedAt = useRef(0);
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
        const loads = latest.current.reads;
        if (kind === 'full') loads.reloadMatch();
        const scorecardAsked = kind === 'full' || overInBurst;
        if (scorecardAsked) loads.reloadScorecard();
        // One scorecard read per burst: after a wicket the live state is the first to know.
        loads.reloadLiveState().then(
          ({ state, at }) => {
            // Reads overtaken by a newer one all settle with its answer: it is checked once.
            if (at === checkedAt.current) return;
            checkedAt.current = at;
            const { innings: list, reads: now } = latest.current;
            if (!scorecardAsked && scorecardBehind(state, list[list.length - 1])) now.reloadScorecard();
          },
          () => {},
        );
        refreshCommentary();
      }, RELOAD_DELAY_MS);
    },
    [cancelReload, refreshCommentary],
  );

  const onSocketEvent = useCallback(
    (event: MatchSocketEvent) => {
      const effect = socketEffect(event.type);
      if (effect === 'broadcast') latest.current.reads.showBroadcast(broadcastText(event));
      else if (effect) scheduleReload(effect);
    },
    [scheduleReload],
  );

  // Every focus, whatever the match's status: read again (at once; the
  // opening's reads start with the page) and follow the socket.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void latest.current.reads.reloadOnFocus();
      focusedBefore.current = true;
      const releaseSocket = MatchWebSocket.connect(matchId);
      const removeListener = MatchWebSocket.addListener(onSocketEvent);
      return () => {
        removeListener();
        releaseSocket();
        cancelReload();
      };
    }, [matchId, onSocketEvent, cancelReload]),
  );

  // Once the scorecard is held, and whenever the number of innings or the
  // selection changes, the newest commentary of the selected and the last
  // innings. A reload that brings as many innings as before starts nothing.
  const hasScorecard = scorecard !== null;
  const inningsCount = innings.length;
  useEffect(() => {
    const { innings: list } = latest.current;
    if (!hasScorecard || list.length === 0) return;
    const chosen = list[selectedInnings]?.innings_number;
    const last = list[list.length - 1].innings_number;
    if (typeof chosen === 'number') loadFirstPage(chosen);
    if (typeof last === 'number' && last !== chosen) loadFirstPage(last);
  }, [hasScorecard, inningsCount, selectedInnings, loadFirstPage]);

  // Declared after the reads, so their observers are gone when it runs.
  useEffect(() => () => forgetMatchPage(client, matchId), [client, matchId]);

  const selectInnings = useCallback(
    (position: number) => {
      setSelectedInnings(position);
      const chosen = latest.current.innings[position]?.innings_number;
      if (typeof chosen === 'number') loadFirstPage(chosen);
    },
    [loadFirstPage],
  );

  const loadScorecard = useCallback(() => latest.current.reads.reloadScorecard(), []);

  const retry = useCallback(() => {
    setRetrying(true);
    void latest.current.reads.reloadOnFocus().finally(() => setRetrying(false));
  }, []);

  const loading = reads.matchPending || retrying;
  const isCreator = user != null && match?.created_by != null && user.id === match.created_by;
  return {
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
  };
}
