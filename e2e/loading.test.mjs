// Screens whose code comes in a chunk of their own, on a first visit (no service worker): a chunk
// that stalls, is aborted, is missing or is answered with a page leaves the screens beneath, shows
// its page frame with a working back arrow, and is fetched again by a retry or a later opening.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { distDir, openBrowser, press, screenshot, shown } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

// The build's chunks by what they hold: the cultivation screens and the web page screen.
const scripts = join(distDir, '_expo/static/js/web');
function chunkNamed(holds) {
  const name = readdirSync(scripts).find((f) => holds(f, readFileSync(join(scripts, f), 'utf8')));
  assert.ok(name, 'chunk not found in the build');
  // Any address of the file, a retry's own included.
  return new RegExp(`/_expo/static/js/web/${name.replace(/\./g, '\\.')}(\\?.*)?$`);
}
const cultivationChunk = chunkNamed((_f, text) => /"TowerReward"/.test(text) && !/AppRegistry/.test(text));
const webPageChunk = chunkNamed((f) => f.startsWith('WebPage-'));

const failures = {
  abort: (route) => route.abort('failed'),
  404: (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  // What a server that answers every path with the app sends; like a 404, on a first visit the
  // page reloads once into the build the server has, then offers the retry.
  html: (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><div id="root"></div></html>' }),
};

// A first visit: no worker answers, so every chunk comes from the network the test controls.
async function firstVisit(chunk, answer) {
  const context = await env.newContext({ serviceWorkers: 'block' });
  const asked = [];
  const waiters = [];
  const net = { answer };
  await context.route(chunk, (route) => {
    asked.push(route.request().url());
    for (const w of waiters.filter((w) => asked.length >= w.count)) w.ok();
    return net.answer ? net.answer(route) : route.continue();
  });
  // Resolves once the chunk has been asked for `count` times in all.
  const askedTimes = (count) =>
    asked.length >= count ? Promise.resolve() : new Promise((ok) => waiters.push({ count, ok }));
  const page = await context.newPage();
  await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Lets the chunk through from now on.
  const allow = () => (net.answer = undefined);
  return { context, page, asked, askedTimes, errors, allow };
}

// The loading frame on top: the route's title in its header, a back arrow.
async function frameOnTop(page, title) {
  await shown(page, 'loading-page').waitFor();
  assert.equal(await shown(page, 'header-title').textContent(), title);
  await shown(page, 'header-back').waitFor();
}

async function failedOnTop(page, title) {
  await shown(page, 'loading-failed').waitFor();
  await frameOnTop(page, title);
  assert.equal(await shown(page, 'loading-failed').textContent(), '加载失败，请检查网络后重试');
  assert.equal(await shown(page, 'loading-retry').textContent(), '重试');
}

// Only a page answered for a script may leave an error behind: the browser runs it as one.
function onlyHtmlErrors(kind, errors) {
  const unexpected = kind === 'html' ? errors.filter((m) => !/Unexpected token '<'/.test(m)) : errors;
  assert.deepEqual(unexpected, []);
}

describe('the cultivation chunk on a first visit', () => {
  for (const kind of Object.keys(failures)) {
    test(`${kind}: the frame offers a retry, which fetches again`, async () => {
      const { context, page, asked, askedTimes, errors, allow } = await firstVisit(cultivationChunk, failures[kind]);
      await page.goto(env.url + '/smallGame001Main');
      await failedOnTop(page, 'Tarnholm');
      // The start screen stays beneath.
      await page.locator('[data-testid="start-button"]').waitFor({ state: 'attached' });
      if (kind === 'abort') await screenshot(page, 'loading-failed');

      // Still failing: the retry asks again and offers itself again.
      const before = asked.length;
      await press(shown(page, 'loading-retry'));
      await askedTimes(before + 1);
      await failedOnTop(page, 'Tarnholm');

      allow();
      await press(shown(page, 'loading-retry'));
      await shown(page, 'cultivation-title').waitFor();
      await shown(page, 'cultivation-start').waitFor();
      assert.equal(await page.locator('[data-testid="loading-page"]').count(), 0);
      onlyHtmlErrors(kind, errors);
      await context.close();
    });

    test(`${kind}: back leaves the frame for the screen beneath, which still works`, async () => {
      const { context, page, errors } = await firstVisit(cultivationChunk, failures[kind]);
      await page.goto(env.url + '/smallGame001Main');
      await failedOnTop(page, 'Tarnholm');
      await press(shown(page, 'header-back'));
      await shown(page, 'start-button').waitFor();
      assert.deepEqual(await page.evaluate(() => globalThis.pageList), ['main']);
      // Gone once it has slid away.
      await page.locator('[data-testid="loading-page"]').waitFor({ state: 'detached' });
      await press(shown(page, 'start-button'));
      await shown(page, 'blow-button').waitFor();
      onlyHtmlErrors(kind, errors);
      await context.close();
    });
  }

  test('a chunk that stalls shows the frame with its loading mark, and Escape leaves it', async () => {
    const { context, page, errors } = await firstVisit(cultivationChunk, () => undefined);
    // The held script holds the page's load event back too.
    await page.goto(env.url + '/smallGame001Menu', { waitUntil: 'domcontentloaded' });
    await frameOnTop(page, 'Tarnholm');
    await shown(page, 'loading-mark').waitFor();
    await screenshot(page, 'loading-stalled');
    await page.keyboard.press('Escape');
    await shown(page, 'start-button').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the web page chunk', () => {
  // A 404 or the app's page from a server that answers is a build gone by: see the test after
  // this one, and e2e/deploy.test.mjs.
  for (const kind of ['abort']) {
    test(`${kind}: back leaves the frame, and the next "游戏介绍" fetches again`, async () => {
      const { context, page, askedTimes, errors, allow } = await firstVisit(webPageChunk, failures[kind]);
      await page.goto(env.url + '/');
      await shown(page, 'start-button').waitFor();
      await press(shown(page, 'intro-button'));
      await failedOnTop(page, '游戏介绍');
      await press(shown(page, 'header-back'));
      await shown(page, 'start-button').waitFor();

      allow();
      // Past the router's push gate, as a player always is.
      await page.clock.runFor(600);
      await press(shown(page, 'intro-button'));
      await shown(page, 'web-frame').waitFor();
      await askedTimes(2);
      onlyHtmlErrors(kind, errors);
      await context.close();
    });
  }

  test('404 while the server answers: the frame says a new build is there and reloads its address once', async () => {
    const { context, page, errors, allow } = await firstVisit(webPageChunk, failures[404]);
    await page.goto(env.url + '/');
    await press(shown(page, 'intro-button'));
    await shown(page, 'loading-updated').waitFor();
    assert.equal(await shown(page, 'loading-updated').textContent(), '游戏已更新，正在载入新版本…');
    const reloaded = page.waitForEvent('load');
    await page.clock.runFor(1500);
    await reloaded;
    assert.equal(new URL(page.url()).pathname, '/webview');
    // Still missing after the reload: no second reload, the failure frame and its retry.
    await shown(page, 'loading-failed').waitFor();
    allow();
    await press(shown(page, 'loading-retry'));
    await shown(page, 'web-frame').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a chunk that stalls shows the frame; once it arrives the next opening draws the page at once', async () => {
    const held = [];
    const { context, page, errors, allow } = await firstVisit(webPageChunk, (route) => void held.push(route));
    await page.goto(env.url + '/');
    await press(shown(page, 'intro-button'));
    await frameOnTop(page, '游戏介绍');
    await shown(page, 'loading-mark').waitFor();
    await press(shown(page, 'header-back'));
    await shown(page, 'start-button').waitFor();

    allow();
    await Promise.all(held.map((route) => route.continue()));
    await page.clock.runFor(600);
    await press(shown(page, 'intro-button'));
    await shown(page, 'web-frame').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('offline before its idle fetch: "游戏介绍" shows the frame, and a retry once online opens the page', async () => {
    const offline = (route) => route.abort('internetdisconnected');
    const { context, page, askedTimes, errors, allow } = await firstVisit(webPageChunk, offline);
    await page.goto(env.url + '/');
    await shown(page, 'start-button').waitFor();
    // The idle fetch has met the network down.
    await askedTimes(1);
    await context.setOffline(true);

    await press(shown(page, 'intro-button'));
    await failedOnTop(page, '游戏介绍');
    await page.locator('[data-testid="start-button"]').waitFor({ state: 'attached' });

    await context.setOffline(false);
    allow();
    await press(shown(page, 'loading-retry'));
    await shown(page, 'web-frame').waitFor();
    assert.equal(await shown(page, 'header-title').textContent(), '游戏介绍');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
