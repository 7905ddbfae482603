import { act, type ReactElement } from 'react';

export interface PageRoot {
  // The element on the test's page the root draws into.
  page: HTMLElement;
  root: { render(ui: ReactElement): void; unmount(): void };
  // Takes the root down and its element off the page.
  remove(): void;
}

// A react-dom root on the test's page (the web project's jsdom), for pieces whose web half works
// on the page itself; the test draws into it under `act`.
export function pageRoot(): PageRoot {
  // react-dom ships no type declarations here; this one function is all that is used. Loaded
  // here, not at the top, so a phone project that skips the web cases never loads it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createRoot } = require('react-dom/client') as {
    createRoot(el: Element): { render(ui: ReactElement): void; unmount(): void };
  };
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const page = document.createElement('div');
  document.body.append(page);
  const root = createRoot(page);
  return {
    page,
    root,
    remove() {
      act(() => root.unmount());
      page.remove();
    },
  };
}
