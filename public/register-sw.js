// The service worker precaches the whole build, so the app starts again with the network off.
// It registers once the page is idle after its first drawing: its script and the precache
// downloads would otherwise compete with the start screen for the main thread and the network.
if ('serviceWorker' in navigator) {
  const register = () => {
    // Only where the server has the build's worker: the dev server (`npm run dev`) answers every
    // path with the app's page, which the browser would refuse as the worker's script.
    fetch('/sw.js', { method: 'HEAD', cache: 'no-store' })
      .then((answer) => {
        if (answer.ok && /javascript/i.test(answer.headers.get('Content-Type') ?? '')) {
          return navigator.serviceWorker.register('/sw.js');
        }
      })
      .catch(() => {
        // Offline, or outside a secure context: the app simply needs the network.
      });
  };
  window.addEventListener('load', () => {
    if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: 3000 });
    else setTimeout(register, 1000);
  });
}
