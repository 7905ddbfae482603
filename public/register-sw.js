// The service worker precaches the whole build, so the app starts again with the network off.
// It registers once the page is idle after its first drawing: its script and the precache
// downloads would otherwise compete with the start screen for the main thread and the network.
if ('serviceWorker' in navigator) {
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // No worker on the dev server or outside a secure context: the app simply needs the network.
    });
  };
  window.addEventListener('load', () => {
    if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: 3000 });
    else setTimeout(register, 1000);
  });
}
