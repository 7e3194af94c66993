import * as SecureStore from 'expo-secure-store';

// The session tokens live in the device's secure credential store.
export const TOKEN_KEY = 'token';
export const REFRESH_TOKEN_KEY = 'refreshToken';

// One operation at a time, in the order asked: a sign-out's removal can then
// never be overtaken by a renewal's write that was already under way.
let last: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = last.then(operation, operation);
  last = run.catch(() => undefined);
  return run;
}

export const tokenStore = {
  getToken(): Promise<string | null> {
    return inTurn(() => SecureStore.getItemAsync(TOKEN_KEY));
  },
  getRefreshToken(): Promise<string | null> {
    return inTurn(() => SecureStore.getItemAsync(REFRESH_TOKEN_KEY));
  },
  setToken(token: string): Promise<void> {
    return inTurn(() => SecureStore.setItemAsync(TOKEN_KEY, token));
  },
  setRefreshToken(token: string): Promise<void> {
    return inTurn(() => SecureStore.setItemAsync(REFRESH_TOKEN_KEY, token));
  },
  clear(): Promise<void> {
    return inTurn(async () => {
      await Promise.all([
        SecureStore.deleteItemAsync(TOKEN_KEY),
        SecureStore.deleteItemAsync(REFRESH_TOKEN_KEY),
      ]);
    });
  },
};
