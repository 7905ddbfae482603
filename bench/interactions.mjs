// Input to next paint of every screen change a player makes, against the framework floor's push
// of a trivial screen, at 1x and 4x CPU (CDP Emulation.setCPUThrottlingRate), 390×844, with the
// slide on. The measure is the Event Timing API's `duration` (a PerformanceObserver of type
// 'event', durationThreshold 16), the one behind Interaction to Next Paint: from the input's
// time stamp to the next paint after its handlers, in 8 ms steps; of the events of one tap
// (pointerdown, pointerup, click) the longest counts, as for INP. A tap that paints within 16 ms
// leaves no entry and counts as 16 (marked "≤").
// The taps: on the feather title, start → the game screen (a push); on the cultivation title,
// start → the menu (a push); in the menu, role → map tab, a map switch, map → town, town → the
// tower (a push), back, town → bag, bag → role. Beside them, on the floor (bench/floor/, built
// with the app's own tree shaking, as bench:web builds it), its push of the second screen: the
// same navigator, safe-area and toast libraries with two trivial screens, in the same browser
// and run: the ratios are to its push as built, without a transition (the stack's default on the
// web); the same push with the app's slide (`?slide`) is shown beside it. Each page is fresh (no
// service worker, so its precache does not fetch the build under the measurement); the pages
// alternate and which goes first turns from run to run. Medians of RUNS runs. Beside it, the time
// from the tap to the end of the first frame that shows what the tap brought (a screen's or a
// tab's content, checked once a frame; for a back, the popped card leaving the page, which it
// does at the end of its slide out). Also the parts of a tap at the highest rate: input delay
// (time stamp to the first handler), handlers (from the first event's handlers to the end of the
// last's), and the rest to the paint (work the handlers left for later, style, layout, paint; the
// paint's time is known only in 8 ms steps). Numbers only, never pass/fail.
// INPUT says how a control is tapped: "mouse" (a pointer moved onto it, then pressed and let go)
// or "touch" (a tap on a touch screen, as on a phone). APPS lists builds to measure side by side
// (folders, already built; `node scripts/export-web.mjs dist-a`), instead of building the app.
//
//   npm run bench:interactions     (RUNS=5, RATES=1,4, INPUT=mouse, APPS=dist-a,dist-b; SKIP_EXPORT=1
//                                    reuses the builds)
import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import {
  appDist,
  buildApp,
  exportWeb,
  fixed,
  floorDir,
  launch,
  median,
  newPage,
  printTable,
  rates,
  shakenFloorDist,
  screenWords,
  traceCategories,
  workOf,
} from './lib.mjs';
import { recordWith } from '../e2e/lib.mjs';
import { startServer } from '../scripts/serve-web.mjs';

const began = Date.now();
const runs = Number(process.env.RUNS ?? 5);
const input = process.env.INPUT ?? 'mouse';
if (!['mouse', 'touch'].includes(input)) throw new Error(`INPUT is mouse or touch, not ${input}`);
const THRESHOLD = 16;
// WORK=1 also traces each tap for its main-thread work to the frame that shows what it brought:
// the same stretch at full resolution, where Event Timing moves in 8 ms steps.
const traced = process.env.WORK === '1';
if (!['0', '1', undefined].includes(process.env.WORK)) throw new Error(`WORK is 0 or 1, not ${process.env.WORK}`);

const apps = process.env.APPS ? process.env.APPS.split(',').map((dir) => resolve(dir.trim())) : [appDist('dist-bench')];
if (!process.env.APPS) await buildApp(apps[0]);
for (const dir of apps) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no web build in ${dir}`);
}
if (!process.env.SKIP_EXPORT || !existsSync(join(shakenFloorDist, 'index.html'))) {
  exportWeb(shakenFloorDist, floorDir, { shaken: true });
}
const builds = { floor: shakenFloorDist, ...Object.fromEntries(apps.map((dir) => [basename(dir), dir])) };
const names = Object.keys(builds);
const appNames = names.slice(1);

// What each interaction is set against: the floor's bare push (plain, the stack's default on the
// web), or a fair floor that draws the same words at the same sizes and weights with the same slide.
// Goals: the two big pushes within 1.1× their fair floor (the frame showing the content within
// 1.1× and 1.25× the fair floor's), every other push and back within 1.0× the bare push, a tab or
// map switch within 0.75×.
const floors = [
  { key: 'push', label: 'floor push' },
  { key: 'slide', label: 'floor push, slide on', path: '/?slide' },
  { key: 'featherWords', label: 'floor push, feather words', path: '/?slide', words: 'feather' },
  { key: 'featherWordsReload', label: 'the same after a reload', path: '/?slide', words: 'feather', reload: true },
  { key: 'menuWords', label: 'floor push, menu words', path: '/?slide', words: 'menu' },
];
const steps = [
  { key: 'feather', label: 'start → feather game', floor: 'featherWords', goal: 1.1, showsGoal: 1.1 },
  {
    key: 'featherReload',
    label: 'the same after a reload (worker)',
    floor: 'featherWordsReload',
    goal: 1.1,
    showsGoal: 1.1,
  },
  { key: 'menu', label: 'cultivation title → menu', floor: 'menuWords', goal: 1.1, showsGoal: 1.25 },
  { key: 'mapTab', label: 'role → map tab', floor: 'push', goal: 0.75 },
  { key: 'mapSwitch', label: 'map switch', floor: 'push', goal: 0.75 },
  { key: 'townTab', label: 'map → town tab', floor: 'push', goal: 0.75 },
  { key: 'tower', label: 'town → tower', floor: 'push', goal: 1.0 },
  { key: 'back', label: 'back (tower → town)', floor: 'push', goal: 1.0 },
  { key: 'bagTab', label: 'town → bag tab', floor: 'push', goal: 0.75 },
  { key: 'roleTab', label: 'bag → role tab', floor: 'push', goal: 0.75 },
];
const floorName = {
  push: 'bare',
  featherWords: 'feather words',
  featherWordsReload: 'feather, reload',
  menuWords: 'menu words',
};

// Five maps open, the first chosen, so a switch has somewhere to go (as bench:map seeds it).
const record = recordWith({ coin: 25000, unlockMapNum: 5, chooseMapNum: 1, loginTime: Date.now() }, { level: 5 });

// In the page, before its scripts: keep every event entry that belongs to an interaction.
function observeEvents() {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      window.__events.push({
        id: e.interactionId,
        name: e.name,
        start: e.startTime,
        duration: e.duration,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

async function tap(page, target) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control to tap has no box');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (input === 'touch') return page.touchscreen.tap(x, y);
  await page.mouse.move(x, y);
  // The move's own work (hover) is done before the press.
  await page.waitForTimeout(100);
  await page.mouse.down();
  await page.mouse.up();
}

// In the page: from the tap's pointerdown to the end of the first frame painted with `content`
// there (a message posted from that frame's animation callback runs after its paint). Checked
// once a frame, before the frame's own work, with nothing that reads layout.
function watchContent({ id, text, gone }) {
  window.__content = null;
  let down = null;
  addEventListener('pointerdown', (e) => (down = e.timeStamp), { capture: true, once: true });
  // The end of the next frame after the tap's handlers (they run in the click's task): the paint
  // Event Timing reports, for the traced work.
  const markAfterFrame = (name) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => performance.mark(name);
      channel.port2.postMessage(0);
    });
  addEventListener('click', () => markAfterFrame('tap-paint'), { capture: true, once: true });
  const holds = () => {
    if (id === undefined) return document.body.textContent.includes(text);
    const list = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    if (gone) return list.length === 0;
    return list.some((e) => text === undefined || e.textContent.includes(text));
  };
  const frame = () => {
    if (down === null || !holds()) return requestAnimationFrame(frame);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      window.__content = performance.now() - down;
      performance.mark('content-frame');
    };
    channel.port2.postMessage(0);
  };
  requestAnimationFrame(frame);
}

// One tap: its interaction's longest event, and the time to the frame that shows `content`, once
// the page has settled (the slide has ended, the router's push gate is open again, the entry has
// arrived).
async function measure(page, target, content, settle) {
  await target.waitFor();
  const from = await page.evaluate(() => performance.now());
  await page.evaluate(watchContent, content);
  const browser = page.context().browser();
  if (traced) await browser.startTracing(page, { categories: traceCategories });
  await tap(page, target);
  await page.waitForFunction(() => window.__content !== null, null, { timeout: 30000 });
  await page.waitForTimeout(settle);
  const trace = traced ? (await browser.stopTracing()).toString() : null;
  const work = trace ? { paint: workOf(trace, 'tap-paint').work, shows: workOf(trace, 'content-frame').work } : {};
  const { events, shows } = await page.evaluate(
    (t) => ({ events: window.__events.filter((e) => e.start >= t), shows: window.__content }),
    from,
  );
  if (events.length === 0) return { ms: THRESHOLD, under: true, content: shows, ...work };
  // The tap's events (pointerdown, pointerup, click) share one id and, run back to back, one paint.
  const mine = events.filter((e) => e.id === events[0].id);
  const end = Math.max(...mine.map((e) => e.start + e.duration));
  const handled = Math.max(...mine.map((e) => e.processingEnd));
  return {
    ms: Math.max(...mine.map((e) => e.duration)),
    under: false,
    content: shows,
    ...work,
    delay: mine[0].processingStart - mine[0].start,
    handlers: handled - mine[0].processingStart,
    rest: end - handled,
  };
}

const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

async function open(browser, url, path, rate, { storage, initScripts = [], serviceWorkers = 'block' } = {}) {
  const { context, page } = await newPage(browser, {
    rate,
    storage,
    touch: input === 'touch',
    motion: 'no-preference',
    serviceWorkers,
    initScripts: [observeEvents, ...initScripts],
  });
  await page.goto(url + path);
  return { context, page };
}

// A reload as a returning player's: the service worker, where the build has one, installed and
// answering, the page opened again in the same tab.
async function reload(page) {
  await page.evaluate(async () => {
    if (navigator.serviceWorker?.getRegistration && (await navigator.serviceWorker.getRegistration())) {
      await navigator.serviceWorker.ready;
    }
  });
  await page.reload();
}

// The fair floors' words, read off the app's own screens as they draw them: the start screen under
// the feather game, the cultivation title under the menu.
async function readWords(browser, url) {
  const { context, page } = await newPage(browser, {
    motion: 'reduce',
    serviceWorkers: 'block',
    storage: { userData_1: JSON.stringify(record) },
  });
  const words = {};
  const read = () => page.evaluate(screenWords);
  await page.goto(url + '/');
  await shown(page, 'start-button').waitFor();
  const start = await read();
  await shown(page, 'start-button').click();
  await shown(page, 'blow-button').waitFor();
  words.feather = { home: start, second: await read() };
  await page.goto(url + '/smallGame001Main');
  await shown(page, 'cultivation-start').waitFor();
  await page.waitForTimeout(600);
  const title = await read();
  await shown(page, 'cultivation-start').click();
  await shown(page, 'role-tab').waitFor();
  words.menu = { home: title, second: await read() };
  await context.close();
  return words;
}

// Waits until the start-up's own fetches and idle work (the app's font warm-up among it) are over.
async function quiet(page, ms) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(ms);
}

async function floorPush(browser, url, rate, settle, { path = '/', words, reload: again = false }) {
  const { context, page } = await open(browser, url, path, rate, {
    initScripts: words ? [`window.__floorWords = ${JSON.stringify(words)};`] : [],
  });
  await page.getByText('Floor').waitFor();
  if (again) {
    await quiet(page, 1000);
    await reload(page);
    await page.getByText('Floor').waitFor();
  }
  await quiet(page, 1000);
  const r = await measure(page, shown(page, 'floor-next'), { text: 'Second' }, settle.push);
  await context.close();
  return r;
}

async function featherPush(browser, url, rate, settle, { again = false } = {}) {
  const { context, page } = await open(browser, url, '/', rate, { serviceWorkers: again ? 'allow' : 'block' });
  await shown(page, 'start-button').waitFor();
  if (again) {
    await quiet(page, 1000);
    await reload(page);
    await shown(page, 'start-button').waitFor();
  }
  await quiet(page, 1000);
  const feather = await measure(page, shown(page, 'start-button'), { id: 'blow-button' }, settle.push);
  await context.close();
  return { [again ? 'featherReload' : 'feather']: feather };
}

async function cultivation(browser, url, rate, settle) {
  const { context, page } = await open(browser, url, '/smallGame001Main', rate, {
    storage: { userData_1: JSON.stringify(record) },
  });
  await shown(page, 'cultivation-start').waitFor();
  // The address's own push closes the router's gate for 500 ms.
  await quiet(page, 1000);
  const out = {};
  const tab = (n) => shown(page, `menu-tabs-${n}`);
  // What each tap brings: the screen's or the tab's content, not only its frame.
  out.menu = await measure(page, shown(page, 'cultivation-start'), { id: 'role-tab' }, settle.push);
  out.mapTab = await measure(page, tab(1), { id: 'map-tab' }, settle.tab);
  const name = (await shown(page, 'map-tile-2-label').textContent()).split(' ')[0];
  out.mapSwitch = await measure(page, shown(page, 'map-tile-2'), { id: 'map-current', text: name }, settle.tab);
  out.townTab = await measure(page, tab(2), { id: 'town-tab' }, settle.tab);
  out.tower = await measure(page, shown(page, 'city-tower'), { id: 'tower-screen' }, settle.push);
  out.back = await measure(page, shown(page, 'header-back'), { id: 'tower-screen', gone: true }, settle.push);
  out.bagTab = await measure(page, tab(3), { id: 'bag-tab' }, settle.tab);
  out.roleTab = await measure(page, tab(0), { id: 'role-tab' }, settle.tab);
  await context.close();
  return out;
}

const servers = Object.fromEntries(await Promise.all(names.map(async (n) => [n, await startServer(builds[n])])));
const browser = await launch();
const words = await readWords(browser, servers[appNames[0]].url);
// samples[build][rate][step] = [{ ms, under, ... }]
const samples = Object.fromEntries(names.map((n) => [n, Object.fromEntries(rates().map((r) => [r, {}]))]));
const keep = (name, rate, results) => {
  for (const [key, r] of Object.entries(results)) (samples[name][rate][key] ??= []).push(r);
};
for (let i = 0; i < runs; i++) {
  process.stdout.write(`\rrun ${i + 1}/${runs} `);
  for (const rate of rates()) {
    // A slide at 4x runs on slowed JavaScript frames; the push gate is 500 ms.
    const settle = { push: 700 + 150 * rate, tab: 200 + 50 * rate };
    for (const name of names.map((_, k) => names[(i + k) % names.length])) {
      const url = servers[name].url;
      if (name === 'floor') {
        for (const f of floors) {
          const r = await floorPush(browser, url, rate, settle, { ...f, words: f.words && words[f.words] });
          keep(name, rate, { [f.key]: r });
        }
      } else {
        keep(name, rate, await featherPush(browser, url, rate, settle));
        keep(name, rate, await featherPush(browser, url, rate, settle, { again: true }));
        keep(name, rate, await cultivation(browser, url, rate, settle));
      }
    }
  }
}
process.stdout.write('\n');
const version = browser.version();
await browser.close();
for (const { server } of Object.values(servers)) server.close();

const med = (list, key = 'ms') => median(list.map((r) => r[key]));
// The median, marked when a sample under it left no entry (painted within the threshold).
const ms = (list) => {
  const m = med(list);
  const under = list.some((r) => r.under && r.ms >= m) && m <= THRESHOLD;
  return `${under ? '≤' : ''}${fixed(m, 0)}`;
};
const floorMs = (rate, key = 'push') => med(samples.floor[rate][key]);
const contentMs = (list) => med(list, 'content');
const floorShows = (rate, key) => contentMs(samples.floor[rate][key]);
const ratio = (v, of) => fixed(v / of, 2);
// Whether a row keeps under its goal, read off the ratios as printed: "holds", or where it misses.
const verdict = (goal, ratios) => {
  if (!goal) return '';
  const missed = ratios.filter(([, r]) => Number(r) > goal).map(([at]) => at);
  return `≤ ${goal} ${missed.length ? `missed (${missed.join(', ')})` : 'holds'}`;
};

console.log(
  `Input to next paint (Event Timing duration, ms), ${input} taps, 390×844, slide on; medians of ${runs} runs, Chromium ${version}`,
);
const count = (list) => `${list.length} texts`;
console.log(
  `Fair floors' words, read off the app: feather ${count(words.feather.second)} over the start screen's ` +
    `${count(words.feather.home)}; menu ${count(words.menu.second)} over the cultivation title's ${count(words.menu.home)}`,
);
// Each row: the tap's paint and the frame that shows what it brought, both as ratios to its floor's.
const head = [
  'interaction',
  'floor',
  ...rates().flatMap((r) => [`${r}x ms`, `${r}x ratio`, `${r}x shows`, `${r}x ratio`]),
  'goal',
  'shows goal',
];
const floorRows = floors.map(({ key, label }) => [
  label,
  key === 'push' ? '' : 'bare',
  ...rates().flatMap((r) => {
    const list = samples.floor[r][key];
    return [
      ms(list),
      ratio(med(list), floorMs(r)),
      fixed(contentMs(list), 0),
      ratio(contentMs(list), floorShows(r, 'push')),
    ];
  }),
  '',
  '',
]);
for (const app of appNames) {
  if (appNames.length > 1) console.log(`\n${app}`);
  printTable(head, [
    ...floorRows,
    ...steps.map(({ key, label, floor, goal, showsGoal }) => [
      label,
      floorName[floor],
      ...rates().flatMap((r) => {
        const list = samples[app][r][key];
        return [
          ms(list),
          ratio(med(list), floorMs(r, floor)),
          fixed(contentMs(list), 0),
          ratio(contentMs(list), floorShows(r, floor)),
        ];
      }),
      verdict(
        goal,
        rates().map((r) => [`${r}x`, ratio(med(samples[app][r][key]), floorMs(r, floor))]),
      ),
      verdict(
        showsGoal,
        rates().map((r) => [`${r}x`, ratio(contentMs(samples[app][r][key]), floorShows(r, floor))]),
      ),
    ]),
  ]);
}

// Builds side by side at the highest rate, for a before and after in one run.
const high = Math.max(...rates());
if (appNames.length > 1) {
  console.log(`\nRatios to each row's floor at ${high}x (paint, then the frame that shows the content)`);
  printTable(
    ['interaction', 'floor', ...appNames, ...appNames.map((a) => `shows ${a}`), 'goal', 'shows goal'],
    steps.map(({ key, label, floor, goal, showsGoal }) => [
      label,
      floorName[floor],
      ...appNames.map((a) => ratio(med(samples[a][high][key]), floorMs(high, floor))),
      ...appNames.map((a) => ratio(contentMs(samples[a][high][key]), floorShows(high, floor))),
      verdict(
        goal,
        appNames.map((a) => [a, ratio(med(samples[a][high][key]), floorMs(high, floor))]),
      ),
      verdict(
        showsGoal,
        appNames.map((a) => [a, ratio(contentMs(samples[a][high][key]), floorShows(high, floor))]),
      ),
    ]),
  );
}

// With WORK=1: each tap's main-thread work to the paint after its handlers and to the frame that
// shows what it brought, at full resolution, and their ratios to the same of the row's floor.
if (traced) {
  const work = (list, key) => med(list, key);
  const cell = (list, of, key) => `${fixed(work(list, key), 1)} (${ratio(work(list, key), work(of, key))})`;
  console.log(
    '\nMain-thread work from the pointerdown to the end of the next frame after the handlers (paint) and ' +
      "of the frame that shows the content (shows), ms (ratio to the row's floor)",
  );
  const at = (r, a, what) => `${r}x ${what}${appNames.length > 1 ? ` ${a}` : ''}`;
  printTable(
    [
      'interaction',
      'floor',
      ...rates().flatMap((r) => appNames.flatMap((a) => [at(r, a, 'paint'), at(r, a, 'shows')])),
    ],
    [
      ...floors.map(({ key, label }) => [
        label,
        key === 'push' ? '' : 'bare',
        ...rates().flatMap((r) =>
          appNames.flatMap((a, k) =>
            k === 0 ? ['paint', 'shows'].map((w) => cell(samples.floor[r][key], samples.floor[r].push, w)) : ['', ''],
          ),
        ),
      ]),
      ...steps.map(({ key, label, floor }) => [
        label,
        floorName[floor],
        ...rates().flatMap((r) =>
          appNames.flatMap((a) => ['paint', 'shows'].map((w) => cell(samples[a][r][key], samples.floor[r][floor], w))),
        ),
      ]),
    ],
  );
}

// Where the longest event's time went, at the highest rate.
const top = Math.max(...rates());
console.log(`\nParts of a tap at ${top}x, ms (input delay / handlers / to the paint)`);
const parts = (list) => {
  const measured = list.filter((r) => !r.under);
  if (measured.length === 0) return '-';
  return ['delay', 'handlers', 'rest'].map((k) => fixed(med(measured, k), 0)).join(' / ');
};
printTable(
  ['interaction', ...appNames],
  [
    ...floors.map(({ key, label }) => [label, parts(samples.floor[top][key]), ...appNames.slice(1).map(() => '')]),
    ...steps.map(({ key, label }) => [label, ...appNames.map((app) => parts(samples[app][top][key]))]),
  ],
);
console.log(`\ntook ${fixed((Date.now() - began) / 1000, 0)} s`);
