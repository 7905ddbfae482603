// Main-thread work of a map switch in the cultivation menu's map tab, at 1x and 4x CPU (CDP
// Emulation.setCPUThrottlingRate). A saved record with five maps unlocked is seeded, the menu is
// opened by its address and the map tab shown; then each switch (a tap on another unlocked map) is
// traced with the DevTools timeline, and its work is the sum of the renderer main thread's tasks
// from the one that dispatches the pointerdown to the one that ends the first frame after the
// chosen map's name changed (a mark posted from that frame's animation callback runs after its
// style, layout and paint). Idle gaps between those tasks do not count; "span" is the wall time
// of the same stretch, and "1 s work" all main-thread tasks in the second after the pointerdown
// (what follows the frame, such as the save or a toast, included).
// SWITCHES switches per page, the first of each page reported apart (its code runs for the first
// time; with SWITCHES=1 it is the only row); medians over RUNS pages. Numbers only, never pass/fail.
// Beside the app, the same taps are measured on the browser's own floor (bench/floor/map/): a
// plain page that makes the same visible change (two tiles' pressed state, the header's two texts)
// with a few lines of script and no framework. The pages alternate, and which goes first turns from
// run to run.
// INPUT says how a tile is tapped: "click" (Playwright's click, whose own hit-target listeners add
// a little work of their own), "mouse" (a pointer moved onto the tile, then pressed and let go) or
// "touch" (a tap on a touch screen, as on a phone).
// STACK=title opens the app's menu as a player reaches it, from the cultivation title's "开始游戏",
// so the title stays in the stack beneath the menu (the plain page is opened as ever).
//
// APPS=dist-a,dist-b measures builds made before (node scripts/export-web.mjs <dir>) in place of a
// fresh one, all of them interleaved with the plain page in the same run, to set two versions of
// the app side by side.
//
//   npm run bench:map        (RUNS=9, SWITCHES=4, RATES=1,4, INPUT=click; SKIP_EXPORT=1 reuses the build)
import { join, resolve } from 'node:path';
import {
  appDist,
  buildApp,
  fixed,
  floorDir,
  launch,
  median,
  newPage,
  printTable,
  rates,
  traceCategories,
  workOf,
} from './lib.mjs';
import { recordWith } from '../e2e/lib.mjs';
import { startServer } from '../scripts/serve-web.mjs';

const apps = process.env.APPS?.split(',').filter(Boolean);
const builds = {
  ...(apps ? Object.fromEntries(apps.map((dir) => [dir, resolve(dir)])) : { app: appDist('dist-bench') }),
  'plain page': join(floorDir, 'map'),
};
const names = Object.keys(builds);
const runs = Number(process.env.RUNS ?? 9);
const switches = Number(process.env.SWITCHES ?? 4);
if (!Number.isInteger(switches) || switches < 1) {
  throw new Error(`SWITCHES is a whole number of 1 or more, not ${process.env.SWITCHES}`);
}
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`RUNS is a whole number of 1 or more, not ${process.env.RUNS}`);
// With one switch a page there are no later switches to report.
const kinds = switches > 1 ? ['first', 'later'] : ['first'];
const input = process.env.INPUT ?? 'click';
if (!['click', 'mouse', 'touch'].includes(input)) throw new Error(`INPUT is click, mouse or touch, not ${input}`);
const stack = process.env.STACK ?? 'address';
if (!['address', 'title'].includes(stack)) throw new Error(`STACK is address or title, not ${stack}`);

async function tap(page, tile) {
  if (input === 'click') return tile.click();
  const box = await tile.boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (input === 'touch') return page.touchscreen.tap(x, y);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

if (!apps) await buildApp(builds.app);

const record = recordWith({ coin: 25000, unlockMapNum: 5, chooseMapNum: 1, loginTime: Date.now() }, { level: 5 });

// In the page: once the chosen map's name shows `name`, mark the end of the frame that draws it.
function markFrameAfter(name) {
  window.__switched = false;
  // Found before the tap: a layout query in the observer would add work of its own.
  const current = [...document.querySelectorAll('[data-testid="map-current"]')].find((e) => e.offsetParent);
  const observer = new MutationObserver(() => {
    if (!current.textContent.includes(name)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        performance.mark('map-switch-frame');
        window.__switched = true;
      };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
}

async function run(browser, url, rate, fromTitle) {
  const { context, page } = await newPage(browser, {
    rate,
    touch: input === 'touch',
    storage: { userData_1: JSON.stringify(record) },
  });
  const shown = (id) => page.locator(`[data-testid="${id}"]:visible`);
  if (fromTitle) {
    await page.goto(url + '/smallGame001Main');
    await shown('cultivation-start').waitFor();
    // Past the router's gate on pushes right after a screen came on top.
    await page.waitForTimeout(600);
    await shown('cultivation-start').click();
  } else await page.goto(url + '/smallGame001Menu');
  await shown('stat-bar').waitFor();
  await shown('menu-tabs-1').click();
  await shown('map-tab').waitFor();
  await page.waitForTimeout(1000);
  const out = [];
  for (let i = 0; i < switches; i++) {
    const n = 2 + (i % 4); // maps 2 to 5, each away from the one chosen before
    const name = (await shown(`map-tile-${n}-label`).textContent()).split(' ')[0];
    await page.evaluate(markFrameAfter, name);
    await browser.startTracing(page, { categories: traceCategories });
    await tap(page, shown(`map-tile-${n}`));
    await page.waitForFunction(() => window.__switched, null, { timeout: 30000 });
    await page.waitForTimeout(1100);
    out.push(workOf((await browser.stopTracing()).toString(), 'map-switch-frame'));
    await page.waitForTimeout(500);
  }
  await context.close();
  return out;
}

const servers = Object.fromEntries(
  await Promise.all(names.map(async (name) => [name, await startServer(builds[name])])),
);
const browser = await launch();
const results = Object.fromEntries(
  names.map((name) => [name, Object.fromEntries(rates().map((rate) => [rate, { first: [], later: [] }]))]),
);
for (let i = 0; i < runs; i++) {
  process.stdout.write(`\rrun ${i + 1}/${runs} `);
  for (const rate of rates()) {
    for (const name of [...names.slice(i % names.length), ...names.slice(0, i % names.length)]) {
      const fromTitle = stack === 'title' && name !== 'plain page';
      const [first, ...later] = await run(browser, servers[name].url, rate, fromTitle);
      results[name][rate].first.push(first);
      results[name][rate].later.push(...later);
    }
  }
}
process.stdout.write('\n');
const version = browser.version();
await browser.close();
for (const { server } of Object.values(servers)) server.close();

const ms = (list, key) => `${fixed(median(list.map((r) => r[key])))} ms`;
console.log(
  `Map switch (${input}), main-thread work to the frame that shows it; medians of ${runs} pages, Chromium ${version}`,
);
printTable(
  ['CPU', 'switch', 'page', 'work', 'span', '1 s work', 'samples', 'work / plain page'],
  rates().flatMap((rate) =>
    kinds.flatMap((key) =>
      names.map((name) => {
        const list = results[name][rate][key];
        const plain = median(results['plain page'][rate][key].map((r) => r.work));
        const ratio = `${(median(list.map((r) => r.work)) / plain).toFixed(2)}x`;
        return [
          `${rate}x`,
          key,
          name,
          ms(list, 'work'),
          ms(list, 'span'),
          ms(list, 'second'),
          String(list.length),
          ratio,
        ];
      }),
    ),
  ),
);
