// Shared set-up for the browser tests: Debian's Chromium driven by playwright-core against
// the exported web build, served on localhost.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startServer } from '../scripts/serve-web.mjs';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: run scripts/ensure-chromium.sh or set CHROMIUM_PATH');
}

// How long a wait for what the page shows lasts (`E2E_WAIT_MS` to change it).
export const WAIT_MS = Number(process.env.E2E_WAIT_MS) || 5000;

export const distDir = resolve(process.env.WEB_DIST ?? 'dist');
export const shotsDir = resolve('e2e/shots');

// The screens a test drives: two phones as their browsers show them (the viewport tag applies,
// a page wider than the window is shrunk to fit, input is touch, the phone's pixel ratio, the
// slide on), and a desktop browser at phone size (mouse, density 1, reduced motion).
export const devices = {
  iphone: { width: 390, height: 844, scale: 3, isMobile: true, hasTouch: true, motion: 'no-preference' },
  android: { width: 360, height: 800, scale: 3, isMobile: true, hasTouch: true, motion: 'no-preference' },
  desktop: { width: 390, height: 844, scale: 1, isMobile: false, hasTouch: false, motion: 'reduce' },
};

// `E2E_DEVICE` picks the preset of every page that names none (a phone, as most players have);
// `npm test` and `npm run test:e2e` run the suite once under each preset.
export const defaultDevice = process.env.E2E_DEVICE ?? 'iphone';
if (!devices[defaultDevice]) {
  throw new Error(`E2E_DEVICE="${defaultDevice}": one of ${Object.keys(devices).join(', ')}`);
}

// Each context's preset and its name, for the helpers that act as its device would.
const contextDevice = new WeakMap();
export const deviceOf = (page) => contextDevice.get(page.context())?.preset ?? devices.desktop;
const deviceNameOf = (page) => contextDevice.get(page.context())?.name ?? 'desktop';

// A tap as the page's own device makes it: a touch on a phone, a mouse click on the desktop. A
// player taps what has come to rest (see `atRest`); a tap into a slide goes by `pressAt`.
export async function press(locator, options) {
  const page = locator.page();
  if (!deviceOf(page).hasTouch) return locator.click(options);
  await atRest(page);
  await locator.tap(options);
}

// The same at a spot of the window, as a finger or the mouse lands there.
export async function pressAt(page, x, y) {
  await (deviceOf(page).hasTouch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
}

// Two quick presses on the same control, as a player's double tap or double click.
export async function doublePress(locator) {
  const page = locator.page();
  if (!deviceOf(page).hasTouch) return locator.dblclick();
  // Both on the same spot, as a finger does, whatever the first one set moving.
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

// One finger held on the page (a touch through the DevTools protocol, so it can stay down and
// move) on a phone, the mouse's button on the desktop.
export async function pointerOf(page) {
  if (!deviceOf(page).hasTouch) {
    return {
      down: async (x, y) => (await page.mouse.move(x, y), page.mouse.down()),
      move: (x, y) => page.mouse.move(x, y),
      up: () => page.mouse.up(),
    };
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    down: (x, y) => touch('touchStart', [{ x, y }]),
    move: (x, y) => touch('touchMove', [{ x, y }]),
    up: () => touch('touchEnd', []),
  };
}

// Scrolls what lies under (x, y) by `dy` pixels as the device would: a finger's swipe on a phone,
// the mouse wheel on the desktop.
export async function scrollAt(page, x, y, dy) {
  if (!deviceOf(page).hasTouch) {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, dy);
    return;
  }
  // A finger drawn up the screen in steps (the protocol's own scroll gesture does not scroll here).
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  const steps = 10;
  await touch('touchStart', [{ x, y }]);
  for (let i = 1; i <= steps; i++) await touch('touchMove', [{ x, y: y - (dy * i) / steps }]);
  await touch('touchEnd', []);
  await cdp.detach();
}

// Saved data the context's first page starts with; a reload keeps what the app has saved since.
// Init scripts run in every frame: a sandboxed outside page in the web page screen may not touch
// storage at all, and throws if it tries.
export async function seedStorage(context, entries) {
  await context.addInitScript((seeded) => {
    if (window.top !== window) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(seeded)) localStorage.setItem(k, v);
  }, entries);
}

// One browser and one server for a test file. `scrollbars: true` draws a desktop's classic
// scrollbars, which take width (Playwright starts Chromium with them hidden).
export async function openBrowser({ scrollbars = false } = {}) {
  if (!existsSync(resolve(distDir, 'index.html'))) {
    throw new Error(`No web build in ${distDir}: run "node scripts/export-web.mjs ${distDir}" first`);
  }
  const { server, url } = await startServer(distDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    ...(scrollbars ? { ignoreDefaultArgs: ['--hide-scrollbars'] } : {}),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // A test waits on what a screen shows, and a screen already on its way draws in well under this;
  // a missing control then fails the test in seconds, naming it, not after Playwright's 30 s.
  // Loading a page keeps the longer wait.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.setDefaultTimeout(WAIT_MS);
    context.setDefaultNavigationTimeout(30_000);
    return context;
  };
  return {
    url,
    browser,
    // A context as `device` shows it (see `devices`); `width`, `height`, `scale` and `motion`
    // override the preset's, other options go to Playwright. Desktop contexts have the slide off
    // unless a test asks for it, so screens are checked where they come to rest; phone contexts
    // have it on, as players do. Outside pages (the web page screen's iframe) are not reachable
    // here; they are answered locally.
    async newContext({ device = defaultDevice, width, height, motion, scale, ...options } = {}) {
      const preset = devices[device];
      if (!preset) throw new Error(`No device preset "${device}": one of ${Object.keys(devices).join(', ')}`);
      const context = await browser.newContext({
        viewport: { width: width ?? preset.width, height: height ?? preset.height },
        deviceScaleFactor: scale ?? preset.scale,
        isMobile: preset.isMobile,
        hasTouch: preset.hasTouch,
        locale: 'zh-CN',
        reducedMotion: motion ?? preset.motion,
        ...options,
      });
      contextDevice.set(context, { name: device, preset });
      await context.addInitScript(countPictureLoads);
      await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>outside page</body></html>' }),
      );
      return context;
    },
    // A page of its own context (see `newContext`) opened at `path`.
    async newPage({
      device,
      width,
      height,
      path = '/',
      clock = false,
      storage,
      motion,
      scale,
      // What Math.random answers, for a screen that draws something at random (the side picture).
      random,
    } = {}) {
      const context = await this.newContext({ device, width, height, motion, scale });
      if (storage) await seedStorage(context, storage);
      if (random !== undefined) {
        await context.addInitScript((answer) => {
          Math.random = () => answer;
        }, random);
      }
      const page = await context.newPage();
      if (clock) await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
      await page.goto(url + path);
      return page;
    },
    async close() {
      await browser.close();
      await new Promise((ok) => server.close(ok));
    },
  };
}

// react-native-web loads each picture in an Image of its own and draws it once decoded; the page
// counts those still on their way, so a screenshot can wait for them.
function countPictureLoads() {
  const Plain = window.Image;
  window.__picturesLoading = 0;
  window.Image = function Image(...args) {
    const image = new Plain(...args);
    window.__picturesLoading += 1;
    const done = () => (window.__picturesLoading -= 1);
    image.addEventListener('load', () => image.decode().then(done, done), { once: true });
    image.addEventListener('error', done, { once: true });
    return image;
  };
  window.Image.prototype = Plain.prototype;
}

// Waits until every picture asked for is loaded and drawn: none on its way, every image of the
// page complete, and the screen's own drawing of the last ones through (two message round trips
// after React's, which it schedules the same way).
export async function picturesDrawn(page) {
  await page.waitForFunction(
    () => !(window.__picturesLoading > 0) && [...document.images].every((image) => image.complete),
  );
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) {
      await new Promise((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = done;
        channel.port2.postMessage(null);
      });
    }
  });
}

// Waits until the screens have come to rest: with the slide on (phones), the screen beneath
// stays in view until the one on top has slid over it, and only then leaves the page's view.
export async function atRest(page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-hidden="true"]')].every(
      (el) =>
        el.closest('[inert]') ||
        !el.checkVisibility() ||
        !el.querySelector('[tabindex]:not([tabindex="-1"]), [role="button"], [role="tab"]'),
    ),
  );
}

// Transitions still running (a toast's slide runs on real time even under a paused clock) are
// taken at their end and pictures on their way are waited for, so a picture of a screen does not
// depend on how fast the test ran. A phone's picture, at its pixel ratio, is named for the phone:
// `name.iphone.png`.
export async function screenshot(page, name) {
  mkdirSync(shotsDir, { recursive: true });
  await atRest(page);
  await picturesDrawn(page);
  const device = deviceNameOf(page);
  const file = device === 'desktop' ? `${name}.png` : `${name}.${device}.png`;
  await page.screenshot({ path: resolve(shotsDir, file), animations: 'disabled' });
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

// Screens under the top one stay in the page; only the top one is visible.
export const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

// Presses Tab from the top of the page until focus leaves the page or comes round again, and
// records each stop: its role, its accessible label, its box and whether a focus ring shows.
export async function tabOrder(page, { max = 80 } = {}) {
  await atRest(page);
  await page.evaluate(() => document.activeElement?.blur());
  const stops = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const css = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const outline = css.outlineStyle !== 'none' && parseFloat(css.outlineWidth) > 0;
      return {
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        label: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
        testId: el.dataset.testid ?? null,
        box: {
          x: Math.round(box.x),
          y: Math.round(box.y),
          width: Math.round(box.width),
          height: Math.round(box.height),
        },
        ring: outline || css.boxShadow !== 'none',
        focusVisible: el.matches(':focus-visible'),
      };
    });
    if (!stop) break;
    const first = stops[0];
    if (first && first.testId === stop.testId && first.label === stop.label && first.box.y === stop.box.y) break;
    stops.push(stop);
  }
  return stops;
}

// A saved player record as the app writes it (the default one), with some fields changed; the
// browser tests and benchmarks seed it under "userData_1".
export function recordWith(changes = {}, attribute = {}) {
  return {
    coin: 0,
    unlockMapNum: 0,
    chooseMapNum: 0,
    loginTime: Date.parse('2026-06-01T08:00:00Z'),
    missionList: [],
    skillList: [],
    oldEquipList: [],
    attribute: {
      level: 1,
      stage: 1,
      exp: 0,
      expMax: 100,
      expBonus: 0,
      atk: 10,
      atkSpeed: 1,
      hp: 100,
      hpMax: 100,
      def: 0,
      atkPercent: 0,
      jianshang: 0,
      mianshang: 0,
      crit: 0,
      totalAddPercent: 0,
      shanbi: 0,
      towerFloorNum: 0,
      ...attribute,
    },
    alchemy: { level: 1, exp: 0, expMax: 100, progress: 0, progressMax: 100 },
    weapon: { level: 1, exp: 0, expMax: 100, progress: 0, progressMax: 100 },
    itemList: [],
    equip: { weapon: false, armor: false, jewelry: false, treasure: false },
    ...changes,
  };
}

// A phone's safe-area insets (the notch, the home indicator, a sideways phone's notch at the
// side), through the DevTools protocol: the page's env(safe-area-inset-*) follows them.
export async function setSafeAreaInsets(page, { top = 0, right = 0, bottom = 0, left = 0 }) {
  const cdp = await page.context().newCDPSession(page);
  const insets = { top, topMax: top, right, rightMax: right, bottom, bottomMax: bottom, left, leftMax: left };
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

// A page already drawn hears of new insets a moment later: wait until the app's frame stands
// inside them.
export async function insetsTaken(page, { top = 0, right = 0, bottom = 0, left = 0 }) {
  await page.waitForFunction(
    (edges) => {
      const frame = document.querySelector('[data-testid="phone-column"]')?.getBoundingClientRect();
      return (
        frame &&
        frame.top >= edges.top &&
        frame.left >= edges.left &&
        innerWidth - frame.right >= edges.right &&
        innerHeight - frame.bottom >= edges.bottom
      );
    },
    { top, right, bottom, left },
    { timeout: 30_000 },
  );
}

// Playwright keeps every page it drives visible; a test makes the page think it is hidden (or
// shown again) and tells it so, as the browser does when the tab goes to the back.
export async function setHidden(page, hidden) {
  await page.evaluate((hide) => {
    const state = hide ? 'hidden' : 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

// A plain GET of the served build, outside the browser: status, headers and body.
export function httpGet(baseUrl, path) {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((ok, fail) => {
    request({ host: hostname, port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (body += c));
      res.on('end', () => ok({ status: res.statusCode, headers: res.headers, body }));
    })
      .on('error', fail)
      .end();
  });
}

// When tick `tick` of a feather round scheduled with `taps` taps left is due, in whole ms of the
// clock from the round's start.
export function tickDue(tick, taps) {
  const factor = 1 + (10 - taps) * 0.9;
  return Math.ceil(((tick - 1) * 100) / factor - 1e-6);
}

export async function gaugeShows(page, percent) {
  await page.locator(`[data-testid="gauge"][aria-valuetext="${percent}%"]`).waitFor();
}

// The route names as the route table lists them, read from its source: the tests that walk every
// screen check themselves against it, so a new route cannot go unvisited.
export function tableRoutes() {
  const source = readFileSync(resolve('src/app/routes.tsx'), 'utf8');
  const table = source.slice(source.indexOf('export const commonRouter'));
  return [...table.matchAll(/\{\s*name:\s*'(\w+)'/g)].map((m) => m[1]);
}

// What each route's screen shows, by a test id of its own.
export const screenOf = {
  super1: 'start-button',
  webview: 'web-frame',
  smallGame001Main: 'cultivation-title',
  smallGame001Menu: 'menu-tabs',
  smallGame001Passive: 'passive-screen',
  smallGame001BossFight: 'boss-fight',
  smallGame001Mission: 'mission-screen',
  smallGame001Shop: 'shop-screen',
  smallGame001Dan: 'dan-screen',
  smallGame001Equip: 'equip-screen',
  smallGame001Hero: 'hero-screen',
  smallGame001Tower: 'tower-screen',
  smallGame001TowerReward: 'tower-reward-screen',
  smallGame001TowerDetail: 'tower-detail-screen',
  smallGame001TowerFight: 'boss-fight',
  smallGame001OldEquip: 'old-equip-screen',
  super2: 'blow-button',
};

// The route on top ("main" in the page-stack mirror is the start route, "super1").
export const topRoute = async (page) => {
  const top = (await page.evaluate(() => globalThis.pageList)).at(-1);
  return top === 'main' ? 'super1' : top;
};
