// Dialogs on the web: one belongs to the screen that opened it and goes when that screen stops
// being the one in front, however the browser moves; and the press that closes one ends there.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, openBrowser, press, pressAt, recordWith, screenshot, seedStorage, shown } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

const pageList = (page) => page.evaluate(() => globalThis.pageList);
const dialog = (page) => byTestId(page, 'dialog');

// The router drops a push within 500 ms of the last one; the clock moves past it first.
async function pushBy(page, target) {
  await target.waitFor();
  await page.clock.runFor(600);
  await press(target);
}

async function openMenu(page, tab) {
  await shown(page, 'cultivation-title').waitFor();
  await pushBy(page, shown(page, 'cultivation-start'));
  await shown(page, 'stat-bar').waitFor();
  await press(shown(page, `menu-tabs-${tab}`));
}

// Nothing behind the page's dialog host is inert once no dialog is open.
const inertCount = (page) => page.evaluate(() => document.querySelectorAll('[inert]').length);

async function gone(page) {
  await dialog(page).waitFor({ state: 'detached' });
  assert.equal(await inertCount(page), 0);
}

test('a map\'s challenge dialog goes with the menu on Back; its "前往挑战" never runs', async () => {
  const page = await env.newPage({ path: '/smallGame001Main', clock: true });
  await openMenu(page, 1);
  await press(shown(page, 'map-tile-1'));
  assert.equal(await shown(page, 'dialog-message').textContent(), '是否挑战地图「绣花山」');
  await page.goBack();
  await shown(page, 'cultivation-title').waitFor();
  await gone(page);
  await page.clock.runFor(1000); // the slide-out
  await screenshot(page, 'dialogs-challenge-back');
  assert.deepEqual(await pageList(page), ['main', 'smallGame001Main']);
  // The title takes taps again, and no fight opened behind it.
  await pushBy(page, shown(page, 'cultivation-start'));
  await shown(page, 'stat-bar').waitFor();
  assert.equal(await byTestId(page, 'boss-fight').count(), 0);
  await page.context().close();
});

// The menu is the second entry of the page's history, so the jump goes forward over two.
test("a map's challenge dialog goes with the menu on a jump through history", async () => {
  const page = await env.newPage({ path: '/smallGame001Main', clock: true });
  await openMenu(page, 2);
  await pushBy(page, shown(page, 'city-tower'));
  await pushBy(page, shown(page, 'tower-reward'));
  await shown(page, 'tower-reward-screen').waitFor();
  await page.evaluate(() => history.go(-2));
  await shown(page, 'stat-bar').waitFor();
  await press(shown(page, 'menu-tabs-1'));
  await press(shown(page, 'map-tile-1'));
  assert.equal(await shown(page, 'dialog-message').textContent(), '是否挑战地图「绣花山」');
  await page.evaluate(() => history.go(2));
  await shown(page, 'tower-reward-screen').waitFor();
  await gone(page);
  assert.deepEqual(await pageList(page), [
    'main',
    'smallGame001Main',
    'smallGame001Menu',
    'smallGame001Tower',
    'smallGame001TowerReward',
  ]);
  await page.context().close();
});

test('the bag\'s "一键出售" dialog goes with the menu on Back', async () => {
  const page = await env.newPage({ path: '/smallGame001Main', clock: true });
  await openMenu(page, 3);
  await press(shown(page, 'bag-sale'));
  assert.equal(await shown(page, 'dialog-title').textContent(), '一键出售');
  await page.goBack();
  await shown(page, 'cultivation-title').waitFor();
  await gone(page);
  await page.clock.runFor(1000);
  await screenshot(page, 'dialogs-bag-back');
  await page.context().close();
});

test('the exit dialog of the start screen goes when Forward brings the game screen back', async () => {
  const page = await env.newPage({ clock: true });
  await pushBy(page, shown(page, 'start-button'));
  await shown(page, 'blow-button').waitFor();
  await page.goBack();
  await shown(page, 'start-button').waitFor();
  await page.keyboard.press('Escape');
  assert.equal(await shown(page, 'dialog-title').textContent(), '退出');
  await page.goForward();
  await shown(page, 'blow-button').waitFor();
  await gone(page);
  assert.deepEqual(await pageList(page), ['main', 'super2']);
  await page.clock.runFor(1000);
  await screenshot(page, 'dialogs-exit-forward');
  // The game takes its first tap.
  await press(shown(page, 'blow-button'));
  await shown(page, 'blow-button').and(page.locator('[aria-disabled="true"]')).waitFor();
  await page.context().close();
});

// A second tap 30 to 150 ms after the one that closes a dialog, on the same spot: a finger's
// second tap, or the second click of a mouse's double click.
async function tapTwice(page, at, gap, finger) {
  if (finger) {
    await page.touchscreen.tap(at.x, at.y);
    await page.clock.runFor(gap);
    await page.touchscreen.tap(at.x, at.y);
  } else {
    await page.mouse.click(at.x, at.y);
    await page.clock.runFor(gap);
    await page.mouse.click(at.x, at.y, { clickCount: 2 });
  }
}

const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const holds = (box, { x, y }) => x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;

// The phones as the helpers set them up, and a touch-screen laptop: a finger on a page at its
// own size.
const pointers = [
  ['iphone', 'iphone', true],
  ['android', 'android', true],
  ['a mouse', 'desktop', false],
  ['a finger on a touch-screen laptop', 'touchLaptop', true],
];

async function pageFor(device, options) {
  if (device !== 'touchLaptop') return env.newPage({ device, ...options });
  const context = await env.browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'zh-CN',
    reducedMotion: 'reduce',
  });
  await seedStorage(context, options.storage);
  const page = await context.newPage();
  await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
  await page.goto(env.url + options.path);
  return page;
}

for (const [who, device, finger] of pointers) {
  for (const gap of [30, 150]) {
    test(`${who}: a double tap ${gap} ms apart on "取消" closes the dialog and chooses no map beneath`, async () => {
      const storage = { userData_1: JSON.stringify(recordWith({ unlockMapNum: 9, chooseMapNum: 1 })) };
      const page = await pageFor(device, { path: '/smallGame001Main', clock: true, storage });
      await openMenu(page, 1);
      assert.equal(await shown(page, 'map-current').textContent(), '当前地图: 绣花山');
      // The page's time stands still but for the gap, however slow the machine.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      await (finger ? shown(page, 'map-tile-10').tap() : shown(page, 'map-tile-10').click());
      assert.equal(await shown(page, 'dialog-message').textContent(), '是否挑战地图「梅雪岭」');
      const at = centre(await shown(page, 'dialog-button-0').boundingBox());
      const tiles = await Promise.all([...Array(9)].map((_, i) => shown(page, `map-tile-${i + 1}`).boundingBox()));
      const beneath = tiles.findIndex((box) => holds(box, at)) + 1;
      await tapTwice(page, at, gap, finger);
      await gone(page);
      await page.clock.runFor(1000);
      assert.equal(await shown(page, 'map-current').textContent(), '当前地图: 绣花山', `tile ${beneath} under "取消"`);
      const saved = JSON.parse(await page.evaluate(() => localStorage.getItem('userData_1')));
      assert.equal(saved.chooseMapNum, 1);
      // Once it has settled, a tap on a tile chooses it.
      await (finger ? shown(page, 'map-tile-8').tap() : shown(page, 'map-tile-8').click());
      await page.getByText('当前地图: 竹叶谷').waitFor();
      await page.context().close();
    });
  }
}

// Only the rest of the closing press is held back: a press somewhere else in that moment acts.
test('a tap on another map tile 250 ms after "取消" chooses that map', async () => {
  const storage = { userData_1: JSON.stringify(recordWith({ unlockMapNum: 9, chooseMapNum: 1 })) };
  const page = await env.newPage({ path: '/smallGame001Main', clock: true, storage });
  await openMenu(page, 1);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await press(shown(page, 'map-tile-10'));
  await press(shown(page, 'dialog-button-0'));
  await gone(page);
  await page.clock.runFor(250);
  const tile = centre(await shown(page, 'map-tile-8').boundingBox());
  await pressAt(page, tile.x, tile.y);
  await page.getByText('当前地图: 竹叶谷').waitFor();
  await page.context().close();
});

test('the fight screen\'s back arrow right after "前往挑战" goes back', async () => {
  const page = await env.newPage({ path: '/smallGame001Main', clock: true });
  await openMenu(page, 1);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await press(shown(page, 'map-tile-1'));
  await press(shown(page, 'dialog-button-1'));
  await gone(page);
  // Where the fight screen's card stands 100 ms into its slide (at once without one).
  await page.clock.runFor(100);
  // The card pushed last is last in the page.
  const arrow = centre(await shown(page, 'header-back').last().boundingBox());
  await pressAt(page, arrow.x, arrow.y);
  await page.clock.runFor(1000);
  await byTestId(page, 'boss-fight').waitFor({ state: 'detached' });
  assert.deepEqual(await pageList(page), ['main', 'smallGame001Main', 'smallGame001Menu']);
  await page.context().close();
});

// The keyboard ring is a key's: a dialog a tap opened and a tap closed shows it nowhere, and one
// opened and closed by keys shows it on the button and again on the control it came from.
test('the focus a dialog moves keeps the ring as the tap or the key before it had it', async () => {
  const page = await env.newPage({ path: '/smallGame001Main', clock: true });
  await openMenu(page, 3);
  const ring = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return [active?.dataset?.testid ?? active?.tagName, active?.matches(':focus-visible')];
    });
  await press(shown(page, 'bag-sale'));
  await dialog(page).waitFor();
  assert.deepEqual(await ring(), ['dialog-button-0', false]);
  await press(shown(page, 'dialog-button-0'));
  await gone(page);
  assert.deepEqual(await ring(), ['bag-sale', false]);

  // Back to the same control by keys: the ring is on it.
  await page.clock.runFor(1000);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  assert.deepEqual(await ring(), ['bag-sale', true]);
  await page.keyboard.press('Enter');
  await dialog(page).waitFor();
  assert.deepEqual(await ring(), ['dialog-button-0', true]);
  // "取消" by its key.
  await page.keyboard.press('Enter');
  await gone(page);
  assert.deepEqual(await ring(), ['bag-sale', true]);
  await page.context().close();
});
