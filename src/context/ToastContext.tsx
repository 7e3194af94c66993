import type { ReactNode } from 'react';

// Toast seam: the provider sits in its place in the root; toasts fill it in.
export function ToastProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
