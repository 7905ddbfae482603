// Put first into every page of the engine runs (see server.mjs). Keeps what the steps read back:
// every uncaught error and rejection of the tab, the gauge at each press of the feather game's
// button and every click, and pins Math.random when a step asks for it.
(() => {
  const ERRORS = '__engineErrors';
  const keep = (message) => {
    try {
      const list = JSON.parse(sessionStorage.getItem(ERRORS) || '[]');
      list.push(`${location.pathname}: ${message}`);
      sessionStorage.setItem(ERRORS, JSON.stringify(list));
    } catch {
      // storage refused: nothing to keep it in
    }
  };
  window.addEventListener('error', (e) => keep(e.message || e.error?.message || 'error'));
  window.addEventListener('unhandledrejection', (e) => keep(`unhandled rejection: ${e.reason?.message ?? e.reason}`));
  const pinned = sessionStorage.getItem('__engineRandom');
  if (pinned !== null) Math.random = () => Number(pinned);
  // The press runs in the same event as this, so the gauge read here is the one the tap found.
  window.__tapGauges = [];
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (!e.target.closest?.('[data-testid="blow-button"]')) return;
      window.__tapGauges.push(document.querySelector('[data-testid="gauge"]')?.getAttribute('aria-valuetext') ?? null);
    },
    true,
  );
  // When the start screen first shows, and when the font warm-up's sample text comes and goes.
  const SAMPLE = 'Aa0中：！';
  window.__warm = {};
  const warming = () =>
    [...document.querySelectorAll('div, span')].some((el) => el.children.length === 0 && el.textContent === SAMPLE);
  new MutationObserver((_changes, observer) => {
    const now = performance.now();
    const marks = window.__warm;
    if (marks.startShown === undefined && document.querySelector('[data-testid="start-button"]')) {
      marks.startShown = now;
    }
    if (marks.sampleIn === undefined) {
      if (warming()) marks.sampleIn = now;
    } else if (!warming()) {
      marks.sampleOut = now;
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  // Every click that reaches the page: the test ids it passed through, and whether the engine
  // made it (the press areas make their own of a finger's press).
  window.__clicks = [];
  document.addEventListener(
    'click',
    (e) => {
      const ids = [];
      for (let el = e.target; el?.getAttribute; el = el.parentElement) {
        if (el.getAttribute('data-testid')) ids.push(el.getAttribute('data-testid'));
      }
      window.__clicks.push({ ids, trusted: e.isTrusted });
    },
    true,
  );
})();
