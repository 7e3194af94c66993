import axios, {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ENV } from '../../config/env';
import { tokenStore } from './tokenStore';
import { hasDotSegment } from './wire';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Already sent again after a token renewal. */
    _retry?: boolean;
    /** Already sent again after a 429. */
    _rateLimitRetry?: boolean;
    /**
     * Sent with this access token whatever the cache holds, and never renewed:
     * for requests that belong to a session that may already have ended.
     */
    _bearer?: string;
  }
}

export const API_BASE_URL = ENV.apiBaseUrl;

// https://host -> wss://host, http://host -> ws://host.
export const WS_BASE_URL = API_BASE_URL.replace('http', 'ws');

const REFRESH_PATH = '/api/auth/refresh';
const REFRESH_TIMEOUT_MS = 10_000;
const DEFAULT_RETRY_AFTER_S = 5;
// A server asking for a longer pause must not hold a screen for longer than this.
const MAX_RETRY_AFTER_S = 60;
// A request the network never answers ends as a failure without an answer, like no network.
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

export const apiClient = create({
  baseURL: API_BASE_URL,
  headers: { 'Content-Type': 'application/json' },
  timeout: REQUEST_TIMEOUT_MS,
});

let tokenCache = '';
// Set when a stored session could not be restored for want of the server
// (offline, 5xx): the tokens stay stored for the next start, but this run is
// a guest's, so the store is not read and nothing is renewed behind it.
let storedSessionSuspended = false;
// Moves on whenever the session changes hands (sign-in, sign-out, a guest
// start). A renewal still in flight across such a change belongs to a session
// that is gone: it must neither store its tokens nor remove the new ones.
let sessionEpoch = 0;

export function setTokenCache(token: string): void {
  tokenCache = token;
  storedSessionSuspended = false;
  sessionEpoch += 1;
}

/** Empties the cache and leaves the stored tokens unused until the next `setTokenCache`. */
export function suspendStoredSession(): void {
  tokenCache = '';
  storedSessionSuspended = true;
  sessionEpoch += 1;
}

export function clearTokenCache(): void {
  tokenCache = '';
  sessionEpoch += 1;
}

/** The access token requests carry now (renewed or not), or '' when none is cached. */
export function getTokenCache(): string {
  return tokenCache;
}

type RefusalListener = () => void;
const refusalListeners = new Set<RefusalListener>();

/**
 * Told when the server refuses the current session (its renewal refused, or
 * nothing left to renew with), after the stored tokens were dropped.
 */
export function onSessionRefused(listener: RefusalListener): () => void {
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
}

/** A renewal failure after which renewing cannot work (no refresh token, no access token in the answer). */
type RefreshFailure = Error & { _noRefresh?: boolean };

function noRefresh(message: string): RefreshFailure {
  const error: RefreshFailure = new Error(message);
  error._noRefresh = true;
  return error;
}

function isRefusal(error: unknown): boolean {
  if ((error as RefreshFailure | null)?._noRefresh) return true;
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 401 || status === 403;
}

async function currentToken(): Promise<string> {
  if (!tokenCache && !storedSessionSuspended) {
    try {
      const stored = await tokenStore.getToken();
      if (stored) tokenCache = stored;
    } catch {
      // An unreadable store is the same as no stored session: send as a guest.
    }
  }
  return tokenCache;
}

/** One renewal attempt, straight to the HTTP layer so no access token, renewal or 429 wait applies to it. */
async function performRefresh(): Promise<string> {
  const epoch = sessionEpoch;
  // Signed out (or in again) during any wait below: nothing after it is ours
  // to store or to send.
  const stillOurs = () => {
    if (epoch !== sessionEpoch) throw new Error('Session changed during renewal');
  };
  const refreshToken = await tokenStore.getRefreshToken();
  stillOurs();
  if (!refreshToken) throw noRefresh('No refresh token stored');

  const response = await axios.post(API_BASE_URL + REFRESH_PATH, undefined, {
    headers: { Authorization: `Bearer ${refreshToken}` },
    timeout: REFRESH_TIMEOUT_MS,
  });
  stillOurs();
  const body = (response.data && typeof response.data === 'object' ? response.data : {}) as {
    access_token?: unknown;
    refresh_token?: unknown;
  };
  if (typeof body.access_token !== 'string' || body.access_token === '') {
    throw noRefresh('Renewal answer has no access token');
  }

  await tokenStore.setToken(body.access_token);
  stillOurs();
  // Without a new refresh token the stored one stays valid.
  if (typeof body.refresh_token === 'string' && body.refresh_token !== '') {
    await tokenStore.setRefreshToken(body.refresh_token);
    stillOurs();
  }
  tokenCache = body.access_token;
  return body.access_token;
}

async function dropTokens(): Promise<void> {
  clearTokenCache();
  // Told before the store is cleared: by then someone else may have signed in.
  refusalListeners.forEach((listener) => {
    try {
      listener();
    } catch {
      // a listener's fault must not change what the caller receives
    }
  });
  try {
    await tokenStore.clear();
  } catch {
    // The caller gets its own 401 whatever happens here.
  }
}

let pendingRefresh: Promise<string> | null = null;

/** Single flight: every 401 that arrives while a renewal runs waits on that same renewal. */
function getRefreshedToken(): Promise<string> {
  // A guest run over a kept session must not sign itself back in; this is no
  // refusal, so the kept tokens stay.
  if (storedSessionSuspended) return Promise.reject(new Error('Stored session not in use'));
  if (!pendingRefresh) {
    const epoch = sessionEpoch;
    pendingRefresh = performRefresh()
      .catch(async (error: unknown) => {
        if (isRefusal(error) && epoch === sessionEpoch) await dropTokens();
        throw error;
      })
      .finally(() => {
        pendingRefresh = null;
      });
  }
  return pendingRefresh;
}

/** Seconds to wait after a 429: "retry-after", else the body's `retry_after`, else 5; leading digits only. */
function retryAfterSeconds(response: AxiosResponse): number {
  const header: unknown = response.headers?.['retry-after'];
  const bodyValue = (response.data as { retry_after?: unknown } | null | undefined)?.retry_after;
  let raw: unknown = DEFAULT_RETRY_AFTER_S;
  if (header != null && String(header) !== '') raw = header;
  else if (bodyValue != null && bodyValue !== '' && Number(bodyValue) !== 0) raw = bodyValue;
  const digits = /^\d+/.exec(String(raw));
  return digits ? Math.min(parseInt(digits[0], 10), MAX_RETRY_AFTER_S) : 0;
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

apiClient.interceptors.request.use(async (config) => {
  // Refused here, so the operation's answer is rejected like any failed request.
  if (config.url && hasDotSegment(config.url)) {
    throw new TypeError(`Invalid path segment in ${config.url.split(/[?#]/)[0]}`);
  }
  if (config._bearer) {
    config.headers.set('Authorization', `Bearer ${config._bearer}`);
    return config;
  }
  const token = await currentToken();
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else if (config._retry || config._rateLimitRetry) {
    // A request sent again after sign-out must not carry the old token.
    config.headers.delete('Authorization');
  }
  return config;
});

apiClient.interceptors.response.use(undefined, async (error: AxiosError) => {
  const config = error.config as InternalAxiosRequestConfig | undefined;
  const response = error.response;
  // No answer (no network, cancelled): never sent again.
  if (!config || !response) throw error;

  if (
    response.status === 401 &&
    !config._retry &&
    !config._bearer &&
    !(config.url ?? '').includes(REFRESH_PATH)
  ) {
    config._retry = true;
    let token: string;
    try {
      token = await getRefreshedToken();
    } catch {
      // The caller sees its own 401, not the renewal's failure.
      throw error;
    }
    config.headers.set('Authorization', `Bearer ${token}`);
    return apiClient.request(config);
  }

  if (response.status === 429 && !config._rateLimitRetry) {
    config._rateLimitRetry = true;
    await wait(retryAfterSeconds(response) * 1000);
    return apiClient.request(config);
  }

  throw error;
});
