import type { ReactNode } from 'react';

// Placeholder until the session context lands; the root layout already wraps the app in it.
export function AuthProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
