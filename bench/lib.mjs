// Shared pieces of the benchmarks: building, the browser, CPU throttling and the tables.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, seedStorage } from '../e2e/lib.mjs';
import { exportWeb as exportPlayersWeb, treeShaking } from '../scripts/export-web.mjs';

const root = resolve(import.meta.dirname, '..');
const expoCli = join(root, 'node_modules/expo/bin/cli');

// Web export of the app (cwd = the repository) or of the floor (cwd = bench/floor, which has no
// node_modules of its own, so the CLI is called by path rather than through npx). `shaken` turns
// on the tree shaking the app's own web build uses.
export function exportWeb(outDir, cwd = root, { shaken = false } = {}) {
  const r = spawnSync(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...(shaken ? treeShaking : {}), EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// WEB_DIST names the app's build; the floor's always goes to dist-floor.
export const appDist = (name) => resolve(root, process.env.WEB_DIST ?? name);
export const floorDir = join(root, 'bench/floor');
export const floorDist = join(root, 'dist-floor');
export const shakenFloorDist = join(root, 'dist-floor-shaken');

// The app as players get it: the manifest, the service worker and only the 1x pictures.
export async function buildApp(dist) {
  if (!process.env.SKIP_EXPORT) await exportPlayersWeb(dist);
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-quic',
      '--no-first-run',
    ],
  });
}

// A fresh context per measurement: nothing cached, nothing stored unless seeded.
// `touch` gives the page a touch screen, as a phone has; `motion` is the reduced-motion setting
// the page sees ('no-preference' slides screens in); `serviceWorkers: 'block'` keeps the service
// worker's precache, which fetches the whole build in the background, out of a measurement.
export async function newPage(
  browser,
  { rate = 1, storage, initScripts = [], scale = 1, touch = false, motion, serviceWorkers } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: scale,
    hasTouch: touch,
    ...(motion ? { reducedMotion: motion } : {}),
    ...(serviceWorkers ? { serviceWorkers } : {}),
  });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 204, body: '' }));
  if (storage) await seedStorage(context, storage);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  // Held by the page's renderer across its navigations.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

export const rates = () => (process.env.RATES ?? '1,4').split(',').map(Number);

export function files(dir, test = () => true) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p, test) : test(p) ? [p] : [];
  });
}

export function median(list) {
  if (list.length === 0) return NaN;
  const s = [...list].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

// The value below which `p` (0 to 1) of the list lies, by the nearest rank.
export function percentile(list, p) {
  if (list.length === 0) return NaN;
  const s = [...list].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(p * s.length) - 1))];
}

export const fixed = (v, digits = 1) => (Number.isFinite(v) ? v.toFixed(digits) : '-');

// A plain text table: first column left-aligned, the others right-aligned.
export function printTable(head, rows) {
  const all = [head, ...rows].map((r) => r.map(String));
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(all[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of all.slice(1)) console.log(line(r));
}

// In the page: every text the screen on top shows, with its size, weight and line height, in the
// order drawn. A text inside another counts once, as the element that holds its characters.
export function screenWords() {
  const out = [];
  for (const el of document.querySelectorAll('body *')) {
    if (![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) continue;
    if (el.closest('[aria-hidden="true"]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.right <= 0 || box.left >= innerWidth) continue;
    if (el.checkVisibility && !el.checkVisibility({ visibilityProperty: true })) continue;
    const style = getComputedStyle(el);
    const lineHeight = style.lineHeight === 'normal' ? undefined : parseFloat(style.lineHeight);
    out.push({ text: el.textContent, size: parseFloat(style.fontSize), weight: style.fontWeight, lineHeight });
  }
  return out;
}

// The DevTools timeline's categories a tap's main-thread work is read from.
export const traceCategories = [
  'toplevel',
  'devtools.timeline',
  'blink.user_timing',
  'disabled-by-default-devtools.timeline',
];

// A tap's main-thread work in a trace: the renderer main thread's tasks from the one that
// dispatches the pointerdown to the one that holds the performance mark `mark` (posted from the
// animation callback of the frame that shows what the tap brought, so it runs after that frame's
// style, layout and paint). Idle gaps between them do not count; `span` is the wall time of the
// same stretch, `second` all main-thread work in the second after the pointerdown.
export function workOf(trace, mark) {
  const events = JSON.parse(trace).traceEvents;
  const down = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  const marked = events.find((e) => e.name === mark);
  if (!down || !marked) throw new Error(`trace holds no pointerdown or no mark ${mark}`);
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.pid === down.pid && e.tid === down.tid)
    .sort((a, b) => a.ts - b.ts);
  const holding = (ts) => tasks.find((t) => t.ts <= ts && ts <= t.ts + t.dur);
  const first = holding(down.ts);
  const last = holding(marked.ts);
  if (!first || !last) throw new Error(`no task holds the pointerdown or the mark ${mark}`);
  const sum = (from, to) =>
    tasks.reduce((n, t) => n + Math.max(0, Math.min(t.ts + t.dur, to) - Math.max(t.ts, from)), 0) / 1000;
  const end = last.ts + last.dur;
  return { work: sum(first.ts, end), span: (end - first.ts) / 1000, second: sum(first.ts, first.ts + 1e6) };
}

// In the page, before any of its scripts: note the first non-blank text that enters the DOM, then
// the end of the frame that draws it (a message posted from that frame's animation callback runs
// after the frame's style, layout and paint), in `window.__firstText`. `busyMark` first spends 3 ms
// in a function of its own name, so a CPU profile shows where that end is. Handed to the page as
// `(${watchFirstText})(options)`.
export function watchFirstText({ busyMark = false } = {}) {
  const skip = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE', 'TEMPLATE']);
  const shows = (t) => t.data.trim() !== '' && !skip.has(t.parentNode?.nodeName);
  const textIn = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return shows(node) ? node : null;
    if (node.nodeType !== Node.ELEMENT_NODE || skip.has(node.nodeName)) return null;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) if (shows(t)) return t;
    return null;
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
      for (const node of nodes) {
        const text = textIn(node);
        if (!text) continue;
        observer.disconnect();
        const dom = performance.now();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const frame = performance.now();
            if (busyMark) firstTextMark();
            window.__firstText = { dom, frame, text: text.data.trim().slice(0, 40) };
          };
          channel.port2.postMessage(0);
        });
        return;
      }
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  function firstTextMark() {
    const until = performance.now() + 3;
    while (performance.now() < until);
  }
}
