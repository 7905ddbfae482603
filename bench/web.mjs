// Start-up of the web build against the framework floor (bench/floor: the same navigator, safe-area
// and toast libraries with two bare screens), all built and measured in the same run. The floor is
// built twice: as a default Expo build, and with the tree shaking the app's web build turns on, so
// the second ratio compares like with like:
// - JavaScript before the first text: gzip bytes of the script requests the page made before its
//   first text reached the DOM (the page's resource timing), each file gzipped at level 9;
// - time to the first text: navigation start to the end of the first frame whose DOM holds a
//   non-blank text, at 1x and 4x CPU (CDP Emulation.setCPUThrottlingRate); also against a fair
//   floor, the shaken floor drawing the start screen's words (read off the app's start screen at
//   the start of the run) at their sizes, weights and line heights in its first frame, as the
//   app's first frame lays out the start screen's Chinese texts;
// - picture bytes: the start screen's image requests at density 1 and 2, and every PNG of the build.
// The builds' runs alternate, and which goes first turns from run to run, so load on the machine
// falls on all alike. Medians of RUNS runs. Numbers only, never pass/fail.
//
//   npm run bench:web      (RUNS=9, RATES=1,4; SKIP_EXPORT=1 reuses the builds; APPS=dist-a,dist-b
//                           measures app builds made before, side by side, in place of a fresh one)
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  appDist,
  buildApp,
  exportWeb,
  files,
  fixed,
  floorDir,
  floorDist,
  shakenFloorDist,
  launch,
  median,
  newPage,
  printTable,
  rates,
  screenWords,
  watchFirstText,
} from './lib.mjs';
import { startServer } from '../scripts/serve-web.mjs';

const runs = Number(process.env.RUNS ?? 9);
// The app (or each build of APPS, by its folder's name), the floor as a default Expo build, and
// the floor built with the app's own tree shaking.
const apps = process.env.APPS?.split(',').map((dir) => resolve(dir.trim())) ?? [appDist('dist-bench')];
const appNames = process.env.APPS ? apps.map((dir) => basename(dir)) : ['app'];
const builds = {
  ...Object.fromEntries(appNames.map((n, i) => [n, apps[i]])),
  floor: floorDist,
  shaken: shakenFloorDist,
  fair: shakenFloorDist,
};
const names = Object.keys(builds);
// The pictures are counted in the last app build.
const last = appNames.at(-1);

if (!process.env.APPS) await buildApp(apps[0]);
for (const [name, shaken] of [
  ['floor', false],
  ['shaken', true],
]) {
  if (!process.env.SKIP_EXPORT || !existsSync(join(builds[name], 'index.html'))) {
    exportWeb(builds[name], floorDir, { shaken });
  }
}

const gzipOf = new Map();
function gzipBytes(dist, path) {
  const file = join(dist, decodeURIComponent(path));
  if (!gzipOf.has(file)) gzipOf.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : NaN);
  return gzipOf.get(file);
}

async function measure(browser, name, url, rate) {
  const words = name === 'fair' ? [`window.__floorWords = ${JSON.stringify({ home: startWords, second: [] })};`] : [];
  const { context, page } = await newPage(browser, { rate, initScripts: [...words, `(${watchFirstText})()`] });
  await page.goto(url + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstText, null, { timeout: 60000 });
  const { first, scripts } = await page.evaluate(() => ({
    first: window.__firstText,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < window.__firstText.dom && /\.m?js$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname),
  }));
  await context.close();
  const js = scripts.reduce((n, p) => n + gzipBytes(builds[name], p), 0);
  return { ms: first.frame, js, text: first.text, scripts: scripts.length };
}

// The start screen's pictures at a screen density, once everything it asks for has arrived.
async function startPictures(browser, url, scale) {
  const { context, page } = await newPage(browser, { scale });
  await page.goto(url + '/', { waitUntil: 'networkidle' });
  const paths = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\.(png|jpe?g|gif|webp|avif|svg|ico)$/i.test(p)),
  );
  await context.close();
  const list = [...new Set(paths)].map((p) => {
    const file = join(builds[last], decodeURIComponent(p));
    return {
      name: basename(p).replace(/\.[0-9a-f]{32}(?=[.@])/, ''),
      bytes: existsSync(file) ? statSync(file).size : NaN,
    };
  });
  return { list, bytes: list.reduce((n, { bytes }) => n + bytes, 0) };
}

// The start screen's texts as the app draws them, for the fair floor.
async function readStartWords(browser, url) {
  const { context, page } = await newPage(browser, { serviceWorkers: 'block' });
  await page.goto(url + '/');
  await page.locator('[data-testid="start-button"]').first().waitFor();
  const words = await page.evaluate(screenWords);
  await context.close();
  return words;
}

const servers = Object.fromEntries(await Promise.all(names.map(async (n) => [n, await startServer(builds[n])])));
const browser = await launch();
const startWords = await readStartWords(browser, servers[last].url);
const results = {};
const seen = {};
for (const rate of rates()) for (const name of names) results[`${name}@${rate}`] = [];
for (let i = 0; i < runs; i++) {
  process.stdout.write(`\rrun ${i + 1}/${runs} `);
  for (const rate of rates()) {
    // Each build goes first in turn.
    for (const name of names.map((_, k) => names[(i + k) % names.length])) {
      const r = await measure(browser, name, servers[name].url, rate);
      results[`${name}@${rate}`].push(r);
      seen[name] = r.text;
    }
  }
}
process.stdout.write('\n');
const pictures = {
  1: await startPictures(browser, servers[last].url, 1),
  2: await startPictures(browser, servers[last].url, 2),
};
const version = browser.version();
await browser.close();
for (const { server } of Object.values(servers)) server.close();

const pick = (name, rate, key) => median(results[`${name}@${rate}`].map((r) => r[key]));
const kb = (bytes) => `${fixed(bytes / 1024)} KiB`;
const row = (label, key, rate, unit) => {
  const [f, t, w] = ['floor', 'shaken', 'fair'].map((n) => pick(n, rate, key));
  const cells = appNames.map((n) => pick(n, rate, key));
  // One app: app, each floor and the ratio to it; several: each app with its three ratios.
  if (cells.length === 1)
    return [label, unit(cells[0]), ...[f, t, w].flatMap((v) => [unit(v), fixed(cells[0] / v, 2)])];
  return [
    label,
    ...cells.flatMap((a) => [unit(a), ...[f, t, w].map((v) => fixed(a / v, 2))]),
    unit(f),
    unit(t),
    unit(w),
  ];
};
const head =
  appNames.length === 1
    ? ['measure', 'app', 'floor', 'ratio', 'floor, shaken', 'ratio', 'fair floor', 'ratio']
    : [
        'measure',
        ...appNames.flatMap((n) => [n, '/ floor', '/ shaken', '/ fair']),
        'floor',
        'floor, shaken',
        'fair floor',
      ];
const r0 = rates()[0];
console.log(`Start-up against the floor: medians of ${runs} runs, Chromium ${version}`);
console.log(`first text: ${appNames.map((n) => `${n} "${seen[n]}"`).join(', ')}, floor "${seen.floor}"`);
console.log(
  `fair floor: the shaken floor with the start screen's ${startWords.length} texts (${startWords.map((w) => w.text).join(' / ')})`,
);
printTable(head, [
  row('JS before first text (gzip)', 'js', r0, kb),
  ...rates().map((rate) => row(`first text at ${rate}x CPU`, 'ms', rate, (v) => `${fixed(v, 0)} ms`)),
]);
const png = files(builds[last], (p) => extname(p).toLowerCase() === '.png');
const pngBytes = (list) => list.reduce((n, p) => n + statSync(p).size, 0);
const ours = png.filter((p) => !relative(builds[last], p).startsWith('assets/node_modules/'));
const listed = ({ bytes, list }) => `${kb(bytes)} (${list.map((p) => `${p.name} ${kb(p.bytes)}`).join(', ')})`;
console.log(`pictures: start screen at density 1 ${listed(pictures[1])}`);
console.log(`          start screen at density 2 ${listed(pictures[2])}`);
console.log(
  `          build PNGs ${kb(pngBytes(png))} in ${png.length} files, of which the app's own ${kb(pngBytes(ours))} in ${ours.length}`,
);
