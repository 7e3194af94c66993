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

import { authAPI, clearTokenCache, setTokenCache, suspendStoredSession, tokenStore } from '../services/api';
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
 * Whether a failed restore means the server refused the session. The client
 * renews on a 401 and drops both tokens itself when the renewal is refused or
 * there is no refresh token, so a refusal is a 401/403 answer with no refresh
 * token left. No answer, a 5xx, or a renewal that merely failed is not one.
 */
async function sessionRefused(error: unknown): Promise<boolean> {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status !== 401 && status !== 403) return false;
  try {
    return !(await tokenStore.getRefreshToken());
  } catch {
    return false;
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [token, setToken] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const tokenRef = useRef<string | null>(null);
  const pushTokenRef = useRef<string | null>(null);

  const applyToken = useCallback((value: string | null) => {
    tokenRef.current = value;
    setToken(value);
  }, []);

  useEffect(() => {
    let active = true;
    const loadStoredAuth = async () => {
      let stored: string | null = null;
      try {
        stored = await tokenStore.getToken();
        if (!stored) return;
        setTokenCache(stored);
        if (active) applyToken(stored);
        const { data } = await authAPI.getMe();
        if (active) setUser(data);
      } catch (error) {
        // Only a refusal ends the stored session. Otherwise (no network, a
        // server fault) the tokens stay for the next start, and this run goes
        // on as a guest that sends no token.
        if (await sessionRefused(error)) {
          try {
            await tokenStore.clear();
          } catch {
            // nothing more to do: the next start finds what is left
          }
          clearTokenCache();
        } else {
          suspendStoredSession();
        }
        if (active) applyToken(null);
      }
    };
    loadStoredAuth().finally(() => {
      if (active) setLoading(false);
    });
    return () => {
      active = false;
    };
  }, [applyToken]);

  // A new signed-in user (not a reload of the same one) registers the device.
  const userId = user?.id ?? null;
  useEffect(() => {
    if (userId === null || !tokenRef.current) return;
    registerForPushNotifications()
      .then((pushToken) => {
        if (pushToken) pushTokenRef.current = pushToken;
      })
      .catch(() => {});
  }, [userId]);

  const saveAuth = useCallback(
    async (answer: AuthTokens) => {
      await tokenStore.setToken(answer.access_token);
      // Without a new refresh token the stored one stays.
      if (answer.refresh_token) await tokenStore.setRefreshToken(answer.refresh_token);
      setTokenCache(answer.access_token);
      applyToken(answer.access_token);
      setUser(answer.user);
    },
    [applyToken],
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

  const logout = useCallback(async () => {
    // The removal goes first, while the access token is still attached.
    const pushToken = pushTokenRef.current;
    if (pushToken) {
      await unregisterPushToken(pushToken);
      pushTokenRef.current = null;
    }
    try {
      await tokenStore.clear();
    } catch {
      // signed out on screen all the same
    }
    clearTokenCache();
    applyToken(null);
    setUser(null);
  }, [applyToken]);

  const updateUser = useCallback(async (changes: ProfileUpdate) => {
    const { data } = await authAPI.updateProfile(changes);
    setUser(data);
    return data;
  }, []);

  const refreshUser = useCallback(async () => {
    const { data } = await authAPI.getMe();
    setUser(data);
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
