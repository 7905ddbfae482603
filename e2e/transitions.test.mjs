// The moments between two states: a game left while its screen slides out, a page hidden and
// shown mid-round, a second finger on the game button, a dialog over a focused control. The slide
// is on, as players have it, and the game runs on Playwright's clock.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, gaugeShows, openBrowser, press, setHidden, shown, tickDue } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

// Math.random answers 0.5: every round starts 8 s after its tap.
const ROUND_WAIT = 8000;

async function openPausedApp() {
  const page = await env.newPage({ clock: true, random: 0.5, motion: 'no-preference' });
  await shown(page, 'start-button').waitFor();
  await page.clock.pauseAt(new Date('2026-06-01T09:00:00Z'));
  return page;
}

async function startGame(page) {
  await press(shown(page, 'start-button'));
  await page.clock.runFor(1000); // the slide-in
  await shown(page, 'blow-button').waitFor();
}

async function tapBlow(page) {
  await press(shown(page, 'blow-button'));
}

// The start tap, then nine taps at full; ends as the final run starts.
async function playToFinalRun(page) {
  await tapBlow(page);
  for (let taps = 10; taps >= 2; taps--) {
    await page.clock.runFor(ROUND_WAIT);
    await gaugeShows(page, 5);
    await page.clock.runFor(tickDue(20, taps));
    await gaugeShows(page, 100);
    await tapBlow(page);
  }
  await page.clock.runFor(ROUND_WAIT);
  await byTestId(page, 'header-subtitle').filter({ hasText: '剩余吹气次数：0' }).waitFor();
}

const waysOut = {
  'the header arrow': (page) => press(shown(page, 'header-back')),
  Escape: (page) => page.keyboard.press('Escape'),
  "the browser's Back": (page) => page.goBack({ waitUntil: 'commit' }),
  // The stack has no swipe-back on the web; the phones' swipe is covered by the unit tests.
};

// What a game left behind once its screen has gone: the notice of its last tap (the toast keeps
// its text while it slides, which runs on real time, not the clock) or a dialog.
async function leftovers(page) {
  const toast = await page.getByText(/剩余次数：9 /).count();
  const dialog = await byTestId(page, 'dialog').count();
  return { toast, dialog };
}

async function backOnTitle(page) {
  await page.clock.runFor(1000); // the slide-out
  await byTestId(page, 'blow-button').waitFor({ state: 'detached' });
  await shown(page, 'start-button').waitFor();
}

for (const [way, leave] of Object.entries(waysOut)) {
  test(`left by ${way} 700 ms after a scoring tap, no notice shows over the title screen`, async () => {
    const page = await openPausedApp();
    await startGame(page);
    await tapBlow(page);
    await page.clock.runFor(ROUND_WAIT + tickDue(10, 10));
    await gaugeShows(page, 50);
    await tapBlow(page);
    await page.clock.runFor(700);
    await leave(page);
    // The notice was due 300 ms later, within the slide-out.
    await page.clock.runFor(300);
    assert.deepEqual(await leftovers(page), { toast: 0, dialog: 0 });
    await backOnTitle(page);
    await page.clock.runFor(20000);
    assert.deepEqual(await leftovers(page), { toast: 0, dialog: 0 });
    await page.context().close();
  });
}

test('left as the final run is about to open its dialog, no dialog shows over the title screen', async () => {
  const page = await openPausedApp();
  await startGame(page);
  await playToFinalRun(page);
  await page.clock.runFor(219);
  await page.keyboard.press('Escape');
  await page.clock.runFor(100);
  assert.equal(await byTestId(page, 'dialog').count(), 0);
  await backOnTitle(page);
  assert.equal(await byTestId(page, 'dialog').count(), 0);
  await page.context().close();
});

test("the browser's Back with the end dialog open takes the dialog along", async () => {
  const page = await openPausedApp();
  await startGame(page);
  await playToFinalRun(page);
  await page.clock.runFor(220);
  await byTestId(page, 'dialog').waitFor();
  await page.goBack({ waitUntil: 'commit' });
  await page.clock.runFor(100);
  assert.equal(await byTestId(page, 'dialog').count(), 0);
  await backOnTitle(page);
  assert.equal(new URL(page.url()).pathname, '/');
  await page.context().close();
});

// A hidden tab's timers stop; on return the overdue ones run at once. The test holds them by not
// moving the clock while hidden and then jumps it, as the browser does.
test('a page hidden mid-round and shown again goes on where the round stood, tick by tick', async () => {
  const page = await openPausedApp();
  await startGame(page);
  await tapBlow(page);
  await page.clock.runFor(ROUND_WAIT + tickDue(10, 10));
  await gaugeShows(page, 50);
  await setHidden(page, true);
  await page.clock.fastForward(60000);
  await setHidden(page, false);
  await page.clock.runFor(99);
  await gaugeShows(page, 50);
  await page.clock.runFor(1);
  await gaugeShows(page, 55);
  await page.clock.runFor(100 * 9);
  await gaugeShows(page, 100);
  await tapBlow(page);
  await byTestId(page, 'score').filter({ hasText: '当前分数：10' }).waitFor();
  await page.context().close();
});

test('a second finger taps the game button while the first still rests on it', async () => {
  const page = await openPausedApp();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await startGame(page);
  const box = await shown(page, 'blow-button').boundingBox();
  const y = box.y + box.height / 2;
  const first = { x: box.x + box.width * 0.25, y, id: 1 };
  const second = { x: box.x + box.width * 0.75, y, id: 2 };
  const touch = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  // The start tap; the finger stays on the button.
  await touch('touchStart', [first]);
  await byTestId(page, 'blow-button').filter({ hasText: '在进度条接近满时点击！' }).waitFor();
  await page.clock.runFor(ROUND_WAIT + tickDue(20, 10));
  await gaugeShows(page, 100);
  await touch('touchStart', [first, second]);
  await byTestId(page, 'score').filter({ hasText: '当前分数：10' }).waitFor();
  await touch('touchEnd', [first]);
  await touch('touchEnd', []);
  await page.clock.runFor(1000);
  await page.getByText('剩余次数：9 当前分数：10分  上轮获得：10分').waitFor();
  await page.context().close();
});

test('behind the exit dialog, a control focused by a script takes no Enter', async () => {
  const page = await env.newPage();
  await shown(page, 'start-button').waitFor();
  await page.keyboard.press('Escape');
  await byTestId(page, 'dialog').waitFor();
  assert.equal(await byTestId(page, 'dialog-title').textContent(), '退出');
  // What a script or a screen reader's cursor does: focus the start button under the dialog. It
  // is inert, so focus stays on the dialog, whose own button takes the key and closes it.
  const start = shown(page, 'start-button');
  assert.equal(await start.evaluate((el) => el.closest('[inert]') !== null), true);
  await start.evaluate((el) => el.focus());
  assert.equal(await start.evaluate((el) => el === document.activeElement), false);
  await page.keyboard.press('Enter');
  await byTestId(page, 'dialog').waitFor({ state: 'detached' });
  await page.waitForTimeout(700);
  assert.equal(await byTestId(page, 'blow-button').count(), 0, 'the game did not open');
  // Closed, the page takes keys again.
  assert.equal(await page.locator('[inert]').count(), 0);
  await shown(page, 'start-button').focus();
  await page.keyboard.press('Enter');
  await shown(page, 'blow-button').waitFor();
  await page.context().close();
});

// The browser lets the wake lock go whenever the page is hidden.
test('the screen-awake lock is asked for again each time the page shows', async () => {
  const page = await env.newPage();
  await page.context().addInitScript(() => {
    window.__wakeLocks = { asked: 0, released: 0 };
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request() {
          window.__wakeLocks.asked += 1;
          const release = () => {
            window.__wakeLocks.released += 1;
            return Promise.resolve();
          };
          return Promise.resolve({ type: 'screen', released: false, onrelease: null, release });
        },
      },
    });
  });
  await page.reload();
  await shown(page, 'start-button').waitFor();
  await page.waitForFunction(() => window.__wakeLocks.asked === 1);
  for (const asked of [2, 3]) {
    await setHidden(page, true);
    await setHidden(page, false);
    await page.waitForFunction((n) => window.__wakeLocks.asked === n, asked);
  }
  // Each lost lock was let go before the next was asked for: one held at a time.
  assert.deepEqual(await page.evaluate(() => window.__wakeLocks), { asked: 3, released: 2 });
  await page.context().close();
});

// Forward while the card still slides out brings that card back: it comes with a new game.
test('Back and at once Forward, within the slide: the game screen comes back with a new game', async () => {
  const page = await env.newPage({ clock: true, random: 0.5, motion: 'no-preference' });
  await press(shown(page, 'start-button'));
  await shown(page, 'blow-button').waitFor();
  await page.clock.runFor(1000);
  await tapBlow(page);
  await page.goBack();
  await shown(page, 'start-button').waitFor();
  await page.goForward();
  await shown(page, 'blow-button').waitFor();
  await page.clock.runFor(1000);
  assert.equal(await shown(page, 'blow-button').textContent(), '开始吹气！');
  await tapBlow(page);
  await shown(page, 'blow-button').and(page.locator('[aria-disabled="true"]')).waitFor();
  await page.context().close();
});
