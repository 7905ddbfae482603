import { chunkScreen, makeChunk } from '@/platform/chunkScreen';
import { whenIdle } from '@/platform/whenIdle';

// Web: the web page screen is a small chunk of its own, so the first load carries only the start
// screen. It is fetched once the page is idle after loading, so the screen
// slides in whole when a player opens it, or on that first opening if it comes sooner.
const chunk = makeChunk(() => import('./WebPage'));

if (typeof window !== 'undefined') {
  // A page opened at the web page's address starts the fetch at once, before the navigator asks.
  if (/^\/webview/.test(window.location.pathname)) chunk.prefetch();
  else window.addEventListener('load', () => whenIdle(chunk.prefetch), { once: true });
}

export const WebPage = chunkScreen(chunk, (m) => m.default, 'WebPage');
