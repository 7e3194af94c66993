import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { useAuth } from '@/context/AuthContext';
import { useFocusLoad } from '@/hooks/useFocusLoad';
import { showAlert } from '@/services/alert';
import { clearCurrentMatch, setCurrentMatch, subscribeToMatch } from '@/services/push';
import { MatchWebSocket, type MatchSocketEvent } from '@/services/socket/MatchWebSocket';
import type { LiveState, Match, Team, User } from '@/types/models';
import type { ScreenProps } from '@/types/navigation';
import {
  OVERTAKEN,
  useLiveReads,
  useScoringWrites,
  type LiveReads,
  type ScoringWrites,
} from '../../liveQueries';
import { isCreator as creatorTest } from '../../rules/matchRecord';
import { activeBroadcast } from '../../rules/pauseAndNoResult';
import { useRefState } from '@/hooks/useRefState';
import { useStableHandler } from '@/hooks/useStableHandler';

// The scoring screen's shared core: the live state and match record it
// shows, the first load, the busy flag that keeps the scorer's requests one
// at a time, the broadcast in force, and the socket and push hook-up while
// the screen has focus. What the screen shows lives in component state with
// a ref beside it, so guards read the value of this moment; the requests go
// through the area's query module, where a newer read of the live state or
// the match overtakes an older one.

/** Score events start one reload this long after the first of a burst. */
export const SOCKET_RELOAD_DELAY_MS = 500;
/** A completed match gives way to its scorecard after this pause. */
export const COMPLETED_HANDOVER_MS = 50;

const SCORE_EVENTS = new Set(['delivery', 'over_end', 'innings_end', 'match_end']);

export interface LiveSession {
  matchId: number;
  /** The match's requests, from the area's query module. */
  reads: LiveReads;
  writes: ScoringWrites;
  /** The route's teams, handed on to the openers screen of a later innings. */
  teams: Team[];
  live: LiveState | null;
  match: Match | null;
  firstLoadPending: boolean;
  isCreator: boolean;
  /** A request of the scorer is in flight. */
  scoring: boolean;
  /** The broadcast text in force, none when no broadcast is active. */
  broadcast: string | null;

  liveRef: RefObject<LiveState | null>;
  matchRef: RefObject<Match | null>;
  /** The creator test on the user and match of this moment. */
  isCreatorNow: () => boolean;
  isScoringNow: () => boolean;
  isPausedNow: () => boolean;
  /** Takes the busy flag; false when another request already holds it. */
  beginScoring: () => boolean;
  endScoring: () => void;
  /** Replaces the live state on screen with an optimistic patch. */
  setLive: (next: LiveState | null) => void;
  /**
   * Takes a patch back: `previous` returns to the screen only while `patched`
   * is still what it shows, so a state read meanwhile is never overwritten.
   */
  revertPatch: (patched: LiveState | null, previous: LiveState | null) => void;

  /** Live state and match read together; never rejects, and settles once both are applied. */
  loadState: () => Promise<void>;
  /**
   * Reads the live state alone and shows it; rejects when the read fails. A
   * newer read overtakes it: then nothing lands and it resolves with the state on screen.
   */
  rereadLive: () => Promise<LiveState | null>;
  /** A full reload as soon as the device can have one: shortly while online, else when the network returns. */
  reloadWhenPossible: () => void;
  loadBroadcast: () => Promise<void>;
  /** True once the server has taken the text. */
  sendBroadcast: (text: string) => Promise<boolean>;
  clearBroadcast: () => Promise<void>;
}

/** What the live screen's hooks do with its navigation: hand the road over to the next screen. */
export type LiveNavigation = Pick<ScreenProps<'LiveScoring'>['navigation'], 'replace'>;

function broadcastText(message: unknown): string | null {
  return typeof message === 'string' ? activeBroadcast(message) : null;
}

export function useLiveMatch(matchId: number, teams: Team[], navigation: LiveNavigation): LiveSession {
  const { user } = useAuth();
  const userRef = useRef<User | null>(user);
  useLayoutEffect(() => {
    userRef.current = user;
  });

  const [live, setLive, liveRef] = useRefState<LiveState | null>(null);
  const [match, setMatch, matchRef] = useRefState<Match | null>(null);
  const [firstLoadPending, setFirstLoadPending] = useRefState(true);
  const [scoring, setScoring, scoringRef] = useRefState(false);
  const [broadcast, setBroadcast, broadcastRef] = useRefState<string | null>(null);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reads = useLiveReads(matchId);
  const writes = useScoringWrites(matchId);
  // What NetInfo said last; until it speaks the device counts as online.
  const onlineRef = useRef(true);
  const returnReloadPending = useRef(false);

  const loadState = useStableHandler(async () => {
    try {
      // An overtaken read neither lands nor fails: the newer one speaks for the screen.
      const [nextLive, nextMatch] = await Promise.all([reads.live(), reads.match()]);
      if (nextLive !== OVERTAKEN) setLive(nextLive);
      if (nextMatch !== OVERTAKEN) setMatch(nextMatch);
    } catch {
      showAlert('Error', 'Failed to load match state');
    } finally {
      setFirstLoadPending(false);
    }
  });

  const rereadLive = useStableHandler(async () => {
    const fresh = await reads.live();
    if (fresh === OVERTAKEN) return liveRef.current;
    setLive(fresh);
    return fresh;
  });

  const revertPatch = useStableHandler((patched: LiveState | null, previous: LiveState | null) => {
    if (liveRef.current === patched) setLive(previous);
  });

  /** The connection is back after a gap: one reload, however many signs of it arrive together. */
  const reloadOnReturn = useStableHandler(async () => {
    if (returnReloadPending.current) return;
    returnReloadPending.current = true;
    try {
      await loadState();
    } finally {
      returnReloadPending.current = false;
    }
  });

  const scheduleReload = useStableHandler(() => {
    // Leading edge: the first request of a burst fixes the reload, the rest are dropped.
    if (reloadTimer.current !== null) return;
    reloadTimer.current = setTimeout(() => {
      reloadTimer.current = null;
      void loadState();
    }, SOCKET_RELOAD_DELAY_MS);
  });

  // Offline, the network's return reloads anyway.
  const reloadWhenPossible = useStableHandler(() => {
    if (onlineRef.current) scheduleReload();
  });

  const loadBroadcast = useStableHandler(async () => {
    try {
      setBroadcast(broadcastText(await reads.broadcast()));
    } catch {
      // The pause stays as it was; the socket will tell of a change.
    }
  });

  const sendBroadcast = useStableHandler(async (text: string) => {
    try {
      await writes.sendBroadcast(text);
      setBroadcast(broadcastText(text));
      return true;
    } catch {
      showAlert('Error', 'Failed to send message');
      return false;
    }
  });

  const clearBroadcast = useStableHandler(async () => {
    try {
      await writes.clearBroadcast();
      setBroadcast(null);
    } catch {
      // The pause stays until a clear goes through.
    }
  });

  const onSocketEvent = useStableHandler((event: MatchSocketEvent) => {
    if (event.type === 'broadcast') {
      setBroadcast(broadcastText(event.data?.message));
      return;
    }
    if (SCORE_EVENTS.has(event.type)) scheduleReload();
  });

  // The link itself, not the reachability probe: a probe that times out under
  // load would otherwise read as a drop and its next success as a return.
  const onNetworkReport = useStableHandler((report: NetInfoState) => {
    // "Not known yet" is no news either way.
    if (report.isConnected === null) return;
    const online = report.isConnected;
    const returned = online && !onlineRef.current;
    onlineRef.current = online;
    if (returned) void reloadOnReturn();
  });

  // Focus, in order: the deferred loads, then the socket, the match on
  // screen, the push subscription and the listener; all undone on blur.
  useFocusLoad(() => {
    void loadState();
    void loadBroadcast();
  }, matchId);

  useFocusEffect(
    useCallback(() => {
      const releaseSocket = MatchWebSocket.connect(matchId);
      setCurrentMatch(matchId);
      void subscribeToMatch(matchId);
      const removeListener = MatchWebSocket.addListener(onSocketEvent);
      // A socket that opens again after a drop may have missed events: read the match afresh.
      let opened = false;
      let connected = MatchWebSocket.isConnected;
      const removeStateListener = MatchWebSocket.addStateListener((state) => {
        if (state.connected && !connected) {
          if (opened) void reloadOnReturn();
          opened = true;
        }
        connected = state.connected;
      });
      const removeNetworkListener = NetInfo.addEventListener(onNetworkReport);
      return () => {
        removeNetworkListener();
        removeStateListener();
        removeListener();
        releaseSocket();
        clearCurrentMatch();
        if (reloadTimer.current !== null) {
          clearTimeout(reloadTimer.current);
          reloadTimer.current = null;
        }
      };
    }, [matchId, onSocketEvent, onNetworkReport, reloadOnReturn]),
  );

  // A completed match opens its scorecard, for the scorer and viewers alike.
  const completed = live?.status === 'completed';
  useEffect(() => {
    if (!completed) return;
    const timer = setTimeout(() => navigation.replace('Scorecard', { matchId }), COMPLETED_HANDOVER_MS);
    return () => clearTimeout(timer);
  }, [completed, matchId, navigation]);

  const isCreatorNow = useCallback(() => creatorTest(userRef.current, matchRef.current), [matchRef]);
  const isScoringNow = useCallback(() => scoringRef.current, [scoringRef]);
  const isPausedNow = useCallback(() => broadcastRef.current !== null, [broadcastRef]);
  const beginScoring = useCallback(() => {
    if (scoringRef.current) return false;
    setScoring(true);
    return true;
  }, [scoringRef, setScoring]);
  const endScoring = useCallback(() => setScoring(false), [setScoring]);

  return {
    matchId,
    reads,
    writes,
    teams,
    live,
    match,
    firstLoadPending,
    isCreator: creatorTest(user, match),
    scoring,
    broadcast,
    liveRef,
    matchRef,
    isCreatorNow,
    isScoringNow,
    isPausedNow,
    beginScoring,
    endScoring,
    setLive,
    revertPatch,
    loadState,
    rereadLive,
    reloadWhenPossible,
    loadBroadcast,
    sendBroadcast,
    clearBroadcast,
  };
}
