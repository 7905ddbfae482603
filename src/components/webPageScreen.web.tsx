import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// Web: the web page screen is a small chunk of its own, fetched the first time a player opens it,
// so the first load carries only the start screen and the feather game.
let loading: Promise<typeof import('./WebPage')> | undefined;
function loadWebPage() {
  loading ??= import('./WebPage').catch((error: unknown) => {
    // A failed fetch (offline before the worker cached it) may be retried on the next opening.
    loading = undefined;
    throw error;
  });
  return loading;
}

// A page opened at the web page's address starts the fetch at once, before the navigator asks.
if (typeof window !== 'undefined' && /^\/webview/.test(window.location.pathname)) void loadWebPage().catch(() => {});

const Page = lazy(loadWebPage);

export function WebPage() {
  return (
    <Suspense fallback={<View style={styles.quiet} />}>
      <Page />
    </Suspense>
  );
}

// An empty card while the chunk arrives: the screen's own background shows through.
const styles = StyleSheet.create({ quiet: { flex: 1 } });
