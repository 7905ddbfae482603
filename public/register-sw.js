// The service worker precaches the whole build, so the app starts again with the network off.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // No worker on the dev server or outside a secure context: the app simply needs the network.
    });
  });
}
