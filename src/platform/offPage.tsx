import type { ReactNode } from 'react';

// Phones: there is no page to keep it off; what it holds is drawn in place.
export function OffPage({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
