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
} from './lib.mjs';
import { recordWith } from '../e2e/lib.mjs';
import { startServer } from '../scripts/serve-web.mjs';

const began = Date.now();
const runs = Number(process.env.RUNS ?? 5);
const input = process.env.INPUT ?? 'mouse';
if (!['mouse', 'touch'].includes(input)) throw new Error(`INPUT is mouse or touch, not ${input}`);
const THRESHOLD = 16;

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

// Goals: a push or a back within 1.3× the floor's push, a tab or map switch within 0.75×.
const steps = [
  { key: 'feather', label: 'start → feather game', goal: 1.3 },
  { key: 'menu', label: 'cultivation title → menu', goal: 1.3 },
  { key: 'mapTab', label: 'role → map tab', goal: 0.75 },
  { key: 'mapSwitch', label: 'map switch', goal: 0.75 },
  { key: 'townTab', label: 'map → town tab', goal: 0.75 },
  { key: 'tower', label: 'town → tower', goal: 1.3 },
  { key: 'back', label: 'back (tower → town)', goal: 1.3 },
  { key: 'bagTab', label: 'town → bag tab', goal: 0.75 },
  { key: 'roleTab', label: 'bag → role tab', goal: 0.75 },
];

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
  const holds = () => {
    if (id === undefined) return document.body.textContent.includes(text);
    const list = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    if (gone) return list.length === 0;
    return list.some((e) => text === undefined || e.textContent.includes(text));
  };
  const frame = () => {
    if (down === null || !holds()) return requestAnimationFrame(frame);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (window.__content = performance.now() - down);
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
  await tap(page, target);
  await page.waitForFunction(() => window.__content !== null, null, { timeout: 30000 });
  await page.waitForTimeout(settle);
  const { events, shows } = await page.evaluate(
    (t) => ({ events: window.__events.filter((e) => e.start >= t), shows: window.__content }),
    from,
  );
  if (events.length === 0) return { ms: THRESHOLD, under: true, content: shows };
  // The tap's events (pointerdown, pointerup, click) share one id and, run back to back, one paint.
  const mine = events.filter((e) => e.id === events[0].id);
  const end = Math.max(...mine.map((e) => e.start + e.duration));
  const handled = Math.max(...mine.map((e) => e.processingEnd));
  return {
    ms: Math.max(...mine.map((e) => e.duration)),
    under: false,
    content: shows,
    delay: mine[0].processingStart - mine[0].start,
    handlers: handled - mine[0].processingStart,
    rest: end - handled,
  };
}

const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

async function open(browser, url, path, rate, storage) {
  const { context, page } = await newPage(browser, {
    rate,
    storage,
    touch: input === 'touch',
    motion: 'no-preference',
    serviceWorkers: 'block',
    initScripts: [observeEvents],
  });
  await page.goto(url + path);
  return { context, page };
}

// Waits until the start-up's own fetches and idle work are over.
async function quiet(page, ms) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(ms);
}

async function floorPush(browser, url, rate, settle, path = '/') {
  const { context, page } = await open(browser, url, path, rate);
  await page.getByText('Floor').waitFor();
  await quiet(page, 300);
  const r = await measure(page, shown(page, 'floor-next'), { text: 'Second' }, settle.push);
  await context.close();
  return r;
}

async function featherPush(browser, url, rate, settle) {
  const { context, page } = await open(browser, url, '/', rate);
  await shown(page, 'start-button').waitFor();
  await quiet(page, 300);
  const feather = await measure(page, shown(page, 'start-button'), { id: 'blow-button' }, settle.push);
  await context.close();
  return { feather };
}

async function cultivation(browser, url, rate, settle) {
  const { context, page } = await open(browser, url, '/smallGame001Main', rate, { userData_1: JSON.stringify(record) });
  await shown(page, 'cultivation-start').waitFor();
  // The address's own push closes the router's gate for 500 ms.
  await quiet(page, 600);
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
        keep(name, rate, { push: await floorPush(browser, url, rate, settle) });
        keep(name, rate, { slide: await floorPush(browser, url, rate, settle, '/?slide') });
      } else {
        keep(name, rate, await featherPush(browser, url, rate, settle));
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
const floorMs = (rate) => med(samples.floor[rate].push);

console.log(
  `Input to next paint (Event Timing duration, ms), ${input} taps, 390×844, slide on; medians of ${runs} runs, Chromium ${version}`,
);
for (const app of appNames) {
  if (appNames.length > 1) console.log(`\n${app}`);
  printTable(
    ['interaction', ...rates().flatMap((r) => [`${r}x ms`, `${r}x ratio`]), 'goal'],
    [
      ['floor push', ...rates().flatMap((r) => [ms(samples.floor[r].push), '1.00']), ''],
      [
        'floor push, slide on',
        ...rates().flatMap((r) => [ms(samples.floor[r].slide), fixed(med(samples.floor[r].slide) / floorMs(r), 2)]),
        '',
      ],
      ...steps.map(({ key, label, goal }) => [
        label,
        ...rates().flatMap((r) => {
          const list = samples[app][r][key];
          return [ms(list), fixed(med(list) / floorMs(r), 2)];
        }),
        `≤ ${goal}`,
      ]),
    ],
  );
}

// The time to the frame that shows what the tap brought (the content, where a screen draws its
// frame first), against the floor's push to the frame that shows its second screen.
console.log(`\nTo the frame that shows the content, ms (ratio to the floor's push)`);
const contentMs = (list) => med(list, 'content');
printTable(
  ['interaction', ...rates().flatMap((r) => appNames.map((app) => `${r}x ${appNames.length > 1 ? app : ''}`.trim()))],
  [
    ['floor push', ...rates().flatMap((r) => appNames.map(() => fixed(contentMs(samples.floor[r].push), 0)))],
    ...steps.map(({ key, label }) => [
      label,
      ...rates().flatMap((r) =>
        appNames.map((app) => {
          const v = contentMs(samples[app][r][key]);
          return `${fixed(v, 0)} (${fixed(v / contentMs(samples.floor[r].push), 2)})`;
        }),
      ),
    ]),
  ],
);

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
    ['floor push', parts(samples.floor[top].push), ...appNames.slice(1).map(() => '')],
    ['floor push, slide on', parts(samples.floor[top].slide), ...appNames.slice(1).map(() => '')],
    ...steps.map(({ key, label }) => [label, ...appNames.map((app) => parts(samples[app][top][key]))]),
  ],
);
console.log(`\ntook ${fixed((Date.now() - began) / 1000, 0)} s`);
