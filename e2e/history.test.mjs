// The browser's own history: every screen pushed is an entry and its address names the route;
// Back, Forward and reload move through the app's stack; screens slide in unless the browser
// asks for reduced motion.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, openBrowser, press, screenshot, shown } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

const pathOf = (page) => new URL(page.url()).pathname;
const pageList = (page) => page.evaluate(() => globalThis.pageList);

async function onStartScreen(page) {
  await shown(page, 'start-button').waitFor();
  await byTestId(page, 'blow-button').waitFor({ state: 'detached' });
}

async function onGameScreen(page) {
  await shown(page, 'blow-button').waitFor();
}

// A toast slides in from above the window and back up out of it when hidden.
async function toastOnScreen(page, text, onScreen) {
  await page.waitForFunction(
    ([text, onScreen]) =>
      [...document.querySelectorAll('div')]
        .filter((d) => d.textContent === text)
        .some((d) => d.getBoundingClientRect().bottom > 0) === onScreen,
    [text, onScreen],
  );
}

async function exitAsked(page) {
  await page.keyboard.press('Escape');
  await byTestId(page, 'dialog').waitFor();
  assert.equal(await byTestId(page, 'dialog-title').textContent(), '退出');
}

test('a pushed screen is a history entry: Back and Forward move one screen, Escape then asks', async () => {
  const page = await env.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await onStartScreen(page);
  assert.equal(pathOf(page), '/');

  await press(shown(page, 'start-button'));
  await onGameScreen(page);
  assert.equal(pathOf(page), '/super2');
  assert.deepEqual(await pageList(page), ['main', 'super2']);

  await page.goBack();
  await onStartScreen(page);
  assert.equal(pathOf(page), '/');
  assert.deepEqual(await pageList(page), ['main']);

  await page.goForward();
  await onGameScreen(page);
  assert.equal(pathOf(page), '/super2');
  assert.deepEqual(await pageList(page), ['main', 'super2']);

  await page.goBack();
  await onStartScreen(page);
  await exitAsked(page);
  assert.deepEqual(errors, []);
  await page.context().close();
});

// The side picture is drawn at random; pinned, the screenshots are the same every run.
test('a reload on a pushed screen opens it again over the start screen', async () => {
  const page = await env.newPage({ random: 0.5 });
  await press(shown(page, 'start-button'));
  await onGameScreen(page);
  await page.reload();
  await onGameScreen(page);
  assert.equal(pathOf(page), '/super2');
  assert.deepEqual(await pageList(page), ['main', 'super2']);
  await screenshot(page, 'history-reloaded-game');

  // The back key leaves it for the start screen, where it asks before leaving.
  await page.keyboard.press('Escape');
  await onStartScreen(page);
  assert.equal(pathOf(page), '/');
  assert.deepEqual(await pageList(page), ['main']);
  await exitAsked(page);
  await page.context().close();
});

test('a shared address opens its screen with the saved record loaded; Escape goes back and moves the address', async () => {
  const record = { coin: 25000, unlockMapNum: 3, chooseMapNum: 2 };
  const page = await env.newPage({ path: '/smallGame001Menu', storage: { userData_1: JSON.stringify(record) } });
  await shown(page, 'stat-bar').waitFor();
  assert.equal(await shown(page, 'stat-coin').textContent(), '金币：2.50万');
  assert.deepEqual(await pageList(page), ['main', 'smallGame001Menu']);
  await page.keyboard.press('Escape');
  await onStartScreen(page);
  assert.equal(pathOf(page), '/');
  await page.context().close();
});

test('an address that names no route opens the start screen at the root', async () => {
  const page = await env.newPage({ path: '/smallGame001Nowhere' });
  await onStartScreen(page);
  await page.waitForURL((url) => url.pathname === '/');
  assert.deepEqual(await pageList(page), ['main']);
  await page.context().close();
});

test("the browser's Back takes the toast along, as the back key does", async () => {
  const page = await env.newPage({ path: '/smallGame001Main' });
  await press(shown(page, 'cultivation-start'));
  await shown(page, 'stat-bar').waitFor();
  assert.equal(pathOf(page), '/smallGame001Menu');
  await press(shown(page, 'menu-tabs-1'));
  await press(shown(page, 'map-tile-3'));
  await toastOnScreen(page, '请先挑战前面的地图', true);

  await page.goBack();
  await shown(page, 'cultivation-title').waitFor();
  assert.equal(pathOf(page), '/smallGame001Main');
  assert.deepEqual(await pageList(page), ['main', 'smallGame001Main']);
  await toastOnScreen(page, '请先挑战前面的地图', false);
  await page.context().close();
});

// Records where the game screen's play area stands on every frame from the tap on, until it has
// stood still for a while; gives the left edges seen.
async function slideOf(page) {
  await page.evaluate(() => {
    window.__lefts = [];
    const frame = () => {
      const el = [...document.querySelectorAll('[data-testid="play-area"]')].pop();
      if (el) window.__lefts.push(el.getBoundingClientRect().left);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await press(shown(page, 'start-button'));
  await page.waitForFunction(() => {
    const l = window.__lefts;
    return l.length > 10 && l.slice(-10).every((x) => x === l[l.length - 1]);
  });
  return page.evaluate(() => window.__lefts);
}

for (const [name, width, height] of [
  ['phone', 390, 844],
  ['desktop', 1400, 900],
]) {
  test(`a new screen slides in from the right (${name})`, async () => {
    // The wide window is a desktop browser's.
    const device = name === 'desktop' ? 'desktop' : undefined;
    const page = await env.newPage({ device, width, height, motion: 'no-preference', random: 0.5 });
    await onStartScreen(page);
    const lefts = await slideOf(page);
    const rest = lefts[lefts.length - 1];
    assert.ok(rest >= 0 && rest < width / 2, `rests at ${rest}`);
    // Starts well to the right, passes through the middle, and only ever moves left.
    assert.ok(lefts[0] - rest > 100, `first seen at ${lefts[0]}, rests at ${rest}`);
    assert.ok(
      lefts.some((x) => x > rest + 20 && x < lefts[0] - 20),
      `no frame in between: ${lefts.slice(0, 12)}`,
    );
    assert.ok(
      lefts.every((x, i) => i === 0 || x <= lefts[i - 1] + 0.5),
      `moves back right: ${lefts.slice(0, 30)}`,
    );
    await screenshot(page, `history-slid-${name}`);
    await page.context().close();
  });
}

test('with reduced motion the new screen stands in place from its first frame', async () => {
  const page = await env.newPage({ motion: 'reduce' });
  await onStartScreen(page);
  const lefts = await slideOf(page);
  const rest = lefts[lefts.length - 1];
  assert.deepEqual(
    lefts.filter((x) => Math.abs(x - rest) > 0.5),
    [],
  );
  await onGameScreen(page);
  await page.context().close();
});
