import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, openBrowser, press, screenshot } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

const startButton = (page) => page.getByRole('button', { name: '开始游戏', exact: true });

async function openExitDialog(page) {
  await startButton(page).waitFor();
  await page.keyboard.press('Escape');
  const dialog = byTestId(page, 'dialog');
  await dialog.waitFor();
  return dialog;
}

test('the app opens on the start route; Escape asks before leaving and "不了" stays', async () => {
  const page = await env.newPage();
  const dialog = await openExitDialog(page);
  assert.equal(await byTestId(page, 'dialog-title').textContent(), '退出');
  assert.equal(await byTestId(page, 'dialog-message').textContent(), '\n确认要退出「Vellicor」嘛？\n');
  assert.equal(await byTestId(page, 'dialog-button-0').textContent(), '不了');
  assert.equal(await byTestId(page, 'dialog-button-1').textContent(), '是的');
  assert.equal(await byTestId(page, 'dialog-button-2').count(), 0);
  await screenshot(page, 'shell-exit-dialog');
  await press(page.getByRole('button', { name: '不了' }));
  await dialog.waitFor({ state: 'detached' });
  assert.ok(await startButton(page).isVisible());
  await page.context().close();
});

test('Escape on an open dialog closes it; a second Escape asks again', async () => {
  const page = await env.newPage();
  const dialog = await openExitDialog(page);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await dialog.waitFor();
  await page.context().close();
});

test('"是的" leaves the app', async () => {
  const page = await env.newPage();
  await openExitDialog(page);
  await press(page.getByRole('button', { name: '是的' }));
  await byTestId(page, 'goodbye').waitFor();
  assert.equal(await startButton(page).count(), 0);
  await page.context().close();
});

// The cultivation game is one chunk of its own: the start screen never fetches it, and its
// address fetches it once, whichever screen opens first.
test('the start screen loads without the cultivation game; its address brings it as one script', async () => {
  // A fresh context with no service worker and an empty cache, listened to from its first request:
  // a reload under a worker that has just taken over can answer the first script unseen. The
  // page's idle fetches (the keep-awake, web page, feather game and font warm-up chunks) come
  // whenever the page is idle, and the dialog's drawing and the toast host a frame after the start
  // screen, so the lists are read once all six have come, not after a quiet spell of the network.
  const scriptsFor = async (path, ready) => {
    const context = await env.newContext({ serviceWorkers: 'block' });
    await context.addInitScript(() => {
      window.__wakeLocks = 0;
      Object.defineProperty(navigator, 'wakeLock', {
        value: { request: () => (window.__wakeLocks++, Promise.reject(new Error('no lock here'))) },
      });
    });
    const scripts = [];
    context.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/_expo/static/js/')) scripts.push(path);
    });
    const page = await context.newPage();
    const chunk = (name) =>
      page.waitForRequest((r) => new RegExp(`/${name}-[^/]*\\.js$`).test(new URL(r.url()).pathname));
    const idleChunks = [
      chunk('WebPage'),
      chunk('Game'),
      chunk('textFacesFontWarm'),
      chunk('alertDrawing'),
      chunk('toastHost'),
    ];
    await page.goto(env.url + path);
    await ready(page).waitFor();
    // The keep-awake chunk has run once the lock is asked for.
    await Promise.all([...idleChunks, page.waitForFunction(() => window.__wakeLocks > 0)]);
    await page.waitForLoadState('networkidle');
    const list = [...scripts];
    await context.close();
    return list;
  };
  const start = await scriptsFor('/', startButton);
  const menu = await scriptsFor('/smallGame001Menu', (page) => byTestId(page, 'menu-tabs').first());
  // The same page scripts for both (the bundler's runtime, its shared chunk and the entry); after
  // drawing, the start screen fetches only the small dialog drawing, toast host, keep-awake, web
  // page, feather game and font warm-up chunks, and the menu the cultivation chunk too.
  assert.equal(start.length, 9, start.join(' '));
  assert.deepEqual(menu.slice(0, 3), start.slice(0, 3));
  assert.equal(
    menu.filter((script) => !start.includes(script)).length,
    1,
    `${menu.join(' ')} beside ${start.join(' ')}`,
  );
});

test('once the start screen has drawn, the app asks once for a screen wake lock', async () => {
  const page = await env.newPage();
  await page.context().addInitScript(() => {
    window.__wakeLocks = [];
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request(type) {
          window.__wakeLocks.push(type);
          return Promise.resolve({ type, released: false, onrelease: null, release: () => Promise.resolve() });
        },
      },
    });
  });
  await page.reload();
  await startButton(page).waitFor();
  await page.waitForFunction(() => window.__wakeLocks.length > 0);
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await page.evaluate(() => window.__wakeLocks), ['screen']);
  await page.context().close();
});

test('the dialog is a labelled modal: focus moves in on its cancel button, Tab stays inside, and returns on close', async () => {
  const page = await env.newPage();
  await startButton(page).waitFor();
  await startButton(page).focus();
  await page.keyboard.press('Escape');
  const dialog = page.getByRole('alertdialog', { name: '退出' });
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  assert.equal(await page.getByRole('alertdialog', { description: '确认要退出「Vellicor」嘛？' }).count(), 1);
  const focused = () => page.evaluate(() => document.activeElement?.textContent);
  await page.waitForFunction(() => document.activeElement?.textContent === '不了');
  const walk = [];
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    walk.push(await focused());
  }
  assert.deepEqual(walk, ['是的', '不了', '是的']);
  await page.keyboard.press('Escape');
  await byTestId(page, 'dialog').waitFor({ state: 'detached' });
  assert.equal(await focused(), '开始游戏');
  await page.context().close();
});
