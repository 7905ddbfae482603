import { useState, type ReactNode, type ReactPortal } from 'react';

// react-dom ships no type declarations here, and this one function is all that is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactDom = require('react-dom') as { createPortal(children: ReactNode, container: Element): ReactPortal };

// Web: drawn into an element of its own that is never put on the page, so nothing of it is laid
// out, painted, read aloud or found by a query of the page; the tree's context still reaches it.
export function OffPage({ children }: { children?: ReactNode }) {
  const [container] = useState(() => document.createElement('div'));
  return reactDom.createPortal(children, container);
}
