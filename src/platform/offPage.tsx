import type { ReactNode, Ref } from 'react';

export interface OffPageHandle {
  // Lays what it holds out once, unseen, so the first real drawing finds its fonts shaped.
  layOut(): void;
}

// Phones: there is no page to keep it off; what it holds is drawn in place, and the system's
// fonts need no laying out ahead.
export function OffPage({ children }: { children?: ReactNode; ref?: Ref<OffPageHandle> }) {
  return <>{children}</>;
}
