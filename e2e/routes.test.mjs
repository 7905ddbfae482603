// Every route of the table, opened by its address on the web build, shows its own screen: on the
// web the cultivation screens come from their chunk, so a route the web misses shows up here.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { WAIT_MS, openBrowser, recordWith, screenOf, shown, tableRoutes } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

test('the test knows every route of the table', () => {
  const routes = tableRoutes();
  assert.deepEqual([...routes].sort(), Object.keys(screenOf).sort());
});

for (const route of tableRoutes()) {
  test(`/${route === 'super1' ? '' : route} opens its screen`, async () => {
    const page = await env.newPage({
      path: route === 'super1' ? '/' : `/${route}`,
      storage: { userData_1: JSON.stringify(recordWith({ unlockMapNum: 2, chooseMapNum: 1 })) },
    });
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await shown(page, screenOf[route]).waitFor();
    assert.equal(await page.locator('[data-testid="loading-page"]').count(), 0);
    assert.deepEqual(await page.evaluate(() => globalThis.pageList), route === 'super1' ? ['main'] : ['main', route]);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

// A changed label must fail its test soon and say what it missed, not wait Playwright's 30 s in
// every test that looks for it; a page's own load keeps the long wait.
test('a wait for a control the screen does not have gives up at the short wait, naming it', async () => {
  const page = await env.newPage({ path: '/' });
  await shown(page, 'start-button').waitFor();
  await assert.rejects(shown(page, 'no-such-control').waitFor(), (error) => {
    assert.match(error.message, new RegExp(`Timeout ${WAIT_MS}ms exceeded`));
    assert.match(error.message, /no-such-control/);
    return true;
  });
  assert.ok(WAIT_MS < 30_000);
  await page.context().close();
});
