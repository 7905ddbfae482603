// What the server answers for a name the build has and for one it lacks: a route gets the page,
// a missing file gets 404, so a stale page's script request fails as a script, not as HTML.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { httpGet } from './lib.mjs';
import { startServer } from '../scripts/serve-web.mjs';

// A small build: the page, a hashed bundle, a picture and the worker.
const files = {
  'index.html': '<!doctype html><html><body><div id="root"></div></body></html>',
  '_expo/static/js/web/entry-abc123.js': 'console.log("entry")',
  'assets/src/image/common/logo.0f1e.png': 'png',
  'sw.js': 'self.addEventListener("fetch", () => {})',
};

let dir;
let served;
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tamsel2-served-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  served = await startServer(dir);
});
after(async () => {
  await new Promise((ok) => served?.server.close(ok));
  if (dir) rmSync(dir, { recursive: true, force: true });
});

// A raw GET: fetch() would normalise the malformed paths before sending them.
const get = (path) => httpGet(served.url, path);

const isPage = (res) => res.status === 200 && /<div id="root">/.test(res.body);

describe('the server', () => {
  test('a route, a folder or an address that does not decode gets the page', async () => {
    for (const path of ['/', '/smallGame001Menu', '/webview?x=1', '/some/deep/route', '/%', '/assets/%zz.png']) {
      const res = await get(path);
      assert.ok(isPage(res), `${path}: ${res.status}`);
      assert.match(res.headers['content-type'], /^text\/html/, path);
    }
  });

  test('a file the build has is served as itself', async () => {
    for (const name of Object.keys(files).filter((n) => n !== 'index.html')) {
      const res = await get(`/${name}`);
      assert.equal(res.status, 200, name);
      assert.equal(res.body, files[name], name);
    }
  });

  test('a file the build lacks is not found, and the miss is not kept', async () => {
    const missing = [
      '/_expo/static/js/web/entry-old999.js',
      '/_expo/static/js/web/screens-old999.js',
      '/_expo/static/css/gone.css',
      '/_expo/static/js/web/',
      '/assets/src/image/common/logo.ffff.png',
      '/assets/anything',
      '/favicon.ico',
      '/smallGame001Menu.js',
      '/deep/route/manifest.webmanifest',
    ];
    for (const path of missing) {
      const res = await get(path);
      assert.equal(res.status, 404, path);
      assert.doesNotMatch(res.body, /<div id="root">/, path);
      // A hashed name's miss may be a deploy still on its way: ask again next time.
      assert.equal(res.headers['cache-control'], 'no-cache', path);
      assert.ok(res.headers['content-security-policy'], path);
    }
  });
});
