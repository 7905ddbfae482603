// Profiles page loads of served builds up to the end of the first frame showing a text, at a CPU
// rate, and prints the script's self time by package and by function, read back through the
// builds' source maps, as the median over the loads. Build with source maps first:
// `npx expo export --platform web --source-maps --output-dir <dist>` with the tree shaking variables
// of scripts/export-web.mjs (in bench/floor for the floor).
//
//   node scripts/dev/profile-start.mjs <dist> [more dists…]   (RATE=4 LOADS=5 TOP=30)
import { existsSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { SourceMapConsumer } from 'source-map';
import { launch, median, newPage, watchFirstText } from '../../bench/lib.mjs';
import { startServer } from '../serve-web.mjs';

const dists = process.argv.slice(2).map((d) => resolve(d));
if (!dists.length || dists.some((d) => !existsSync(join(d, 'index.html')))) {
  console.error('usage: node scripts/dev/profile-start.mjs <dist> [more dists…]   (RATE=4 LOADS=5 TOP=30)');
  process.exit(2);
}
const rate = Number(process.env.RATE ?? 4);
const loads = Number(process.env.LOADS ?? 5);
const topN = Number(process.env.TOP ?? 30);

function placer(dist) {
  const consumers = new Map();
  const where = new Map();
  const consumerFor = (scriptUrl) => {
    if (!consumers.has(scriptUrl)) {
      const file = join(dist, new URL(scriptUrl).pathname) + '.map';
      consumers.set(scriptUrl, existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null);
    }
    return consumers.get(scriptUrl);
  };
  return (callFrame) => {
    const key = `${callFrame.url}:${callFrame.lineNumber}:${callFrame.columnNumber}:${callFrame.functionName}`;
    if (where.has(key)) return where.get(key);
    const { url: scriptUrl, lineNumber, columnNumber, functionName } = callFrame;
    let place = { pkg: scriptUrl ? 'script' : functionName || '(native)', fn: functionName || '(anonymous)' };
    const c = scriptUrl.startsWith('http') && consumerFor(scriptUrl);
    if (c) {
      // A module's factory starts where the bundler's wrapper has no mapping: the next one on the line.
      let pos = c.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (!pos.source)
        pos = c.originalPositionFor({
          line: lineNumber + 1,
          column: columnNumber,
          bias: SourceMapConsumer.LEAST_UPPER_BOUND,
        });
      if (pos.source) {
        const m = pos.source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/);
        const src = pos.source.match(/\/(src\/.*)$/);
        place = {
          pkg: m ? m[1] : src ? src[1].split('/').slice(0, 3).join('/') : pos.source,
          fn: `${pos.name ?? functionName ?? '?'} (${m ? m[2] : src ? src[1] : pos.source}:${pos.line})`,
        };
      }
    }
    where.set(key, place);
    return place;
  };
}

async function profileLoad(browser, url, place) {
  const { context, page, cdp } = await newPage(browser, {
    rate,
    initScripts: [`(${watchFirstText})({ busyMark: true })`],
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(url + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstText, null, { timeout: 60000 });
  const { profile } = await cdp.send('Profiler.stop');
  await context.close();
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const byPkg = new Map();
  const byFn = new Map();
  // Module evaluation by the module whose top-level code ran (a nested require's time is its own).
  const byModule = new Map();
  const inclusive = new Map();
  const parentOf = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
  // Adds `dt` once to each frame on a sample's stack: the frames' inclusive time.
  const addInclusive = (into, from, dt) => {
    const seen = new Set();
    for (let id = from; id !== undefined; id = parentOf.get(id)) {
      const q = place(nodes.get(id).callFrame);
      const key = `${q.pkg}: ${q.fn}`;
      if (seen.has(key)) continue;
      seen.add(key);
      into.set(key, (into.get(key) ?? 0) + dt);
    }
  };
  let t = profile.startTime;
  // Up to the first sample in the mark, the end of the frame that showed the first text.
  const samples = profile.samples.map((id, i) => ({ id, t: (t += profile.timeDeltas[i]) }));
  const stop = samples.findIndex((s) => nodes.get(s.id).callFrame.functionName === 'firstTextMark');
  const total = { js: 0 };
  for (let i = 0; i < stop; i++) {
    const dt = samples[i + 1].t - samples[i].t;
    const p = place(nodes.get(samples[i].id).callFrame);
    if (p.pkg === '(idle)') continue;
    byPkg.set(p.pkg, (byPkg.get(p.pkg) ?? 0) + dt);
    byFn.set(`${p.pkg}: ${p.fn}`, (byFn.get(`${p.pkg}: ${p.fn}`) ?? 0) + dt);
    total.js += dt;
    {
      const chain = [];
      for (let id = samples[i].id; id !== undefined; id = parentOf.get(id)) chain.push(place(nodes.get(id).callFrame));
      const at = chain.findIndex((q) => q.fn.startsWith('loadModuleImplementation'));
      if (at > 0) {
        const inner = chain
          .slice(0, at)
          .reverse()
          .find((q) => q.pkg !== 'script');
        const m = inner ? `${inner.pkg} ${inner.fn.match(/\((.*):\d+\)$/)?.[1] ?? inner.fn}` : '(unmapped)';
        byModule.set(m, (byModule.get(m) ?? 0) + dt);
      }
    }
    addInclusive(inclusive, samples[i].id, dt);
  }
  if (stop < 0) throw new Error('no end mark in the profile');
  // The sequence of work: runs of samples under the same outermost frames, in order.
  const runs = [];
  for (let i = 0; i < stop; i++) {
    const chain = [];
    for (let id = samples[i].id; id !== undefined; id = parentOf.get(id)) chain.push(place(nodes.get(id).callFrame));
    const outer = chain
      .reverse()
      .slice(1, 1 + Number(process.env.DEPTH ?? 3))
      .map((q) => q.fn.replace(/ \(.*\)$/, ''))
      .join(' > ');
    const dt = samples[i + 1].t - samples[i].t;
    if (runs.at(-1)?.outer !== outer) runs.push({ outer, us: 0, at: samples[i].t - samples[0].t, parts: new Map() });
    const run = runs.at(-1);
    run.us += dt;
    // The components (capitalised functions) this stretch drew, by inclusive time.
    const seenHere = new Set();
    for (const q of chain) {
      const name = q.fn.replace(/ \(.*\)$/, '').replace(/^_?e\./, '');
      if (!/^[A-Z]/.test(name) || name === 'Object' || seenHere.has(name)) continue;
      seenHere.add(name);
      run.parts.set(name, (run.parts.get(name) ?? 0) + dt);
    }
  }
  // WINDOW=from-to (ms from the first sample): what ran in that stretch, by inclusive time.
  const span = process.env.WINDOW?.split('-').map((v) => Number(v) * 1000);
  const inWindow = new Map();
  if (span)
    for (let i = 0; i < stop; i++) {
      const at = samples[i].t - samples[0].t;
      if (at < span[0] || at >= span[1]) continue;
      addInclusive(inWindow, samples[i].id, samples[i + 1].t - samples[i].t);
    }
  return { byPkg, byFn, byModule, inclusive, inWindow, total: total.js, runs };
}

const browser = await launch();
// The builds' loads alternate, so the machine's load falls on all alike.
const served = [];
for (const dist of dists) served.push({ ...(await startServer(dist)), place: placer(dist) });
const results = dists.map((dist) => ({ name: basename(dist), list: [] }));
for (let i = 0; i < loads; i++)
  for (const [k, { url, place }] of served.entries()) results[k].list.push(await profileLoad(browser, url, place));
for (const { server } of served) server.close();
await browser.close();

const med = (list, key, k) => median(list.map((r) => r[key].get(k) ?? 0)) / 1000;
for (const { name, list } of results) {
  const keys = (key) => [...new Set(list.flatMap((r) => [...r[key].keys()]))];
  const table = (key, n) =>
    keys(key)
      .map((k) => [k, med(list, key, k)])
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${k}`)
      .join('\n');
  console.log(
    `\n${name} at ${rate}x, ${loads} loads, medians: sampled time ${(median(list.map((r) => r.total)) / 1000).toFixed(1)} ms`,
  );
  console.log(`by package\n${table('byPkg', 20)}`);
  console.log(`by function\n${table('byFn', topN)}`);
  if (process.env.MODULES)
    console.log(`module evaluation by module\n${table('byModule', Number(process.env.MODULES))}`);
  if (process.env.SEQUENCE)
    console.log(
      `sequence of the first load\n` +
        list[0].runs
          .filter((r) => r.us >= 500)
          .map(
            (r) =>
              `  ${(r.at / 1000).toFixed(0).padStart(5)} +${(r.us / 1000).toFixed(1).padStart(5)} ms  ${r.outer}` +
              (r.us >= 5000
                ? `\n           ${[...r.parts]
                    .sort((a, b) => b[1] - a[1])
                    .slice(0, 14)
                    .map(([k, us]) => `${k} ${(us / 1000).toFixed(1)}`)
                    .join(', ')}`
                : ''),
          )
          .join('\n'),
    );
  if (process.env.WINDOW)
    console.log(
      `in ${process.env.WINDOW} ms of the first load\n${[...list[0].inWindow]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 60)
        .map(([k, us]) => `  ${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`)
        .join('\n')}`,
    );
  console.log(`inclusive\n${table('inclusive', Number(process.env.INCLUSIVE ?? 40))}`);
}

// Two builds: where the first spends more than the second, by inclusive and by self time.
if (results.length === 2) {
  const [a, b] = results;
  for (const key of ['inclusive', 'byFn']) {
    const all = [...new Set([...a.list, ...b.list].flatMap((r) => [...r[key].keys()]))];
    const rows = all
      .map((k) => [k, med(a.list, key, k), med(b.list, key, k)])
      .sort((x, y) => y[1] - y[2] - (x[1] - x[2]))
      .slice(0, Number(process.env.DIFF ?? 40));
    console.log(`\n${a.name} over ${b.name}, ${key === 'byFn' ? 'self' : 'inclusive'} time`);
    for (const [k, x, y] of rows)
      console.log(`  ${(x - y).toFixed(1).padStart(7)} ms  (${x.toFixed(1)} / ${y.toFixed(1)})  ${k}`);
  }
}
