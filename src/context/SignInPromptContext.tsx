import type { ReactNode } from 'react';

// Sign-in prompt seam: it wraps the stack inside the navigation container so
// its prompt draws above every screen.
export function SignInPromptProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
