// Size and start-up figures of the web build: gzipped JavaScript, and the median time from
// navigation to the first text on screen in headless Chromium. Numbers only, never pass/fail.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/lib.mjs';
import { startServer } from '../scripts/serve-web.mjs';

const dist = resolve(process.env.WEB_DIST ?? 'dist-bench');
const runs = Number(process.env.RUNS ?? 9);

if (!process.env.SKIP_EXPORT) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? jsFiles(p) : p.endsWith('.js') ? [p] : [];
  });
}

const files = jsFiles(dist);
const raw = files.reduce((n, f) => n + statSync(f).size, 0);
const gz = files.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);

const { server, url } = await startServer(dist);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const times = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const start = Date.now();
  await page.goto(url + '/', { waitUntil: 'commit' });
  await page.getByText('Vellicor').first().waitFor();
  // The page's own clock: navigation start to the frame that shows the title.
  const ms = await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => ok(performance.now()))));
  times.push(ms);
  void start;
  await context.close();
}
await browser.close();
server.close();

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `web JavaScript: ${files.length} file(s), ${(raw / 1024).toFixed(1)} KiB raw, ${(gz / 1024).toFixed(1)} KiB gzipped`,
);
console.log(
  `first text: median ${median.toFixed(0)} ms over ${runs} runs (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`,
);
