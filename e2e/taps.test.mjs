// Double taps: on a back arrow, on what opens a dialog and on what opens the outside page; and
// the outside page's sandbox.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, openBrowser, press, pressAt, screenshot, shown } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  // The after hook runs even when the before hook threw; env is then still undefined, and the ?.
  // keeps a second error from covering the first.
  await env?.close();
});

/**
 * The app's own stack of route names, the bottom one first. Comparing the whole list catches a
 * screen pushed or popped once too often, which a check of the visible screen alone can miss.
 */
const pageList = (page) => page.evaluate(() => globalThis.pageList);
const button = (page, name) => page.getByRole('button', { name, exact: true });

// Two taps on the same spot, the clock moved on by `gap` ms between them.
async function doubleTap(page, target, gap) {
  // Measured once, before the first tap: that tap may move or remove the target, and the second
  // must still land on the same spot, on whatever is there by then.
  const box = await target.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await pressAt(page, x, y);
  await page.clock.runFor(gap);
  await pressAt(page, x, y);
}

// The router drops a push within 500 ms of the last one; move past it before a single tap.
async function pushBy(page, target) {
  // The target must be there before the clock moves, so that the 600 ms count from a drawn screen
  // and clear the 500 ms gate.
  await target.waitFor();
  await page.clock.runFor(600);
  await press(target);
}

async function openMenu(page) {
  await shown(page, 'cultivation-title').waitFor();
  await pushBy(page, shown(page, 'cultivation-start'));
  await shown(page, 'stat-bar').waitFor();
}

for (const gap of [40, 120, 200]) {
  test(`a double tap ${gap} ms apart on a back arrow goes back one screen`, async () => {
    const page = await env.newPage({ path: '/smallGame001Tower', clock: true });
    await pushBy(page, button(page, '镇塔宝物'));
    await shown(page, 'tower-reward-screen').waitFor();
    await page.clock.runFor(600);
    // Three screens are stacked here: main, the tower and its rewards. One step back leaves two;
    // if the second tap counted too, only main would be left.
    await doubleTap(page, shown(page, 'header-back'), gap);
    // Time for a late second step back to happen before the list is read.
    await page.clock.runFor(1000);
    await shown(page, 'tower-screen').waitFor();
    assert.deepEqual(await pageList(page), ['main', 'smallGame001Tower']);
    // Once it has settled, the tower's own arrow goes back as usual.
    await press(shown(page, 'header-back'));
    await button(page, '开始游戏').waitFor();
    assert.deepEqual(await pageList(page), ['main']);
    await page.context().close();
  });
}

/**
 * Each row holds the name for the test's title, the tab to open, the test id to tap, then the
 * dialog's title and message, compared to the letter, line break included.
 */
const dialogCases = [
  ['a "可挑战" map tile', 'menu-tabs-1', 'map-tile-1', '提示', '是否挑战地图「绣花山」'],
  [
    "the bag's sale button",
    'menu-tabs-3',
    'bag-sale',
    '一键出售',
    '是否出售所有低于当前境界的物品\n如需出售所有物品，点击顶部标签后操作',
  ],
];

for (const [name, tab, id, title, message] of dialogCases) {
  test(`a double tap on ${name} shows its dialog; its buttons act at once`, async () => {
    const page = await env.newPage({ path: '/smallGame001Main', clock: true });
    await openMenu(page);
    await press(shown(page, tab));
    await page.clock.runFor(600);
    await doubleTap(page, shown(page, id), 100);
    await page.clock.runFor(1000);
    // A locator that matches two elements makes textContent throw, so this line also fails if the
    // double tap stacked two dialogs.
    assert.equal(await byTestId(page, 'dialog-title').textContent(), title);
    assert.equal(await byTestId(page, 'dialog-message').textContent(), message);
    await screenshot(page, `taps-dialog-${id}`);
    await press(byTestId(page, 'dialog-button-0'));
    await byTestId(page, 'dialog').waitFor({ state: 'detached' });
    await page.context().close();
  });
}

test('Escape closes a fresh dialog at once; a backdrop tap does once it has settled', async () => {
  const page = await env.newPage({ path: '/smallGame001Main', clock: true });
  await openMenu(page);
  await press(shown(page, 'menu-tabs-1'));
  await press(shown(page, 'map-tile-1'));
  await byTestId(page, 'dialog').waitFor();
  // Sent without moving the clock on, unlike the backdrop tap below, which gets 500 ms first.
  await page.keyboard.press('Escape');
  await byTestId(page, 'dialog').waitFor({ state: 'detached' });
  await press(shown(page, 'map-tile-1'));
  await page.clock.runFor(500);
  // A point in the window's top left corner, on the backdrop and clear of the dialog's box.
  await pressAt(page, 10, 10);
  await byTestId(page, 'dialog').waitFor({ state: 'detached' });
  // Neither way of closing may also step back a screen: the menu is still on top.
  assert.deepEqual(await pageList(page), ['main', 'smallGame001Main', 'smallGame001Menu']);
  await page.context().close();
});

for (const gap of [40, 120, 200]) {
  test(`a double tap ${gap} ms apart on "游戏介绍" leaves the keys with the app: Escape goes back`, async () => {
    const page = await env.newPage({ clock: true });
    await button(page, '游戏介绍').waitFor();
    await page.clock.runFor(600);
    await doubleTap(page, button(page, '游戏介绍'), gap);
    // The frame's document has to be loaded first, or the focus check below could pass merely
    // because nothing was there to take it.
    await page.frameLocator('iframe[data-testid="web-frame"]').getByText('outside page').waitFor();
    await page.clock.runFor(1000);
    // While focus is inside a frame, the outer document reports the frame element as active, and
    // key presses go to the frame's document. The app would then never hear the Escape below.
    assert.notEqual(await page.evaluate(() => document.activeElement?.tagName), 'IFRAME');
    await page.keyboard.press('Escape');
    await button(page, '开始游戏').waitFor();
    assert.deepEqual(await pageList(page), ['main']);
    await page.context().close();
  });
}

test("a click into the settled page is the player's: the page then has the keys", async () => {
  const page = await env.newPage({ clock: true });
  await pushBy(page, button(page, '游戏介绍'));
  const inside = page.frameLocator('iframe[data-testid="web-frame"]');
  await inside.getByText('outside page').waitFor();
  await page.clock.runFor(1000);
  await press(inside.getByText('outside page'));
  assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'IFRAME');
  // Back in the app, Escape goes back again.
  await press(shown(page, 'header-title'));
  // The tap on the header took the focus out of the frame, so this key reaches the app.
  await page.keyboard.press('Escape');
  await button(page, '开始游戏').waitFor();
  await page.context().close();
});

test('the outside page runs sandboxed: its scripts run, but it cannot move the app', async () => {
  const page = await env.newPage({ clock: true });
  // Later routes come first: this outside page tries to take over the app's window.
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<html><body><p id="state">outside page</p><script>
        try { top.location.href = 'https://elsewhere.example/'; } catch (e) {}
        document.getElementById('state').textContent = 'script ran';
      </script></body></html>`,
    }),
  );
  // Read before the push, while the window is surely still the app's.
  const appUrl = page.url();
  await pushBy(page, button(page, '游戏介绍'));
  const frame = page.locator('iframe[data-testid="web-frame"]');
  const tokens = (await frame.getAttribute('sandbox')).split(/\s+/).sort();
  // The whole list is compared, so an added token fails too. No allow-top-navigation token is
  // among them, which is why the script's write to top.location has no effect.
  assert.deepEqual(tokens, ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
  // The script writes this text after its try block, so once it shows, the attempt on the window
  // has already been made.
  await page.frameLocator('iframe[data-testid="web-frame"]').getByText('script ran').waitFor();
  await page.clock.runFor(1000);
  // Only the origin is compared, since opening a screen may change the path.
  assert.equal(new URL(page.url()).origin, new URL(appUrl).origin);
  await shown(page, 'header-title').waitFor();
  assert.equal(await shown(page, 'header-title').textContent(), '游戏介绍');
  await screenshot(page, 'taps-outside-page');
  await page.context().close();
});
