// Traces one tap of a served build at a CPU rate and prints where the main thread's time went
// from the input to the paint that Event Timing reports for it, then over the slide after it:
// the timeline's own work by kind (script, style, layout, paint, picture decoding), and the
// script's samples by package and by function, read back through the build's source maps
// (build with `npx expo export --platform web --source-maps --output-dir <dist>` and the tree
// shaking variables of scripts/export-web.mjs, then its markEagerChunks on <dist>, as the web build
// does).
//
//   node scripts/dev/trace-tap.mjs <dist> <floor|feather|menu|tower|map> [rate=4] [slide ms=1500]
//
// RELOAD=1 traces the tap after a reload, as bench:interactions does: the service worker (where the
// build has one: for a build with source maps, export-web.mjs's writeServiceWorker on <dist>)
// installed and answering, the page opened again in the same tab.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SourceMapConsumer } from 'source-map';
import { launch, newPage } from '../../bench/lib.mjs';
import { recordWith } from '../../e2e/lib.mjs';
import { startServer } from '../serve-web.mjs';

const [distArg, which = 'menu', rateArg = '4', slideArg = '1500'] = process.argv.slice(2);
if (!distArg) {
  console.error(
    'usage: [RELOAD=1] node scripts/dev/trace-tap.mjs <dist> [floor|feather|menu|tower|map] [rate=4] [slide ms=1500]',
  );
  process.exit(2);
}
const dist = resolve(distArg);
const rate = Number(rateArg);
const again = process.env.RELOAD === '1';
const slideMs = Number(slideArg);

function observeEvents() {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) window.__events.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

const record = recordWith({ coin: 25000, unlockMapNum: 5, chooseMapNum: 1, loginTime: Date.now() }, { level: 5 });
const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`);
const scenarios = {
  floor: { path: '/', ready: (p) => p.getByText('Floor').waitFor(), tap: (p) => shown(p, 'floor-next') },
  feather: { path: '/', ready: (p) => shown(p, 'start-button').waitFor(), tap: (p) => shown(p, 'start-button') },
  menu: {
    path: '/smallGame001Main',
    ready: (p) => shown(p, 'cultivation-start').waitFor(),
    tap: (p) => shown(p, 'cultivation-start'),
  },
  tower: {
    path: '/smallGame001Menu',
    ready: async (p) => {
      await shown(p, 'menu-tabs-2').click();
      await shown(p, 'city-tower').waitFor();
    },
    tap: (p) => shown(p, 'city-tower'),
  },
  map: {
    path: '/smallGame001Menu',
    ready: async (p) => {
      await shown(p, 'menu-tabs-1').click();
      await shown(p, 'map-tab').waitFor();
    },
    tap: (p) => shown(p, 'map-tile-3'),
  },
};

if (!scenarios[which] || !existsSync(join(dist, 'index.html'))) {
  console.error(
    `usage: [RELOAD=1] node scripts/dev/trace-tap.mjs <dist> [${Object.keys(scenarios).join('|')}] [rate=4] [slide ms=1500]`,
  );
  console.error(scenarios[which] ? `no web build in ${dist}` : `no tap "${which}"`);
  process.exit(2);
}
const { server, url } = await startServer(dist);
const browser = await launch();
const { context, page, cdp } = await newPage(browser, {
  rate,
  motion: 'no-preference',
  serviceWorkers: again ? 'allow' : 'block',
  storage: { userData_1: JSON.stringify(record) },
  initScripts: [observeEvents],
});
const scenario = scenarios[which];
await page.goto(url + scenario.path);
await scenario.ready(page);
if (again) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.evaluate(async () => {
    if (navigator.serviceWorker?.getRegistration && (await navigator.serviceWorker.getRegistration())) {
      await navigator.serviceWorker.ready;
    }
  });
  await page.reload();
  await scenario.ready(page);
}
await page.waitForLoadState('networkidle');
await page.waitForTimeout(800);

await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await browser.startTracing(page, {
  categories: (
    process.env.TRACE_CATEGORIES ??
    'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8'
  ).split(','),
});
await cdp.send('Profiler.start');
const target = scenario.tap(page);
const box = await target.boundingBox();
await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
await page.waitForTimeout(100);
await page.mouse.down();
await page.mouse.up();
await page.waitForTimeout(slideMs + 500);
const { profile } = await cdp.send('Profiler.stop');
const trace = JSON.parse((await browser.stopTracing()).toString());
const eventTiming = await page.evaluate(() => window.__events);
await context.close();
await browser.close();
server.close();
writeFileSync(`/tmp/trace-${which}.json`, JSON.stringify(trace));

const events = trace.traceEvents;
const down = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
if (!down) throw new Error('no pointerdown in the trace');
const duration = Math.max(...eventTiming.map((e) => e.duration));
const main = events.filter((e) => e.pid === down.pid && e.tid === down.tid && e.ph === 'X' && e.dur !== undefined);
const firstTask = main.filter((e) => e.name === 'RunTask' && e.ts <= down.ts && down.ts <= e.ts + e.dur)[0];
const t0 = firstTask ? firstTask.ts : down.ts;
const windows = [
  ['input to the paint', t0, down.ts + duration * 1000],
  ['the slide after it', down.ts + duration * 1000, down.ts + (duration + slideMs) * 1000],
];

// Self time of each timeline event in [from, to), events nested by their time spans.
function selfTimes(from, to) {
  const list = main.filter((e) => e.ts < to && e.ts + e.dur > from).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const out = new Map();
  const stack = [];
  const clip = (e) => Math.max(0, Math.min(e.ts + e.dur, to) - Math.max(e.ts, from));
  for (const e of list) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) out.set(parent.name, (out.get(parent.name) ?? 0) - clip(e));
    out.set(e.name, (out.get(e.name) ?? 0) + clip(e));
    stack.push(e);
  }
  return out;
}

const kinds = {
  script: [
    'FunctionCall',
    'EvaluateScript',
    'v8.callFunction',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
    'V8.Execute',
    'RunMicrotasks',
    'v8.run',
    'V8.GC_SCAVENGER',
    'MinorGC',
    'MajorGC',
    'v8.compile',
    'v8.compileModule',
    'V8.ScriptCompiler',
  ],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet', 'ScheduleStyleRecalculation'],
  layout: ['Layout', 'UpdateLayerTree', 'IntersectionObserverController::computeIntersections'],
  paint: ['Paint', 'PrePaint', 'Layerize', 'Commit', 'PaintImage', 'CompositeLayers', 'UpdateLayer', 'RasterTask'],
  pictures: ['Decode Image', 'ImageDecodeTask', 'Decode LazyPixelRef', 'ResourceReceivedData', 'ResourceFinish'],
};
const kindOf = (name) => Object.entries(kinds).find(([, names]) => names.includes(name))?.[0];

console.log(`${which}${again ? ' after a reload' : ''} at ${rate}x: Event Timing duration ${duration} ms`);
for (const [label, from, to] of windows) {
  const self = selfTimes(from, to);
  const byKind = new Map();
  for (const [name, us] of self) {
    const kind =
      kindOf(name) ??
      (name === 'RunTask' || name === 'ThreadControllerImpl::RunTask' ? 'task overhead' : `other (${name})`);
    byKind.set(kind, (byKind.get(kind) ?? 0) + us);
  }
  const frames = main.filter((e) => e.name === 'FireAnimationFrame' && e.ts >= from && e.ts < to).length;
  // Present when TRACE_CATEGORIES takes in disabled-by-default-v8.compile.
  const compiled = main.filter((e) => e.name === 'V8.CompileCode' && e.ts >= from && e.ts < to).length;
  console.log(
    `\n${label}: ${((to - from) / 1000).toFixed(0)} ms span, ${frames} animation frame callbacks` +
      (compiled ? `, ${compiled} functions compiled` : ''),
  );
  for (const [kind, us] of [...byKind].sort((a, b) => b[1] - a[1]).filter(([, us]) => us > 300)) {
    console.log(`  ${kind.padEnd(40)} ${(us / 1000).toFixed(1).padStart(7)} ms`);
  }
}

// The CPU profile's samples, read through the source maps.
const consumers = new Map();
function consumerFor(scriptUrl) {
  if (!consumers.has(scriptUrl)) {
    let c = null;
    try {
      const file = join(dist, new URL(scriptUrl).pathname) + '.map';
      if (existsSync(file)) c = new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')));
    } catch {
      c = null;
    }
    consumers.set(scriptUrl, c);
  }
  return consumers.get(scriptUrl);
}
const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
const parentOf = new Map();
for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
const where = new Map();
function placeOf(node) {
  if (where.has(node.id)) return where.get(node.id);
  const { url: scriptUrl, lineNumber, columnNumber, functionName } = node.callFrame;
  let place = { pkg: scriptUrl ? 'script' : functionName || '(native)', fn: functionName || '(anonymous)' };
  const c = scriptUrl && consumerFor(scriptUrl);
  if (c) {
    const pos = c.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (pos.source) {
      const m = pos.source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/);
      const src = pos.source.match(/\/(src\/.*)$/);
      place = {
        pkg: m ? m[1] : src ? src[1].split('/').slice(0, 3).join('/') : pos.source,
        fn: `${pos.name ?? functionName ?? '?'} (${m ? m[2].split('/').pop() : src ? src[1] : pos.source}:${pos.line})`,
      };
    }
  }
  where.set(node.id, place);
  return place;
}
let t = profile.startTime;
const samples = profile.samples.map((id, i) => {
  t += profile.timeDeltas[i];
  return { id, t };
});
for (const [label, from, to] of windows) {
  const inside = samples.filter((s) => s.t >= from && s.t < to);
  const byPkg = new Map();
  const byFn = new Map();
  const inclusive = new Map();
  for (let i = 0; i < inside.length; i++) {
    const dt = (inside[i + 1]?.t ?? to) - inside[i].t;
    const node = nodes.get(inside[i].id);
    const place = placeOf(node);
    if (['(idle)', '(program)'].includes(place.pkg)) continue;
    byPkg.set(place.pkg, (byPkg.get(place.pkg) ?? 0) + dt);
    byFn.set(place.fn, (byFn.get(place.fn) ?? 0) + dt);
    const seen = new Set();
    for (let id = inside[i].id; id !== undefined; id = parentOf.get(id)) {
      const p = placeOf(nodes.get(id));
      const key = `${p.pkg}: ${p.fn}`;
      if (seen.has(key)) continue;
      seen.add(key);
      inclusive.set(key, (inclusive.get(key) ?? 0) + dt);
    }
  }
  const top = (map, n) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, us]) => `  ${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`)
      .join('\n');
  console.log(`\n${label}: script self time by package\n${top(byPkg, 12)}`);
  console.log(`${label}: self time by function\n${top(byFn, 25)}`);
  console.log(`${label}: inclusive time\n${top(inclusive, 40)}`);
}
