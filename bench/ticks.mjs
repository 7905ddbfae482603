// How closely the feather game's gauge keeps its timetable in headless Chromium with the real
// clock, at 1x and 4x CPU (CDP Emulation.setCPUThrottlingRate). All ten rounds are left to run out
// (each overshoot is then tapped to go on). The page's Math.random is a seeded generator (the one
// of src/testing/seededRandom.ts, seed SEED + the game's number), so the waits before the rounds
// vary as in play, the notice toast and its hide falling where they would, and every build
// compared gets the same waits. Per round it prints:
// - values drawn / expected: ticks whose value reached the gauge's aria-valuetext, of 21;
// - lateness, median and max: the DOM change of each tick (a MutationObserver's clock) minus its
//   due time, (k - 1) × 100 / f ms after the round start step ran; a tick drawn before it is due
//   is a fault, counted and listed;
// - mutation records between the drawing of tick 1 and that of tick 21 (which brings the
//   overshoot label) whose target is not inside the gauge: the toast host's counted apart, the
//   others as "outside", listed by the nearest test id. The round start's header and button,
//   drawn with tick 1 or in the task right after it, are the round start's own: a change of them
//   before tick 2 is drawn is counted in neither;
// - then, over all rounds, the lateness of tick 1, of ticks 2 to 20 and of tick 21 apart.
// For comparison, a plain chain of 21 timeouts is run in the same page while a round waits at
// overshoot, timed the way the game times its ticks (each from the chain's start, rounded up to
// whole ms) and measured the same way. The chain only sets an attribute, so its lateness is the
// browser's timer and the machine; what the game adds on top is its own: last, per rate, the
// game's lateness and the chain's over all ticks of all rounds, median and 95th percentile, and
// the game's minus the chain's. Numbers only, never pass/fail.
//
// APPS lists builds to measure side by side (folders, already built), game by game in turn.
//
//   npm run bench:ticks            (GAMES=3 for more samples, RATES=1,4, SEED=1, SKIP_EXPORT=1 reuses
//                                   the build, APPS=dist-a,dist-b)
import { existsSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import ts from 'typescript';
import { appDist, buildApp, fixed, launch, median, newPage, percentile, printTable, rates } from './lib.mjs';
import { startServer } from '../scripts/serve-web.mjs';

const apps = process.env.APPS
  ? process.env.APPS.split(',').map((dir) => resolve(dir.trim()))
  : [appDist('dist-bench-ticks')];
const games = Number(process.env.GAMES ?? 1);
const seed = Number(process.env.SEED ?? 1);
if (!Number.isInteger(games) || games < 1)
  throw new Error(`GAMES is a whole number of 1 or more, not ${process.env.GAMES}`);
if (!Number.isInteger(seed)) throw new Error(`SEED is a whole number, not ${process.env.SEED}`);
const TICKS = 21;

if (!process.env.APPS) await buildApp(apps[0]);
for (const dir of apps) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no web build in ${dir}`);
}
const appNames = apps.map((dir) => basename(dir));

// The tests' seeded generator, as plain script for the page.
const seededRandomSource = ts
  .transpileModule(readFileSync(new URL('../src/testing/seededRandom.ts', import.meta.url), 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext },
  })
  .outputText.replace(/^export /gm, '');

const factorOf = (round) => 1 + (round - 1) * 0.9;
const offsetOf = (tick, factor) => ((tick - 1) * 100) / factor;

// In the page: time every change of the gauge's value, of the chain's probe and of everything
// outside the gauge, note when each round start step ran, and offer the chain.
function instrument(random) {
  Math.random = random;
  window.__gauge = [];
  window.__chain = [];
  window.__starts = [];
  window.__taps = [];
  document.addEventListener('pointerdown', () => window.__taps.push(performance.now()), true);
  window.__outside = [];
  // A round start is the game's only timer of 4 s or more but the notice's 4 s hide: each such
  // step notes when it ran, and tick 1's round start is the last of them before tick 1 shows
  // (it draws tick 1 in the same task; see `roundStartOf`).
  const plainSetTimeout = window.setTimeout;
  window.setTimeout = function setTimeout(step, delay, ...rest) {
    if (delay >= 4000 && typeof step === 'function') {
      const timed = (...args) => {
        window.__starts.push(performance.now());
        return step(...args);
      };
      return plainSetTimeout.call(this, timed, delay, ...rest);
    }
    return plainSetTimeout.call(this, step, delay, ...rest);
  };
  let gauge = null;
  const nameOf = (node) => {
    const element = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
    const owner = element?.closest('[data-testid]');
    return owner ? owner.getAttribute('data-testid') : (element?.nodeName.toLowerCase() ?? '#document');
  };
  new MutationObserver((records) => {
    const t = performance.now();
    if (!gauge?.isConnected) gauge = document.querySelector('[data-testid="gauge"]');
    for (const record of records) {
      const { target } = record;
      if (target.id === '__chain') {
        window.__chain.push([t, target.getAttribute('data-tick')]);
      } else if (gauge?.contains(target)) {
        if (target === gauge && record.attributeName === 'aria-valuetext')
          window.__gauge.push([t, target.getAttribute('aria-valuetext')]);
      } else {
        window.__outside.push([t, `${nameOf(target)} ${record.attributeName ?? record.type}`]);
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });

  // 21 ticks, tick k due (k - 1) × 100 / f ms after the first, each timeout set for the next
  // tick's due time before this one draws, as the game's rounds do.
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
      const start = performance.now();
      window.__chainStart = start;
      let tick = 0;
      const step = () => {
        tick += 1;
        if (tick < 21) setTimeout(step, Math.max(0, Math.ceil(start + (tick * 100) / factor - performance.now())));
        else setTimeout(done, 50);
        probe.setAttribute('data-tick', String(tick));
      };
      step();
    });
}

// Lateness of each drawn tick against the table, from the moment the round started.
function latenessOf(drawn, start, factor) {
  return drawn.map(([t, tick]) => t - start - offsetOf(tick, factor));
}

// Tick 1 is drawn with the round start's header and button, tick 21 with the overshoot label.
const tickGroup = (tick) => (tick === 1 ? 'first' : tick === TICKS ? 'last' : 'middle');

// The gauge's values cut into rounds: a round begins where 5% shows, and 0% ends it.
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

// The round start step that drew tick 1, seen at `shown`: the last step noted before it. Strictly
// before: the step draws tick 1 in its own task, so it ran well before the observer saw the tick,
// while the notice's hide, which can fall due with the round start, may run in the very next task,
// which the page's clock (in steps of 0.1 ms) can stamp with the tick's own time.
function roundStartOf(starts, shown) {
  const before = starts.filter((t) => t < shown);
  return Math.max(...(before.length ? before : starts.filter((t) => t <= shown)));
}

async function playGame(browser, url, rate, out, label, game) {
  const script = `(${instrument})((() => { ${seededRandomSource}; return mulberry32; })()(${seed + game}));`;
  const { context, page } = await newPage(browser, { rate, initScripts: [script] });
  await page.goto(url + '/');
  await page.getByRole('button', { name: '开始游戏' }).click();
  const button = page.locator('[data-testid="blow-button"]');
  await button.waitFor();
  await page.waitForTimeout(800);
  await button.click();
  for (let round = 1; round <= 10; round++) {
    process.stdout.write(`\r${label}${rate}x CPU: round ${round}/10 `);
    await page.waitForFunction((n) => window.__gauge.filter(([, text]) => text === '105%').length >= n, round, {
      polling: 250,
      timeout: 120000,
    });
    // The chain runs while the round waits at overshoot (or, after the final run, under the
    // end dialog), when nothing else of the game is pending.
    const probe = await page.evaluate(async (factor) => {
      await window.__runChain(factor);
      return { start: window.__chainStart, drawn: window.__chain.map(([t, tick]) => [t, Number(tick)]) };
    }, factorOf(round));
    out[round - 1].chain.push(...latenessOf(probe.drawn, probe.start, factorOf(round)));
    if (round < 10) await button.click();
  }
  const { gauge, starts, outside, taps } = await page.evaluate(() => ({
    gauge: window.__gauge,
    starts: window.__starts,
    outside: window.__outside,
    taps: window.__taps,
  }));
  const rounds = gaugeRounds(gauge);
  const waits = [];
  rounds.slice(0, 10).forEach((drawn, i) => {
    const r = out[i];
    const ticks = new Set(drawn.map(([, tick]) => tick));
    r.drawn += [...ticks].filter((tick) => tick >= 1 && tick <= TICKS).length;
    const start = roundStartOf(starts, drawn[0][0]);
    waits.push(Math.round((start - Math.max(...taps.filter((t) => t <= start))) / 1000));
    const late = latenessOf(drawn, start, factorOf(i + 1));
    r.late.push(...late);
    late.forEach((ms, k) => r.byTick[tickGroup(drawn[k][1])].push(ms));
    late.forEach((ms, k) => ms < 0 && r.early.push(`tick ${drawn[k][1]} ${ms.toFixed(2)} ms`));
    const from = drawn.find(([, tick]) => tick === 1)?.[0] ?? drawn[0][0];
    const to = drawn.find(([, tick]) => tick === TICKS)?.[0] ?? drawn[drawn.length - 1][0];
    const second = drawn.find(([, tick]) => tick === 2)?.[0] ?? to;
    for (const [t, what] of outside) {
      if (t <= from || t >= to) continue;
      if (t < second && /^(header|blow-button)\b/.test(what)) continue;
      if (what.startsWith('toast')) r.toast += 1;
      else r.outside += 1;
      r.where.set(what, (r.where.get(what) ?? 0) + 1);
    }
  });
  if (rounds.length !== 10) console.log(`\n${rate}x CPU: ${rounds.length} rounds seen, expected 10`);
  await context.close();
  return waits;
}

const servers = await Promise.all(apps.map((dir) => startServer(dir)));
const browser = await launch();
const key = (app, rate) => `${app} ${rate}`;
const results = {};
// Seconds from each tap to the round it started, per game, as the seeded draws gave them.
const waitsOf = {};
for (const app of appNames)
  for (const rate of rates()) {
    results[key(app, rate)] = Array.from({ length: 10 }, () => ({
      drawn: 0,
      late: [],
      early: [],
      outside: 0,
      toast: 0,
      where: new Map(),
      chain: [],
      byTick: { first: [], middle: [], last: [] },
    }));
  }
// Rates and builds alternate game by game, so machine load falls on all alike.
for (let game = 0; game < games; game++) {
  for (const rate of rates()) {
    for (const [i, app] of appNames.entries()) {
      const label = appNames.length > 1 ? `${app} ` : '';
      const waits = await playGame(browser, servers[i].url, rate, results[key(app, rate)], label, game);
      (waitsOf[key(app, rate)] ??= []).push(waits.join(' '));
    }
  }
}
process.stdout.write('\n');
const version = browser.version();
await browser.close();
servers.forEach(({ server }) => server.close());

const max = (list) => (list.length ? Math.max(...list) : NaN);
console.log(`Gauge ticks against the round table, ms; ${games} game(s) per rate, seed ${seed}, Chromium ${version}`);
for (const app of appNames)
  for (const rate of rates()) {
    const appResults = results[key(app, rate)];
    console.log(`\n${appNames.length > 1 ? `${app}, ` : ''}${rate}x CPU`);
    console.log(`seconds from each tap to its round: ${waitsOf[key(app, rate)].join(' | ')}`);
    const rows = appResults.map((r, i) => {
      const f = factorOf(i + 1);
      return [
        String(i + 1),
        fixed(f),
        fixed(100 / f, 2),
        `${r.drawn}/${TICKS * games}`,
        fixed(median(r.late)),
        fixed(max(r.late)),
        String(r.early.length),
        String(r.outside),
        String(r.toast),
        fixed(median(r.chain)),
        fixed(max(r.chain)),
      ];
    });
    printTable(
      [
        'round',
        'factor',
        'period',
        'drawn',
        'late med',
        'late max',
        'early',
        'DOM outside',
        'toast DOM',
        'chain med',
        'chain max',
      ],
      rows,
    );
    const groups = { first: 'tick 1', middle: `ticks 2–${TICKS - 1}`, last: `tick ${TICKS}` };
    printTable(
      ['ticks', 'late med', 'late max', 'samples'],
      Object.entries(groups).map(([group, name]) => {
        const list = appResults.flatMap((r) => r.byTick[group]);
        return [name, fixed(median(list)), fixed(max(list)), String(list.length)];
      }),
    );
    appResults.forEach((r, i) => {
      if (r.early.length) console.log(`round ${i + 1} early: ${r.early.join(', ')}`);
      if (r.where.size) {
        const list = [...r.where].sort((a, b) => b[1] - a[1]).map(([what, n]) => `${what} ×${n}`);
        console.log(`round ${i + 1} outside the gauge: ${list.join(', ')}`);
      }
    });
  }

// What the game adds to the browser's own timer: all ticks of all rounds, the game beside the chain.
console.log('\nAll ticks of all rounds, ms: the game, the chain, and what the game adds');
printTable(
  ['app', 'CPU', 'game med', 'game p95', 'chain med', 'chain p95', 'added med', 'added p95', 'samples'],
  appNames.flatMap((app) =>
    rates().map((rate) => {
      const game = results[key(app, rate)].flatMap((r) => r.late);
      const chain = results[key(app, rate)].flatMap((r) => r.chain);
      const [gm, gp, cm, cp] = [median(game), percentile(game, 0.95), median(chain), percentile(chain, 0.95)];
      return [
        app,
        `${rate}x`,
        fixed(gm),
        fixed(gp),
        fixed(cm),
        fixed(cp),
        fixed(gm - cm),
        fixed(gp - cp),
        String(game.length),
      ];
    }),
  ),
);
