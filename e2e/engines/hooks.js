// Put first into every page of the engine runs (see server.mjs). Keeps what the steps read back:
// every uncaught error and rejection of the tab, the gauge at each press of the feather game's
// button, and pins Math.random when a step asks for it.
(function () {
  var ERRORS = '__engineErrors';
  function keep(message) {
    try {
      var list = JSON.parse(sessionStorage.getItem(ERRORS) || '[]');
      list.push(location.pathname + ': ' + message);
      sessionStorage.setItem(ERRORS, JSON.stringify(list));
    } catch (e) {
      // storage refused: nothing to keep it in
    }
  }
  window.addEventListener('error', function (e) {
    keep(e.message || (e.error && e.error.message) || 'error');
  });
  window.addEventListener('unhandledrejection', function (e) {
    keep('unhandled rejection: ' + ((e.reason && e.reason.message) || e.reason));
  });
  var pinned = sessionStorage.getItem('__engineRandom');
  if (pinned !== null) {
    Math.random = function () {
      return Number(pinned);
    };
  }
  // The press runs in the same event as this, so the gauge read here is the one the tap found.
  window.__tapGauges = [];
  document.addEventListener(
    'pointerdown',
    function (e) {
      if (!e.target.closest || !e.target.closest('[data-testid="blow-button"]')) return;
      var gauge = document.querySelector('[data-testid="gauge"]');
      window.__tapGauges.push(gauge ? gauge.getAttribute('aria-valuetext') : null);
    },
    true,
  );
  // Every click that reaches the page, and whether the engine made it.
  window.__clicks = [];
  document.addEventListener(
    'click',
    function (e) {
      var control = e.target.closest && e.target.closest('[data-testid]');
      window.__clicks.push({ testId: control ? control.getAttribute('data-testid') : null, trusted: e.isTrusted });
    },
    true,
  );
})();
