import type { ReactNode } from 'react';

// Placeholder until the city context lands; the root layout already wraps the app in it.
export function CityProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
