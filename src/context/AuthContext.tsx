import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { isAxiosError } from 'axios';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { clearRecentSearches } from '../data/recentSearches';
import {
  authAPI,
  getTokenCache,
  onSessionRefused,
  setTokenCache,
  suspendStoredSession,
  tokenStore,
} from '../services/api';
import { appQueryCache } from '../services/cache/appQueryCache';
import { cacheStore } from '../services/cache/cacheStore';
import { clearStoredLocation } from '../services/location/storedLocation';
import { OfflineScoringQueue } from '../services/offlineQueue/OfflineScoringQueue';
import { registerForPushNotifications, unregisterPushToken } from '../services/push';
import type { AuthTokens, ProfileUpdate, User } from '../types/models';

export type AuthContextValue = {
  user: User | null;
  token: string | null;
  /** True from start until the stored session has been restored or given up. */
  loading: boolean;
  register: (
    first_name: string,
    last_name: string,
    mobile: string,
    email: string | null | undefined,
    password: string,
    username: string,
  ) => Promise<void>;
  login: (mobile: string, password: string) => Promise<void>;
  logout: () => Promise<void>;
  updateUser: (changes: ProfileUpdate) => Promise<User>;
  refreshUser: () => Promise<User>;
};

function outsideProvider(): Promise<never> {
  return Promise.reject(new Error('useAuth must be used within AuthProvider'));
}

const AuthContext = createContext<AuthContextValue>({
  user: null,
  token: null,
  loading: false,
  register: outsideProvider,
  login: outsideProvider,
  logout: outsideProvider,
  updateUser: outsideProvider,
  refreshUser: outsideProvider,
});

/**
 * Whether a failed restore means the server refused the session. A 403 from
 * the current-user request is a refusal outright. A 401 is one once the client
 * has dropped the refresh token (the renewal was refused, or there was none to
 * renew with). No answer, a 5xx, or a renewal that merely failed is not one.
 */
async function sessionRefused(error: unknown): Promise<boolean> {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status === 403) return true;
  if (status !== 401) return false;
  try {
    return !(await tokenStore.getRefreshToken());
  } catch {
    return false;
  }
}

// Connected, unless NetInfo says otherwise ("not yet known" counts as online).
function looksOnline(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** What the last user left on the device and in memory; the next user must not see it. */
async function forgetUserData(): Promise<void> {
  appQueryCache.clear();
  await Promise.all([cacheStore.clearAll(), clearRecentSearches(), clearStoredLocation()]);
}

/**
 * One signed-in (or restoring) session. A new object starts with every change
 * of hands, so an answer can tell whether the session it was asked for is
 * still the one on screen.
 */
type Session = {
  /** The access token it was signed in or restored with; null for a guest. */
  accessToken: string | null;
  /** The device push token registered for it, once the registration came back. */
  pushToken: string | null;
};

const guestSession = (): Session => ({ accessToken: null, pushToken: null });

/** Runs push steps one after another, so a late removal never overtakes a newer registration. */
function serialSteps() {
  let tail: Promise<void> | null = null;
  return (step: () => Promise<void>) => {
    const run = tail ? tail.then(step) : step();
    const settled = run.catch(() => {});
    tail = settled;
    void settled.then(() => {
      if (tail === settled) tail = null;
    });
  };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [token, setToken] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const sessionRef = useRef<Session>(guestSession());
  const [pushStep] = useState(serialSteps);

  /** Ends the session on screen and starts a guest one. */
  const endSession = useCallback(() => {
    sessionRef.current = guestSession();
    // Requests from here on go as a guest's, even before the stored tokens are gone.
    suspendStoredSession();
    setToken(null);
    setUser(null);
  }, []);

  // Queued offline deliveries are replayed only in the session of the user who scored them.
  const userId = user?.id ?? null;
  useEffect(() => {
    OfflineScoringQueue.setSessionUser(userId);
  }, [userId]);

  // A renewal the server refused has already dropped the stored tokens: the
  // user is signed out on screen too. Its push token cannot be removed with a
  // refused bearer, so it is only forgotten.
  useEffect(
    () =>
      onSessionRefused(() => {
        if (!sessionRef.current.accessToken) return;
        endSession();
        void forgetUserData();
      }),
    [endSession],
  );

  useEffect(() => {
    let active = true;
    let stopWatching: (() => void) | null = null;
    const stop = () => {
      stopWatching?.();
      stopWatching = null;
    };
    const session = sessionRef.current;
    const current = () => active && sessionRef.current === session;

    // 'wait' when the stored session was kept for want of the server.
    const restore = async (): Promise<'done' | 'wait'> => {
      let stored: string | null;
      try {
        stored = await tokenStore.getToken();
      } catch {
        // An unreadable store: this run is a guest's, the tokens stay for the next start.
        if (current()) suspendStoredSession();
        return 'done';
      }
      if (!stored || !current()) return 'done';
      setTokenCache(stored);
      session.accessToken = stored;
      setToken(stored);
      try {
        const { data } = await authAPI.getMe();
        if (current()) setUser(data);
        return 'done';
      } catch (error) {
        // Signed in or out meanwhile, or a refused renewal already ended it.
        if (!current()) return 'done';
        const refused = await sessionRefused(error);
        if (!current()) return 'done';
        if (refused) {
          endSession();
          try {
            await tokenStore.clear();
          } catch {
            // nothing more to do: the next start finds what is left
          }
          await forgetUserData();
          return 'done';
        }
        // No network or a server fault: the tokens stay, and this run goes on
        // as a guest that sends no token until the network is back.
        suspendStoredSession();
        session.accessToken = null;
        setToken(null);
        return 'wait';
      }
    };

    // Tried again whenever NetInfo reports the network, until it is restored,
    // refused, or someone signs in.
    const watchNetwork = () => {
      let attempt: Promise<void> | null = null;
      try {
        stopWatching = NetInfo.addEventListener((state) => {
          if (!current()) {
            stop();
            return;
          }
          if (attempt || !looksOnline(state)) return;
          attempt = restore().then((outcome) => {
            attempt = null;
            if (outcome === 'done') stop();
          });
        });
      } catch {
        // Without NetInfo the kept session waits for the next start.
        stopWatching = null;
      }
    };

    restore()
      .then((outcome) => {
        if (outcome === 'wait' && current()) watchNetwork();
      })
      .finally(() => {
        if (active) setLoading(false);
      });
    return () => {
      active = false;
      stop();
    };
  }, [endSession]);

  // A new signed-in user (not a reload of the same one) registers the device.
  // A registration that comes back after its session ended is removed again,
  // with that session's own token.
  useEffect(() => {
    const session = sessionRef.current;
    if (userId === null || !session.accessToken) return;
    const bearer = getTokenCache() || session.accessToken;
    pushStep(async () => {
      if (sessionRef.current !== session) return;
      const pushToken = await registerForPushNotifications(bearer);
      if (!pushToken) return;
      if (sessionRef.current === session) session.pushToken = pushToken;
      else await unregisterPushToken(pushToken, bearer);
    });
  }, [userId, pushStep]);

  /** Removes an ended session's push registration, without anyone waiting for it. */
  const retirePushToken = useCallback(
    (ended: Session, bearer: string | null) => {
      const pushToken = ended.pushToken;
      ended.pushToken = null;
      if (pushToken) pushStep(() => unregisterPushToken(pushToken, bearer));
    },
    [pushStep],
  );

  const saveAuth = useCallback(
    async (answer: AuthTokens) => {
      const previous = sessionRef.current;
      const previousBearer = getTokenCache() || previous.accessToken;
      sessionRef.current = { accessToken: answer.access_token, pushToken: null };
      retirePushToken(previous, previousBearer);
      setTokenCache(answer.access_token);
      setToken(answer.access_token);
      setUser(answer.user);
      try {
        await tokenStore.setToken(answer.access_token);
        // Without a new refresh token the stored one stays.
        if (answer.refresh_token) await tokenStore.setRefreshToken(answer.refresh_token);
      } catch (error) {
        // Signed in all the same, for this run. A half-written pair (a new
        // access token beside an older refresh token) must not outlive it.
        console.warn('Could not store the session on this device:', (error as Error)?.message ?? error);
        tokenStore.clear().catch(() => {});
      }
    },
    [retirePushToken],
  );

  const login = useCallback(
    async (mobile: string, password: string) => {
      const { data } = await authAPI.login(mobile, password);
      await saveAuth(data);
    },
    [saveAuth],
  );

  const register = useCallback<AuthContextValue['register']>(
    async (first_name, last_name, mobile, email, password, username) => {
      // No e-mail leaves the key out of the request.
      const { data } = await authAPI.register(
        first_name,
        last_name,
        mobile,
        email || undefined,
        password,
        null,
        username,
      );
      await saveAuth(data);
    },
    [saveAuth],
  );

  // The session ends at once. The push-token removal goes out first, with
  // the session's own token attached, and nobody waits for it.
  const logout = useCallback(async () => {
    const bearer = getTokenCache() || sessionRef.current.accessToken;
    retirePushToken(sessionRef.current, bearer);
    endSession();
    try {
      await tokenStore.clear();
    } catch {
      // signed out on screen all the same
    }
    await forgetUserData();
  }, [endSession, retirePushToken]);

  // An answer for a session that has ended since it was asked for is not applied.
  const updateUser = useCallback(async (changes: ProfileUpdate) => {
    const session = sessionRef.current;
    const { data } = await authAPI.updateProfile(changes);
    if (sessionRef.current === session) setUser(data);
    return data;
  }, []);

  const refreshUser = useCallback(async () => {
    const session = sessionRef.current;
    const { data } = await authAPI.getMe();
    if (sessionRef.current === session) setUser(data);
    return data;
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({ user, token, loading, register, login, logout, updateUser, refreshUser }),
    [user, token, loading, register, login, logout, updateUser, refreshUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
