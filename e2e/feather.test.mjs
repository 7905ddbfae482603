// The feather game end to end in Chromium, on Playwright's clock: every timer of the game runs
// only when the test moves the clock, so ticks are hit exactly.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, gaugeShows, openBrowser, pointerOf, press, screenshot, tickDue } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

// Math.random answers 0.5: the feather goes to 0.51 across, the side picture is the second one
// and every round starts 8 s after its tap (10 s after an overshoot).
const ROUND_WAIT = 8000;

async function openPausedApp() {
  const page = await env.newPage({ clock: true, random: 0.5 });
  await page.getByRole('button', { name: '开始游戏' }).waitFor();
  await page.clock.pauseAt(new Date('2026-06-01T09:00:00Z'));
  return page;
}

const exact = (text) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

async function showsText(page, id, text) {
  await byTestId(page, id)
    .filter({ hasText: exact(text) })
    .waitFor();
}

// The fill glides by a CSS transition in the rounds that animate; a screenshot waits for it to end,
// since the transition runs on the page's real time, not on the paused clock.
async function settled(page) {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

async function fillMotion(page) {
  return byTestId(page, 'gauge-fill').evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.transitionProperty, s.transitionDuration, s.transitionTimingFunction];
  });
}

async function buttonDisabled(page, disabled) {
  const state = disabled ? '[aria-disabled="true"]' : ':not([aria-disabled="true"])';
  await page.locator(`[data-testid="blow-button"]${state}`).waitFor();
}

// The four ways a player presses the game button; each must count exactly once.
const presses = {
  async quickPress(page) {
    const box = await byTestId(page, 'blow-button').boundingBox();
    const pointer = await pointerOf(page);
    await pointer.down(box.x + box.width / 2, box.y + box.height / 2);
    await pointer.up();
  },
  async slowPress(page) {
    const box = await byTestId(page, 'blow-button').boundingBox();
    const pointer = await pointerOf(page);
    await pointer.down(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(400);
    await pointer.up();
  },
  async space(page) {
    await page.evaluate(() => document.activeElement?.blur());
    await page.keyboard.press(' ');
  },
  async enterOnFocusedButton(page) {
    await byTestId(page, 'blow-button').focus();
    await page.keyboard.press('Enter');
  },
};
const pressOrder = Object.values(presses);

async function startGame(page) {
  await press(page.getByRole('button', { name: '开始游戏' }));
  await page.clock.runFor(1000); // the slide-in
  await showsText(page, 'header-subtitle', '剩余吹气次数：10');
  await showsText(page, 'blow-button', '开始吹气！');
}

test('a whole game: nine taps at full, the notices, the end dialog, the product page and back', async () => {
  const page = await openPausedApp();
  await startGame(page);

  await presses.quickPress(page);
  await buttonDisabled(page, true);
  const motions = [];
  for (let taps = 10; taps >= 2; taps--) {
    const scored = (10 - taps) * 10;
    await page.clock.runFor(1000);
    await byTestId(page, 'blow-button').waitFor();
    await page.getByText(`剩余次数：${taps} 当前分数：${scored}分  上轮获得：${taps === 10 ? 0 : 10}分`).waitFor();
    await page.getByText('即将在3～10秒后开始本轮吹羽毛！').first().waitFor();
    if (taps === 9) {
      await settled(page);
      await screenshot(page, 'feather-notice');
    }
    await page.clock.runFor(ROUND_WAIT - 1000);
    await showsText(page, 'header-subtitle', `剩余吹气次数：${taps - 1}`);
    await gaugeShows(page, 5);
    await buttonDisabled(page, false);
    // Rounds with 9 and 8 taps left glide over one tick period, off the script's thread.
    motions.push(await fillMotion(page));

    // One ms before tick 20 the gauge is still at tick 19; at its time it is full.
    await page.clock.runFor(tickDue(20, taps) - 1);
    await gaugeShows(page, 95);
    await page.clock.runFor(1);
    await gaugeShows(page, 100);
    if (taps === 5) await screenshot(page, 'feather-full');
    await pressOrder[taps % pressOrder.length](page);
    await buttonDisabled(page, true);
    await showsText(page, 'score', `当前分数：${scored + 10}`);
  }

  assert.deepEqual(motions.slice(0, 3), [
    ['transform', '0.1s', 'linear'],
    ['transform', `${Number((100 / 1.9 / 1000).toPrecision(6))}s`, 'linear'],
    ['all', '0s', 'ease'],
  ]);
  assert.deepEqual(new Set(motions.slice(2).map(String)), new Set([String(['all', '0s', 'ease'])]));

  // The final run: the button stays disabled and the dialog opens when it runs past full.
  await page.clock.runFor(ROUND_WAIT);
  await showsText(page, 'header-subtitle', '剩余吹气次数：0');
  await buttonDisabled(page, true);
  await page.clock.runFor(219);
  assert.equal(await byTestId(page, 'dialog').count(), 0);
  await page.clock.runFor(1);
  await byTestId(page, 'dialog').waitFor();
  assert.equal(await byTestId(page, 'dialog-title').textContent(), '本轮得分：90');
  assert.equal(await byTestId(page, 'dialog-message').textContent(), '恭喜超过79分了！点击前往「Lumacrest」');
  assert.deepEqual(await byTestId(page, 'dialog').getByRole('button').allTextContents(), ['返回']);
  await screenshot(page, 'feather-end-dialog');

  await press(byTestId(page, 'dialog-button-0'));
  await page.clock.runFor(1000);
  await showsText(page, 'header-title', 'Lumacrest');
  const src = await page.locator('iframe[data-testid="web-frame"]').getAttribute('src');
  assert.match(src, /^https:\/\//);
  await page.getByRole('link', { name: '浏览器打开' }).waitFor();
  await screenshot(page, 'feather-product-page');

  // Back on the finished game, then on the title screen.
  await press(byTestId(page, 'header-back').last());
  await page.clock.runFor(1000);
  await showsText(page, 'header-subtitle', '剩余吹气次数：0');
  await showsText(page, 'score', '当前分数：90');
  await buttonDisabled(page, true);
  await showsText(page, 'blow-button', '太用力啦，本次0分！点击进入下一次！');
  await page.keyboard.press(' ');
  await page.clock.runFor(20000);
  assert.equal(await byTestId(page, 'dialog').count(), 0);
  await screenshot(page, 'feather-ended');
  await page.keyboard.press('Escape');
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: '开始游戏' }).waitFor();
  await page.context().close();
});

test('an untouched round waits at overshoot; its tap scores 0 and the next round comes 10 s later', async () => {
  const page = await openPausedApp();
  await startGame(page);
  await presses.quickPress(page);
  await page.clock.runFor(ROUND_WAIT);
  await gaugeShows(page, 5);
  await page.clock.runFor(tickDue(21, 10) + 30000);
  await gaugeShows(page, 105);
  await buttonDisabled(page, false);
  await showsText(page, 'blow-button', '太用力啦，本次0分！点击进入下一次！');
  await settled(page);
  await screenshot(page, 'feather-overshoot');
  await presses.slowPress(page);
  await buttonDisabled(page, true);
  await showsText(page, 'score', '当前分数：0');
  await page.clock.runFor(2999);
  assert.equal(await page.getByText(/剩余次数：9 /).count(), 0);
  await page.clock.runFor(1);
  await page.getByText('剩余次数：9 当前分数：0分  上轮获得：0分').waitFor();
  await page.clock.runFor(ROUND_WAIT + 2000 - 3000 - 1);
  await showsText(page, 'header-subtitle', '剩余吹气次数：9');
  await page.clock.runFor(1);
  await showsText(page, 'header-subtitle', '剩余吹气次数：8');
  await page.context().close();
});

// Nothing may stand between a tick's timer and the screen: when the timer's step returns, the
// gauge already shows the new value.
test('every gauge value is on screen by the end of the timer step that makes it', async () => {
  const page = await openPausedApp();
  await page.evaluate(() => {
    window.__drawnBySteps = [];
    const plain = window.setTimeout;
    window.setTimeout = function (step, ...rest) {
      if (typeof step !== 'function') return plain.call(this, step, ...rest);
      return plain.call(
        this,
        (...args) => {
          const gauge = () => document.querySelector('[data-testid="gauge"]')?.getAttribute('aria-valuetext');
          const before = gauge();
          step(...args);
          if (gauge() !== before) window.__drawnBySteps.push(gauge());
        },
        ...rest,
      );
    };
  });
  await startGame(page);
  await presses.quickPress(page);
  await page.clock.runFor(ROUND_WAIT + tickDue(21, 10));
  await gaugeShows(page, 105);
  const drawn = await page.evaluate(() => window.__drawnBySteps);
  assert.deepEqual(
    drawn,
    Array.from({ length: 21 }, (_, i) => `${5 * (i + 1)}%`),
  );
  await page.context().close();
});

// A tick writes the gauge into the page itself; a render for another reason (here a new length)
// must not put back an older value.
test('a window resized mid-round keeps the gauge at its value, over the new length', async () => {
  const page = await openPausedApp();
  await startGame(page);
  await presses.quickPress(page);
  await page.clock.runFor(ROUND_WAIT + tickDue(7, 10));
  await gaugeShows(page, 35);
  const before = await byTestId(page, 'gauge').evaluate((el) => el.getBoundingClientRect().height);
  const view = page.viewportSize();
  await page.setViewportSize({ width: view.width, height: view.height - 144 });
  await page.waitForFunction(
    (height) => document.querySelector('[data-testid="gauge"]').getBoundingClientRect().height < height - 100,
    before,
  );
  await settled(page);
  await gaugeShows(page, 35);
  const share = await page.evaluate(() => {
    const track = document.querySelector('[data-testid="gauge"]').getBoundingClientRect();
    const fill = document.querySelector('[data-testid="gauge-fill"]').getBoundingClientRect();
    // The gauge stands upright: its length is the height of the boxes.
    return fill.height / (track.height - 2);
  });
  assert.ok(Math.abs(share - 0.35) < 0.01, `fill covers ${share} of the track`);
  await page.context().close();
});

test('"游戏介绍" opens the web page screen with its title, and back returns to the title screen', async () => {
  const page = await env.newPage();
  await press(page.getByRole('button', { name: '游戏介绍' }));
  await showsText(page, 'header-title', '游戏介绍');
  const src = await page.locator('iframe[data-testid="web-frame"]').getAttribute('src');
  assert.match(src, /^https:\/\//);
  await page.frameLocator('iframe[data-testid="web-frame"]').getByText('outside page').waitFor();
  await screenshot(page, 'feather-intro');
  await press(byTestId(page, 'header-back').last());
  await page.getByRole('button', { name: '开始游戏' }).waitFor();
  await page.context().close();
});

test('leaving a game half-way and starting again gives a fresh game', async () => {
  const page = await openPausedApp();
  await startGame(page);
  await presses.quickPress(page);
  await page.clock.runFor(ROUND_WAIT + tickDue(6, 10));
  await gaugeShows(page, 30);
  await press(byTestId(page, 'header-back').last());
  await page.clock.runFor(1000);
  await startGame(page);
  await page.clock.runFor(30000);
  await gaugeShows(page, 0);
  await showsText(page, 'header-subtitle', '剩余吹气次数：10');
  await buttonDisabled(page, false);
  await page.context().close();
});
