// How closely the feather game's gauge keeps its timetable in headless Chromium with the real
// clock: all ten rounds are left to run out (each overshoot is then tapped to go on), and the
// drawing of every tick is timed against the table's (k - 1) × 100 / f ms after the round start
// step ran. For comparison, a plain chain of 100 / f ms timeouts is run in the same page while a
// round waits at overshoot, and timed the same way from its first step. The chain only sets an
// attribute, so it pays nothing for drawing; the game's figures include React's.
// Numbers only, never pass/fail.
//
//   npm run bench:ticks            (GAMES=3 for more samples, SKIP_EXPORT=1 to reuse the build)
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/lib.mjs';
import { startServer } from '../scripts/serve-web.mjs';

const dist = resolve(process.env.WEB_DIST ?? 'dist-bench-ticks');
const games = Number(process.env.GAMES ?? 1);

if (!process.env.SKIP_EXPORT) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const factorOf = (round) => 1 + (round - 1) * 0.9;
const offsetOf = (tick, factor) => ((tick - 1) * 100) / factor;

// In the page: time every change of the gauge's value and of the chain's probe, and offer the chain.
function instrument() {
  // Every wait is 1 s past the shortest: a round starts 5 s after a tap, 7 s after an overshoot,
  // delays no other timer of the app uses, so the round start steps can be told apart.
  Math.random = () => 0.2;
  window.__gauge = [];
  window.__chain = [];
  window.__starts = [];
  const plainSetTimeout = window.setTimeout;
  window.setTimeout = function setTimeout(step, delay, ...rest) {
    if ((delay === 5000 || delay === 7000) && typeof step === 'function') {
      const timed = (...args) => {
        window.__starts.push(performance.now());
        return step(...args);
      };
      return plainSetTimeout.call(this, timed, delay, ...rest);
    }
    return plainSetTimeout.call(this, step, delay, ...rest);
  };
  new MutationObserver((records) => {
    const t = performance.now();
    for (const { target } of records) {
      if (target.getAttribute('data-testid') === 'gauge')
        window.__gauge.push([t, target.getAttribute('aria-valuetext')]);
      else if (target.id === '__chain') window.__chain.push([t, target.getAttribute('data-tick')]);
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-valuetext', 'data-tick'] });

  // 21 ticks of 0.05, each timeout set 100 / f after the previous tick, as a naive round would.
  window.__runChain = (factor) =>
    new Promise((done) => {
      let probe = document.getElementById('__chain');
      if (!probe) {
        probe = document.createElement('div');
        probe.id = '__chain';
        probe.style.display = 'none';
        document.body.appendChild(probe);
      }
      window.__chain = [];
      window.__chainStart = performance.now();
      let tick = 0;
      let value = 0;
      const step = () => {
        tick += 1;
        value += 0.05;
        if (value <= 1.01) setTimeout(step, 100 / factor);
        probe.setAttribute('data-tick', String(tick));
        if (value > 1.01) setTimeout(done, 50);
      };
      step();
    });
}

// Lateness of each drawn tick against the table, from the moment the round started.
function latenessOf(drawn, start, factor) {
  return drawn.map(([t, tick]) => t - start - offsetOf(tick, factor));
}

function gaugeRounds(samples) {
  const rounds = [];
  let current = null;
  for (const [t, text] of samples) {
    const tick = Math.round(parseFloat(text) / 5);
    if (tick === 1) {
      current = [];
      rounds.push(current);
    }
    if (current && tick >= 1) current.push([t, tick]);
    if (tick === 0) current = null;
  }
  return rounds;
}

const { server, url } = await startServer(dist);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

const app = Array.from({ length: 10 }, () => []);
const chain = Array.from({ length: 10 }, () => []);
const drawnTicks = Array.from({ length: 10 }, () => 0);

for (let game = 0; game < games; game++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 204, body: '' }));
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await page.goto(url + '/');
  await page.getByRole('button', { name: '开始游戏' }).click();
  const button = page.locator('[data-testid="blow-button"]');
  await button.waitFor();
  await page.waitForTimeout(800);
  await button.click();
  for (let round = 1; round <= 10; round++) {
    process.stdout.write(`\rgame ${game + 1}/${games}, round ${round}/10 `);
    await page.waitForFunction((n) => window.__gauge.filter(([, text]) => text === '105%').length >= n, round, {
      polling: 250,
      timeout: 60000,
    });
    // The chain runs while the round waits at overshoot (or, after the final run, under the
    // end dialog), when nothing else of the game is pending.
    const probe = await page.evaluate(async (factor) => {
      await window.__runChain(factor);
      return { start: window.__chainStart, drawn: window.__chain.map(([t, tick]) => [t, Number(tick)]) };
    }, factorOf(round));
    chain[round - 1].push(...latenessOf(probe.drawn, probe.start, factorOf(round)));
    if (round < 10) await button.click();
  }
  const rounds = gaugeRounds(await page.evaluate(() => window.__gauge));
  const starts = await page.evaluate(() => window.__starts);
  rounds.forEach((drawn, i) => {
    drawnTicks[i] += drawn.length;
    const start = Math.max(...starts.filter((t) => t <= drawn[0][0]));
    app[i].push(...latenessOf(drawn, start, factorOf(i + 1)));
  });
  if (rounds.length !== 10) console.log(`\ngame ${game + 1}: ${rounds.length} rounds seen, expected 10`);
  await context.close();
}
process.stdout.write('\n');
const version = browser.version();
await browser.close();
server.close();

// Nearest-rank percentiles.
function stats(list) {
  if (list.length === 0) return { median: NaN, p95: NaN, max: NaN, min: NaN };
  const s = [...list].sort((a, b) => a - b);
  const rank = (p) => s[Math.min(s.length - 1, Math.ceil(p * s.length) - 1)];
  return { median: rank(0.5), p95: rank(0.95), max: s[s.length - 1], min: s[0] };
}

const ms = (v) => (Number.isNaN(v) ? '   -  ' : v.toFixed(1).padStart(6));
console.log(
  `Lateness of ticks 1-21 as drawn, against the table, ms (negative = early); ${games} game(s), Chromium ${version}`,
);
console.log(
  'round  factor  period |  anchored: median   p95    max    min  drawn | timeout chain: median   p95    max    min',
);
for (let i = 0; i < 10; i++) {
  const a = stats(app[i]);
  const c = stats(chain[i]);
  const f = factorOf(i + 1);
  console.log(
    `${String(i + 1).padStart(5)}  ${f.toFixed(1).padStart(6)}  ${(100 / f).toFixed(2).padStart(6)} |` +
      `          ${ms(a.median)} ${ms(a.p95)} ${ms(a.max)} ${ms(a.min)}  ${String(drawnTicks[i]).padStart(3)}/${21 * games} |` +
      `               ${ms(c.median)} ${ms(c.p95)} ${ms(c.max)} ${ms(c.min)}`,
  );
}
