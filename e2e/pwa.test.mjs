// The web build as an installable, offline app: the served headers and policy, malformed
// addresses, the manifest, the service worker, and both games played with the network off.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { distDir, httpGet, openBrowser, press, screenshot, shown } from './lib.mjs';
import { writeServiceWorker } from '../scripts/export-web.mjs';
import { contentSecurityPolicy, readSettings, servedUrl, startServer } from '../scripts/serve-web.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

// A raw GET: fetch() would normalise the malformed paths before sending them.
const get = (path) => httpGet(env.url, path);

const directives = (policy) =>
  Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );

const defaults = readSettings(undefined, {});

describe('the outside addresses and the policy built from them', () => {
  test('settings are read from the app with their defaults; set variables replace them', () => {
    assert.deepEqual(Object.keys(defaults).sort(), [
      'defaultWebUrl',
      'introVideoUrl',
      'moreGamesUrl',
      'productUrl',
      'timeServiceUrl',
    ]);
    assert.equal(defaults.moreGamesUrl, 'https://www.taptap.cn');
    const set = readSettings(undefined, {
      EXPO_PUBLIC_PRODUCT_URL: '  https://shop.example.com/item?id=1 ',
      EXPO_PUBLIC_MORE_GAMES_URL: '   ',
    });
    assert.equal(set.productUrl, 'https://shop.example.com/item?id=1');
    assert.equal(set.moreGamesUrl, defaults.moreGamesUrl, 'a blank variable keeps the default');
  });

  test('frames allow exactly the origins of the four pages, the time service is reachable', () => {
    const d = directives(contentSecurityPolicy(defaults));
    assert.deepEqual(d['script-src'], ["'self'"]);
    assert.deepEqual(d['style-src'], ["'self'", "'unsafe-inline'"]);
    assert.deepEqual(d['connect-src'], ["'self'", 'https://api.m.taobao.com']);
    // The maker's page and the default page share one origin; it is listed once.
    assert.deepEqual(d['frame-src'], [
      'https://search.bilibili.com',
      'https://www.taobao.com',
      'https://www.taptap.cn',
    ]);
  });

  test('values that are not http(s) addresses add nothing to the policy', () => {
    const cases = [
      { url: 'javascript:alert(1)', frames: ['https://a.example'] },
      { url: 'not a url', frames: ['https://a.example'] },
      { url: "https://b.example; script-src 'unsafe-inline'", frames: ['https://a.example'] },
      { url: 'http://127.0.0.1:9000/page', frames: ['https://a.example', 'http://127.0.0.1:9000'] },
    ];
    for (const { url, frames } of cases) {
      const policy = contentSecurityPolicy({
        ...defaults,
        introVideoUrl: 'https://a.example/v',
        productUrl: url,
        moreGamesUrl: 'https://a.example',
        defaultWebUrl: 'https://a.example/x',
      });
      assert.deepEqual(directives(policy)['frame-src'], frames, url);
      assert.deepEqual(directives(policy)['script-src'], ["'self'"], url);
    }
    const none = contentSecurityPolicy({ timeServiceUrl: '', introVideoUrl: 'x', productUrl: 'y' });
    assert.deepEqual(directives(none)['frame-src'], ["'none'"]);
    assert.deepEqual(directives(none)['connect-src'], ["'self'"]);
  });

  test('only addresses whose path does not decode are sent to the page', () => {
    const cases = [
      ['/', '/'],
      ['/smallGame001Main?x=%', '/smallGame001Main?x=%'],
      ['/%E5%90%B9', '/%E5%90%B9'],
      ['/%', '/index.html'],
      ['/%E0%A4%A', '/index.html'],
      ['/a%zz/b?q=1', '/index.html'],
    ];
    for (const [url, served] of cases) assert.equal(servedUrl(url), served, url);
  });
});

describe('served files', () => {
  test('malformed addresses get the app, not an error page', async () => {
    for (const path of ['/%', '/%E0%A4%A', '/smallGame001Main%', '/assets/%zz.png']) {
      const res = await get(path);
      assert.equal(res.status, 200, path);
      assert.match(res.headers['content-type'], /^text\/html/, path);
      assert.match(res.body, /<div id="root">/, path);
    }
  });

  test('every answer carries the policy; the page and the worker are revalidated, hashed files kept', async () => {
    const page = await get('/smallGame001Menu');
    assert.equal(page.headers['content-security-policy'], contentSecurityPolicy(readSettings()));
    assert.equal(page.headers['cache-control'], 'no-cache');
    assert.match(page.body, /<link rel="manifest" href="\/manifest.webmanifest"/);
    assert.doesNotMatch(page.body, /<script>|<script(?![^>]*\bsrc=)[^>]*>/, 'no inline script');

    const worker = await get('/sw.js');
    assert.equal(worker.status, 200);
    assert.match(worker.headers['content-type'], /^application\/javascript/);
    assert.equal(worker.headers['cache-control'], 'no-cache');
    assert.ok(worker.headers['content-security-policy']);

    const bundle = page.body.match(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/)[1];
    const js = await get(bundle);
    assert.equal(js.status, 200);
    assert.match(js.headers['cache-control'], /immutable/);

    const manifest = await get('/manifest.webmanifest');
    assert.match(manifest.headers['content-type'], /^application\/manifest\+json/);
    assert.equal(manifest.headers['cache-control'], 'no-cache');
  });
});

// Collects policy violations and page errors from the first script on.
async function watchPolicy(context) {
  await context.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
}

// The router drops a push within 500 ms of the start link's push, so the clock moves past it.
async function enterMenu(page) {
  await shown(page, 'cultivation-title').waitFor();
  await page.clock.runFor(600);
  await press(shown(page, 'cultivation-start'));
  await shown(page, 'stat-bar').waitFor();
}

async function violations(page) {
  return page.evaluate(() => window.__violations);
}

describe('in the browser', () => {
  test('the manifest is linked, its fields are the app’s and both icons load', async () => {
    const page = await env.newPage();
    await page.getByRole('button', { name: '开始游戏' }).waitFor();
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await page.evaluate((h) => fetch(h).then((r) => r.json()), href);
    assert.equal(manifest.name, 'tamsel22');
    assert.equal(manifest.short_name, 'tamsel22');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.orientation, 'portrait');
    assert.match(manifest.theme_color, /^#[0-9a-f]{6}$/i);
    assert.match(manifest.background_color, /^#[0-9a-f]{6}$/i);
    assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), manifest.theme_color);

    // Chromium's own verdict on whether the page can be installed; a test browser's contexts are
    // private windows, which never install anything.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(
      installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito'),
      [],
    );

    const sizes = [...new Set(manifest.icons.map((i) => i.sizes))].sort();
    assert.deepEqual(sizes, ['192x192', '512x512']);
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    for (const src of [...manifest.icons.map((i) => i.src), touchIcon]) {
      const size = await page.evaluate(
        (s) =>
          new Promise((ok, fail) => {
            const img = new Image();
            img.onload = () => ok(`${img.naturalWidth}x${img.naturalHeight}`);
            img.onerror = () => fail(new Error(`${s} did not load`));
            img.src = s;
          }),
        src,
      );
      const listed = manifest.icons.find((i) => i.src === src);
      if (listed) assert.equal(size, listed.sizes, src);
    }
    await page.context().close();
  });

  test('once opened, the app starts and both games play with the network off', async () => {
    // The side picture is drawn at random; pinned, the screenshot is the same every run.
    const page = await env.newPage({ clock: true, random: 0.5 });
    await page.getByRole('button', { name: '开始游戏' }).waitFor();
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    assert.equal(scope, env.url + '/');
    await page.reload();
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'controls the page');

    await page.context().setOffline(true);
    const res = await page.reload();
    assert.ok(res.fromServiceWorker(), 'the page comes from the worker');
    assert.equal(res.headers()['content-security-policy'], contentSecurityPolicy(readSettings()));
    await page.getByText('Vellicor').first().waitFor();
    await press(page.getByRole('button', { name: '开始游戏' }));
    await page.getByText('开始吹气！').first().waitFor();
    await screenshot(page, 'pwa-offline-feather');
    // The first tap starts the game: the button holds still until round 1.
    await press(shown(page, 'blow-button'));
    await page.locator('[data-testid="blow-button"][aria-disabled="true"]').waitFor();

    // Any address is answered by the cached page; the app opens the route it names.
    for (const path of ['/smallGame001Main', '/smallGame001Menu']) {
      const nav = await page.goto(env.url + path);
      assert.equal(nav.status(), 200, path);
      assert.ok(nav.fromServiceWorker(), path);
    }
    await page.goto(env.url + '/smallGame001Main');
    await enterMenu(page);
    await press(shown(page, 'menu-tabs-2'));
    await shown(page, 'city-tower').waitFor();
    await screenshot(page, 'pwa-offline-town');
    assert.equal(
      await page.evaluate(
        () =>
          document.querySelectorAll('img').length > 0 &&
          [...document.images].every((i) => i.complete && i.naturalWidth > 0),
      ),
      true,
      'every picture shows offline',
    );
    await page.context().close();
  });

  test('the app runs under the policy without a violation, and the policy is enforced', async () => {
    const page = await env.newPage({ clock: true });
    await watchPolicy(page.context());
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.reload();
    await press(page.getByRole('button', { name: '游戏介绍' }));
    await page.frameLocator('iframe[data-testid="web-frame"]').getByText('outside page').waitFor();
    await page.goto(env.url + '/smallGame001Main');
    await enterMenu(page);
    assert.deepEqual(await violations(page), []);
    assert.deepEqual(errors, []);

    // An injected inline script and a frame of an address outside the settings are refused.
    const ran = await page.evaluate(async () => {
      const s = document.createElement('script');
      s.textContent = 'window.__injected = true';
      document.body.append(s);
      const f = document.createElement('iframe');
      f.src = 'https://elsewhere.example/';
      document.body.append(f);
      await new Promise((ok) => setTimeout(ok, 0));
      return window.__injected === true;
    });
    assert.equal(ran, false);
    await page.waitForFunction(() => window.__violations.length >= 2);
    const seen = await violations(page);
    assert.ok(
      seen.some((v) => v.startsWith('script-src-elem inline')),
      seen.join(', '),
    );
    assert.ok(
      seen.some((v) => v.startsWith('frame-src https://elsewhere.example')),
      seen.join(', '),
    );
    await page.context().close();
  });

  test('a malformed address opens the start screen', async () => {
    for (const path of ['/%', '/%E0%A4%A']) {
      const page = await env.newPage({ path });
      await page.getByRole('button', { name: '开始游戏' }).waitFor();
      await page.getByText('Vellicor').first().waitFor();
      await page.context().close();
    }
  });
});

describe('a new build', () => {
  let dir;
  let served;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tamsel2-update-'));
    cpSync(distDir, dir, { recursive: true });
    served = await startServer(dir);
  });
  after(async () => {
    await new Promise((ok) => served?.server.close(ok));
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  // The page's own title is the route's; a marker in the new page tells the builds apart.
  const build = (page) => page.evaluate(() => document.querySelector('meta[name="build"]')?.content ?? null);

  test('waits while the app is open and takes over at the next start', async () => {
    const context = await env.newContext();
    let page = await context.newPage();
    await page.goto(served.url + '/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    assert.equal(await build(page), null);

    const index = join(dir, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="next" /></head>'));
    await writeServiceWorker(dir);

    // The open app finds the new build and installs it beside the running one.
    const state = await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      await reg.update();
      const next = reg.installing ?? reg.waiting;
      if (next && next.state === 'installing') {
        await new Promise((ok) => next.addEventListener('statechange', () => next.state !== 'installing' && ok()));
      }
      return next?.state;
    });
    assert.equal(state, 'installed');
    await page.reload();
    assert.equal(await build(page), null, 'a reload keeps the running build');
    await page.getByRole('button', { name: '开始游戏' }).waitFor();

    // Every window closed, the next start is the new build. The browser swaps the workers once the
    // last window has gone, a moment later on a busy machine; a start within it still gets the
    // running build, so the start waits for the swap, watched from a page outside the app.
    const blank = await context.newPage();
    const cdp = await context.newCDPSession(blank);
    const status = new Map();
    const swapped = new Promise((ok) => {
      cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
        for (const v of versions) status.set(v.versionId, v.status);
        const live = [...status.values()].filter((s) => s !== 'redundant');
        if (live.length === 1 && live[0] === 'activated' && status.size > 1) ok();
      });
    });
    await cdp.send('ServiceWorker.enable');
    await page.close();
    await swapped;
    await blank.close();
    page = await context.newPage();
    await page.goto(served.url + '/');
    assert.equal(await build(page), 'next');
    await page.getByRole('button', { name: '开始游戏' }).waitFor();
    await context.close();
  });
});
