// Layout as a player meets it on windows of every shape: the title screens on wide, low and
// sideways windows, toasts on a narrow phone, measured bars and tab bars, and the phone-shaped
// column the web build draws on a wide window.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { byTestId, openBrowser, press, pressAt, screenshot, scrollAt, shown } from './lib.mjs';

/**
 * Shared by every test here; each test opens its own page from it and closes that page's context,
 * so storage and history don't leak between tests.
 */
let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  // The hook runs even when the browser failed to open; the optional call then keeps a second
  // error from covering the first.
  await env?.close();
});

/**
 * The whole box must lie in the window, edges included: a bottom of exactly 480 passes at height
 * 480. A box larger than the window can never pass.
 */
const inside = (box, view) =>
  box.y >= 0 && box.y + box.height <= view.height && box.x >= 0 && box.x + box.width <= view.width;

// Brings a control into the window as a player would, a finger's swipe or the wheel over the screen, and
// reports where it ended up. Nothing is scrolled by the test itself.
async function wheelTo(page, id) {
  const view = page.viewportSize();
  const target = shown(page, id);
  await target.waitFor();
  // Twenty steps of 120 ask for at most 2400 px of scrolling, so a control that never comes into
  // view ends the loop instead of hanging the test.
  for (let i = 0; i < 20; i++) {
    const box = await target.boundingBox();
    if (inside(box, view)) return box;
    // Only the top edge picks the direction. In a 480-high window a button at y 500, height 40,
    // ends at 540, so the screen is scrolled by 120; if it moves that far, the button spans 380 to
    // 420 and the next pass returns it.
    await scrollAt(page, view.width / 2, view.height / 2, box.y < 0 ? -120 : 120);
    // the wheel scrolls on the compositor; wait for the page to report the new offset
    await page.waitForFunction(() => new Promise((ok) => requestAnimationFrame(() => ok(true))));
  }
  // The loop doesn't check the position after its last scroll, and this box may still lie outside;
  // the caller has to test it.
  return target.boundingBox();
}

// A tap at the control's place on screen, not Playwright's click, which would scroll for us.
async function tapAt(page, box) {
  // The box is a measurement, not a live element: nothing may scroll between wheelTo and this tap,
  // or the tap lands elsewhere.
  await pressAt(page, box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The routes of the open screens, bottom first, so the last one is the screen on top.
 */
const pageList = (page) => page.evaluate(() => globalThis.pageList);

// A window wider than any phone's is a desktop browser's, whatever preset the run takes.
const wide = (width) => (width > 900 ? { device: 'desktop' } : {});

/**
 * Until the app has set its list, the optional call gives undefined, which equals no route, and
 * the wait goes on.
 */
async function waitForTop(page, route) {
  await page.waitForFunction((r) => globalThis.pageList?.at(-1) === r, route);
}

describe('title screens on wide, low, sideways and small windows', () => {
  const titles = [
    { path: '/smallGame001Main', screen: 'cultivation-title', buttons: ['cultivation-start', 'cultivation-more'] },
    { path: '/', screen: 'start-button', buttons: ['start-button', 'intro-button'] },
  ];
  // The route that must be on top after each button is tapped; two different buttons lead to the
  // web page screen.
  const opened = {
    'cultivation-start': 'smallGame001Menu',
    'cultivation-more': 'webview',
    'start-button': 'super2',
    'intro-button': 'webview',
  };
  // Four window sizes, two title screens and two buttons each make 16 tests. Each needs a fresh
  // page, since the tap leaves the title screen.
  for (const [width, height] of [
    [1400, 844],
    [1280, 720],
    [844, 390],
    [320, 480],
  ]) {
    for (const { path, screen, buttons } of titles) {
      for (const id of buttons) {
        test(`${path} at ${width}×${height}: "${id}" can be reached and tapped`, async () => {
          const page = await env.newPage({ ...wide(width), width, height, path, clock: true });
          await byTestId(page, screen).waitFor();
          const box = await wheelTo(page, id);
          // Checked before the tap, so a button that can't be scrolled to fails with its position
          // rather than as a timeout on the route.
          assert.ok(inside(box, { width, height }), `${id} at ${JSON.stringify(box)} stays out of the window`);
          // past the router's gate, which holds pushes for 500 ms after the start link's
          await page.clock.runFor(600);
          await tapAt(page, box);
          await waitForTop(page, opened[id]);
          assert.equal((await pageList(page)).at(-1), opened[id]);
          await page.context().close();
        });
      }
    }
  }
});

test('the cultivation title scrolls by the End and Home keys on a window too low for it', async () => {
  const page = await env.newPage({ width: 320, height: 480, path: '/smallGame001Main' });
  await shown(page, 'cultivation-title').waitFor();
  const inView = (text) =>
    page.waitForFunction(
      (t) => {
        // Takes the first element in document order whose full text matches. A null offsetParent
        // rules out elements under display: none, so a copy on a hidden screen isn't measured.
        const el = [...document.querySelectorAll('*')].find((d) => d.textContent === t && d.offsetParent);
        const r = el?.getBoundingClientRect();
        // a scroll offset can land a fraction of a point short
        return r && r.top >= -1 && r.bottom <= window.innerHeight + 1;
      },
      text,
      { timeout: 15000 },
    );
  // The frame learns its content is too tall from a layout pass after the first paint.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('div')].some((d) => d.offsetParent && d.scrollHeight > d.clientHeight + 10),
  );
  // The keys scroll smoothly, and a key pressed while the last scroll still runs is lost to it:
  // each press waits for its scroll to end.
  const pressAndSettle = async (key) => {
    // Not awaited here: the listener must be in place before the key is pressed, while the promise
    // can only resolve after it.
    const ended = page.evaluate(
      () =>
        new Promise((done) => {
          // The same condition as the wait above, which must have passed first; otherwise nothing
          // is found and adding the listener throws.
          const frame = [...document.querySelectorAll('div')].find(
            (d) => d.offsetParent && d.scrollHeight > d.clientHeight + 10,
          );
          frame.addEventListener('scrollend', done, { once: true });
        }),
    );
    await page.keyboard.press(key);
    await ended;
  };
  // Keyboard scrolling acts around the focused or last clicked place, so a tap on the screen comes
  // before the keys.
  await pressAt(page, 5, 5);
  // End has to come first: Home at the top would scroll nothing, no scrollend would fire and the
  // wait would never finish.
  await pressAndSettle('End');
  await inView('version 1.0');
  await pressAndSettle('Home');
  await inView('Tarnholm');
  await page.context().close();
});

test('a toast fits inside a 320-wide window with room at both sides', async () => {
  const page = await env.newPage({ width: 320, height: 568, path: '/smallGame001Menu' });
  await press(shown(page, 'menu-tabs-1'));
  await shown(page, 'map-tab').waitFor();
  await press(shown(page, 'map-tile-3'));
  await page.getByText('请先挑战前面的地图').waitFor();
  const toast = byTestId(page, 'toastTouchableContainer');
  // the toast slides in from above the window
  await page.waitForFunction(() => {
    const r = document.querySelector('[data-testid="toastTouchableContainer"]')?.getBoundingClientRect();
    return r && r.top >= 0;
  });
  const box = await toast.boundingBox();
  // With 8 free at each side the toast may span 8 to 312, at most 304 wide.
  assert.ok(box.x >= 8, `toast starts at ${box.x}`);
  assert.ok(box.x + box.width <= 320 - 8, `toast ends at ${box.x + box.width}`);
  await screenshot(page, 'layout-toast-320');
  await page.context().close();
});

describe('measures on a phone', () => {
  const heightOf = async (page, id) => (await shown(page, id).boundingBox()).height;

  test('tab bars, tab names and the map products line', async () => {
    const page = await env.newPage({ path: '/smallGame001Menu' });
    await shown(page, 'menu-tabs').waitFor();
    assert.equal(await heightOf(page, 'menu-tabs'), 44);
    const weights = await page.evaluate(() =>
      [0, 1, 2, 3].map((i) => {
        // The weight is read from the text element inside the tab, the first one with a dir
        // attribute, or else from the first inner div.
        const tab =
          document.querySelector(`[data-testid="menu-tabs-${i}"] div[dir]`) ??
          document.querySelector(`[data-testid="menu-tabs-${i}"] div`);
        return getComputedStyle(tab).fontWeight;
      }),
    );
    // The screen opens on its first tab, so only that name is bold.
    assert.deepEqual(weights, ['700', '100', '100', '100']);

    await press(shown(page, 'menu-tabs-3'));
    await shown(page, 'bag-filters').waitFor();
    assert.equal(await heightOf(page, 'bag-filters'), 40);

    await press(shown(page, 'menu-tabs-1'));
    const products = shown(page, 'map-products');
    await products.waitFor();
    // With "pre" the line keeps its runs of spaces and doesn't wrap when it is longer than the
    // screen.
    assert.equal(await products.evaluate((el) => getComputedStyle(el).whiteSpace), 'pre');
    await page.context().close();
  });

  test('the fight life bars are 10 high', async () => {
    const page = await env.newPage({ path: '/smallGame001BossFight' });
    await shown(page, 'boss-fight').waitFor();
    assert.equal(await heightOf(page, 'boss-bar'), 10);
    assert.equal(await heightOf(page, 'player-bar'), 10);
    await page.context().close();
  });

  // Both craft screens use the same test ids, so one body measures them both.
  for (const path of ['/smallGame001Dan', '/smallGame001Equip']) {
    test(`${path}: the craft bars are 10 and 8 high`, async () => {
      const page = await env.newPage({ path });
      await shown(page, 'craft-progress').waitFor();
      assert.equal(await heightOf(page, 'craft-progress'), 10);
      assert.equal(await heightOf(page, 'craft-points-bar'), 8);
      await page.context().close();
    });
  }
});

describe('the phone-shaped column on a wide window', () => {
  const appBox = (page) => byTestId(page, 'phone-column').boundingBox();

  test('at 1400×900 the app is 430 wide and centred, and screens size themselves by it', async () => {
    const page = await env.newPage({ ...wide(1400), width: 1400, height: 900, path: '/smallGame001Main' });
    await shown(page, 'cultivation-title').waitFor();
    // The column is centred: (1400 − 430) ÷ 2 = 485 on the left.
    assert.deepEqual(await appBox(page), { x: 485, y: 0, width: 430, height: 900 });
    const logo = await shown(page, 'cultivation-logo').boundingBox();
    assert.equal(Math.round(logo.width), 287); // 430 ÷ 1.5
    // The column's middle, 485 + 215, which is also the window's.
    assert.equal(Math.round(logo.x + logo.width / 2), 700);
    // Half of the column's 430, not half of the window.
    assert.equal((await shown(page, 'cultivation-start').boundingBox()).width, 215);
    await screenshot(page, 'layout-column-1400x900');
    await page.context().close();
  });

  test('at 1400×900 toasts and dialogs stay on the column', async () => {
    const page = await env.newPage({ ...wide(1400), width: 1400, height: 900, path: '/smallGame001Menu' });
    await press(shown(page, 'menu-tabs-1'));
    await shown(page, 'map-tab').waitFor();
    const tile = await shown(page, 'map-tile-1').boundingBox();
    assert.equal(Math.round(tile.width), 130); // (430 − 40) ÷ 3
    await press(shown(page, 'map-tile-3'));
    await page.waitForFunction(() => {
      const r = document.querySelector('[data-testid="toastTouchableContainer"]')?.getBoundingClientRect();
      return r && r.top >= 0;
    });
    const toast = await byTestId(page, 'toastTouchableContainer').boundingBox();
    // The column's right edge is 485 + 430 = 915.
    assert.ok(toast.x >= 485 && toast.x + toast.width <= 915, `toast at ${JSON.stringify(toast)}`);
    await press(shown(page, 'map-tile-1'));
    const dialog = await byTestId(page, 'dialog').boundingBox();
    // The dialog's outer layer covers exactly the column; the box with the text is measured
    // separately below and must share its centre, 700.
    assert.deepEqual(dialog, { x: 485, y: 0, width: 430, height: 900 });
    const box = await page.getByRole('alertdialog').boundingBox();
    assert.equal(Math.round(box.x + box.width / 2), 700);
    await screenshot(page, 'layout-column-dialog');
    await page.context().close();
  });

  test('at 844×390 the column keeps the full height of a sideways phone', async () => {
    const page = await env.newPage({ width: 844, height: 390, path: '/smallGame001Main' });
    await shown(page, 'cultivation-title').waitFor();
    // Only the width is limited: (844 − 430) ÷ 2 = 207 on the left, with the full 390 of height.
    assert.deepEqual(await appBox(page), { x: 207, y: 0, width: 430, height: 390 });
    await screenshot(page, 'layout-column-844x390');
    await page.context().close();
  });

  test('a phone-sized window has no column: the app fills it', async () => {
    const page = await env.newPage({ width: 390, height: 844, path: '/smallGame001Main' });
    await shown(page, 'cultivation-title').waitFor();
    assert.deepEqual(await appBox(page), { x: 0, y: 0, width: 390, height: 844 });
    // The same rule as on the column, now from the window's own width: 390 ÷ 1.5 = 260.
    assert.equal(Math.round((await shown(page, 'cultivation-logo').boundingBox()).width), 260);
    await page.context().close();
  });

  test('resizing across the threshold keeps the screen the player is on', async () => {
    // Starts phone-sized but on the desktop device, because the window grows to 1400 later and a
    // page's device is chosen when it opens.
    const page = await env.newPage({ ...wide(1400), width: 390, height: 844, path: '/smallGame001Menu' });
    await press(shown(page, 'menu-tabs-1'));
    await shown(page, 'map-tab').waitFor();
    await page.setViewportSize({ width: 1400, height: 900 });
    // Waits for the new layout to be applied; checking earlier could pass on the old one.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="phone-column"]')?.getBoundingClientRect().width === 430,
    );
    // The menu opens on its first tab, so the map still showing proves that the screen kept its
    // state and wasn't built anew; the route alone wouldn't tell.
    await shown(page, 'map-tab').waitFor();
    assert.equal((await pageList(page)).at(-1), 'smallGame001Menu');
    await page.context().close();
  });
});
