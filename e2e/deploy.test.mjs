// A tab left open while a new build is served, with no service worker in control (a first visit,
// or a host without one): the old build's chunks are gone from the server, which answers for them
// with a 404 or with the app's page. Opening a screen of such a chunk by an in-page move says so
// and reloads the page into the new build at the same address; a failing network keeps its
// message and retry, and a build whose chunk is missing even after the reload gets the failure
// frame, not a reload loop.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { distDir, openBrowser, press, screenshot, shown } from './lib.mjs';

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

// The build's chunks by what they hold; any address of the file, a retry's and the server
// check's included.
const scripts = join(distDir, '_expo/static/js/web');
function chunkNamed(holds) {
  const name = readdirSync(scripts).find((f) => holds(f, readFileSync(join(scripts, f), 'utf8')));
  assert.ok(name, 'chunk not found in the build');
  return new RegExp(`/_expo/static/js/web/${name.replace(/\./g, '\\.')}(\\?.*)?$`);
}
const chunks = {
  cultivation: chunkNamed((_f, text) => /"TowerReward"/.test(text) && !/AppRegistry/.test(text)),
  feather: chunkNamed((f) => f.startsWith('Game-')),
  webPage: chunkNamed((f) => f.startsWith('WebPage-')),
};

// How a host answers for a file the new build lacks: a plain 404, or, as many single-page hosts
// do, the app's page with status 200, which the old page then runs as a script.
const appPage = readFileSync(join(distDir, 'index.html'), 'utf8');
const hosts = {
  404: (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: '404 Not Found\n' }),
  page: (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: appPage }),
};
const answers = { ...hosts, offline: (route) => route.abort('internetdisconnected') };

// Only the app's page run as a script may leave an error behind.
const unexpected = (errors) => errors.filter((m) => !/Unexpected token '<'/.test(m));

// The feather title of the old build, open in a tab; from now on `chunk` answers as `net.answer`
// says (none: the server has it).
async function openOldTab(answer, chunk = chunks.cultivation) {
  const context = await env.newContext({ serviceWorkers: 'block' });
  const net = { answer, asked: [] };
  await context.route(chunk, (route) => {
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

for (const host of Object.keys(hosts)) {
  test(`${host} host: a chunk gone with the old build: the frame says so, then the page reloads into the new build`, async () => {
    const { context, page, net, errors } = await openOldTab(hosts[host]);
    await enterCultivation(page);
    await shown(page, 'loading-updated').waitFor();
    assert.equal(await shown(page, 'loading-updated').textContent(), '游戏已更新，正在载入新版本…');
    assert.equal(await shown(page, 'header-title').textContent(), 'Tarnholm');
    assert.equal(await page.locator('[data-testid="loading-failed"]').count(), 0);
    // The frame's slide-in, where the phone has one.
    await page.clock.runFor(SLIDE_MS);
    if (host === '404') await screenshot(page, 'loading-updated');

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
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  test(`${host} host: a chunk still missing after the reload is a broken build: the failure frame, no second reload`, async () => {
    const { context, page, errors } = await openOldTab(hosts[host]);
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
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}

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

test('page host: the feather game gone with the old build reloads into the new one at its address', async () => {
  const { context, page, net, errors } = await openOldTab(hosts.page, chunks.feather);
  await press(shown(page, 'start-button'));
  await shown(page, 'loading-updated').waitFor();
  assert.equal(await page.locator('[data-testid="loading-failed"]').count(), 0);
  net.answer = undefined;
  const reloaded = page.waitForEvent('load');
  await page.clock.runFor(NOTICE_MS);
  await reloaded;
  assert.equal(new URL(page.url()).pathname, '/super2');
  assert.equal(await isOldTab(page), false);
  await shown(page, 'blow-button').waitFor();
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('page host: the web page chunk gone with the old build reloads once, then offers its retry', async () => {
  const { context, page, net, errors } = await openOldTab(hosts.page, chunks.webPage);
  await press(shown(page, 'intro-button'));
  await shown(page, 'loading-updated').waitFor();
  const reloaded = page.waitForEvent('load');
  await page.clock.runFor(NOTICE_MS);
  await reloaded;
  assert.equal(new URL(page.url()).pathname, '/webview');
  // Still the page in its place after the reload: no second reload, the failure frame.
  await shown(page, 'loading-failed').waitFor();
  net.answer = undefined;
  await press(shown(page, 'loading-retry'));
  await shown(page, 'web-frame').waitFor();
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
