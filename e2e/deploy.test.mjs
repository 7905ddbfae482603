// A tab left open while a new build is served, with no service worker in control (a first visit,
// or a host without one): the old build's cultivation chunk is gone from the server. Entering the
// game by an in-page move says so and reloads the page into the new build at the same address; a
// failing network keeps its message and retry, and a build whose chunk is missing even after the
// reload gets the failure frame, not a reload loop.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { defaultDevice, devices, distDir, openBrowser, screenshot, shown } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

// How long the frame says so before the page reloads.
const NOTICE_MS = 1500;
const SLIDE_MS = 600;

// Any address of the cultivation chunk's file, a retry's and the server check's included.
const scripts = join(distDir, '_expo/static/js/web');
const chunkName = readdirSync(scripts).find((f) => {
  const text = readFileSync(join(scripts, f), 'utf8');
  return /"TowerReward"/.test(text) && !/AppRegistry/.test(text);
});
assert.ok(chunkName, 'cultivation chunk not found in the build');
const cultivationChunk = new RegExp(`/_expo/static/js/web/${chunkName.replace(/\./g, '\\.')}(\\?.*)?$`);

const answers = {
  gone: (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: '404 Not Found\n' }),
  offline: (route) => route.abort('internetdisconnected'),
};

// The feather title of the old build, open in a tab; from now on the chunk answers as `net.answer`
// says (none: the server has it).
async function openOldTab(answer) {
  const preset = devices[defaultDevice];
  const context = await env.browser.newContext({
    viewport: { width: preset.width, height: preset.height },
    deviceScaleFactor: preset.scale,
    isMobile: preset.isMobile,
    hasTouch: preset.hasTouch,
    reducedMotion: preset.motion,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>outside page</body></html>' }),
  );
  const net = { answer, asked: [] };
  await context.route(cultivationChunk, (route) => {
    net.asked.push(route.request().method());
    return net.answer ? net.answer(route) : route.continue();
  });
  const page = await context.newPage();
  await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(env.url + '/');
  await shown(page, 'start-button').waitFor();
  await page.clock.pauseAt(new Date('2026-06-01T09:00:00Z'));
  // A mark of this page, which a reload drops.
  await page.evaluate(() => (window.oldTab = true));
  return { context, page, net, errors };
}

// The player enters the cultivation game without loading a page, as the browser's Forward would.
async function enterCultivation(page) {
  await page.evaluate(() => {
    history.pushState(null, '', '/smallGame001Main');
    dispatchEvent(new PopStateEvent('popstate'));
  });
}

const isOldTab = (page) => page.evaluate(() => window.oldTab === true);

test('a chunk gone with the old build: the frame says so, then the page reloads into the new build', async () => {
  const { context, page, net, errors } = await openOldTab(answers.gone);
  await enterCultivation(page);
  await shown(page, 'loading-updated').waitFor();
  assert.equal(await shown(page, 'loading-updated').textContent(), '游戏已更新，正在载入新版本…');
  assert.equal(await shown(page, 'header-title').textContent(), 'Tarnholm');
  assert.equal(await page.locator('[data-testid="loading-failed"]').count(), 0);
  // The frame's slide-in, where the phone has one.
  await page.clock.runFor(SLIDE_MS);
  await screenshot(page, 'loading-updated');

  // The new build is what the server has now.
  net.answer = undefined;
  await page.clock.runFor(NOTICE_MS - SLIDE_MS - 1);
  assert.equal(await isOldTab(page), true);
  const reloaded = page.waitForEvent('load');
  await page.clock.runFor(1);
  await reloaded;
  assert.equal(new URL(page.url()).pathname, '/smallGame001Main');
  assert.equal(await isOldTab(page), false);
  await shown(page, 'cultivation-title').waitFor();
  assert.equal(await page.locator('[data-testid="loading-page"]').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failing network keeps its message and retry, and reloads nothing', async () => {
  const { context, page, net, errors } = await openOldTab(answers.offline);
  await enterCultivation(page);
  await shown(page, 'loading-failed').waitFor();
  assert.equal(await shown(page, 'loading-failed').textContent(), '加载失败，请检查网络后重试');
  await page.clock.runFor(NOTICE_MS * 2);
  assert.equal(await isOldTab(page), true);
  assert.equal(await page.locator('[data-testid="loading-updated"]').count(), 0);

  net.answer = undefined;
  await shown(page, 'loading-retry').click();
  await shown(page, 'cultivation-title').waitFor();
  assert.equal(await isOldTab(page), true);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a chunk still missing after the reload is a broken build: the failure frame, no second reload', async () => {
  const { context, page, errors } = await openOldTab(answers.gone);
  await enterCultivation(page);
  await shown(page, 'loading-updated').waitFor();
  const reloaded = page.waitForEvent('load');
  await page.clock.runFor(NOTICE_MS);
  await reloaded;

  await shown(page, 'loading-failed').waitFor();
  assert.equal(await page.locator('[data-testid="loading-updated"]').count(), 0);
  await page.evaluate(() => (window.oldTab = true));
  await page.clock.runFor(NOTICE_MS * 2);
  assert.equal(await isOldTab(page), true);
  assert.deepEqual(errors, []);
  await context.close();
});
