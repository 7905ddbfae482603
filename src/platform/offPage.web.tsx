import { useImperativeHandle, useState, type ReactNode, type ReactPortal, type Ref } from 'react';
import type { OffPageHandle } from './offPage';

// react-dom ships no type declarations here, and this one function is all that is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactDom = require('react-dom') as { createPortal(children: ReactNode, container: Element): ReactPortal };

// Lays a copy of the nodes out once in a box on the page that nothing shows, then takes it away, all
// in one task: the fonts shape its words and the style engine meets its classes ahead of the screen.
// A hidden Activity keeps its top nodes out of the layout with an inline `display: none`, which the
// copy drops.
export function layOutCopy(container: Element): void {
  if (!container.firstElementChild) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = `position:absolute;top:0;display:flex;flex-direction:column;left:-10000px;width:${window.innerWidth}px;visibility:hidden;pointer-events:none;contain:strict;height:${window.innerHeight}px`;
  for (const node of Array.from(container.children)) {
    const copy = node.cloneNode(true) as HTMLElement;
    copy.style.removeProperty('display');
    box.appendChild(copy);
  }
  document.body.appendChild(box);
  try {
    box.getBoundingClientRect();
  } finally {
    box.remove();
  }
}

// Web: drawn into an element of its own that is never put on the page, so nothing of it is laid
// out, painted, read aloud or found by a query of the page; the tree's context still reaches it.
export function OffPage({ children, ref }: { children?: ReactNode; ref?: Ref<OffPageHandle> }) {
  const [container] = useState(() => document.createElement('div'));
  useImperativeHandle(ref, () => ({ layOut: () => layOutCopy(container) }), [container]);
  return reactDom.createPortal(children, container);
}
