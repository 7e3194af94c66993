import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { User } from '../types/models';

// Session seam: the navigator reads `loading` to hold the splash. The
// stored-session restore, sign-in and sign-out fill this in.
export type AuthContextValue = {
  user: User | null;
  loading: boolean;
};

const AuthContext = createContext<AuthContextValue>({ user: null, loading: false });

export function AuthProvider({ children }: { children: ReactNode }) {
  const value = useMemo<AuthContextValue>(() => ({ user: null, loading: false }), []);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
