// A browser has no secure credential store, and tokens must never land in
// localStorage: on web they are kept in memory for the life of the page.
export const TOKEN_KEY = 'token';
export const REFRESH_TOKEN_KEY = 'refreshToken';

const memory = new Map<string, string>();

export const tokenStore = {
  async getToken(): Promise<string | null> {
    return memory.get(TOKEN_KEY) ?? null;
  },
  async getRefreshToken(): Promise<string | null> {
    return memory.get(REFRESH_TOKEN_KEY) ?? null;
  },
  async setToken(token: string): Promise<void> {
    memory.set(TOKEN_KEY, token);
  },
  async setRefreshToken(token: string): Promise<void> {
    memory.set(REFRESH_TOKEN_KEY, token);
  },
  async clear(): Promise<void> {
    memory.delete(TOKEN_KEY);
    memory.delete(REFRESH_TOKEN_KEY);
  },
};
