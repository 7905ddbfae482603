// The cultivation game entered by its address: title, the four menu tabs, the map picker with
// its challenge and its saved choice, and the boss fight.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openBrowser, press, recordWith, screenshot, shown } from './lib.mjs';

/**
 * One browser serves the whole suite; each test closes its own page's context at the end, so a
 * record saved by one test does not reach the next.
 */
let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  // When openBrowser rejects, env is still undefined here; the optional call keeps this hook from
  // adding a TypeError that would hide the real cause.
  await env?.close();
});

const textOf = (page, id) => shown(page, id).textContent();

// The router drops a push within 500 ms of the last one, as it would a double tap; a player is
// never that quick between screens, so the clock moves past the gate first.
async function pushBy(page, id) {
  // The order matters: once the target is visible, the push that brought its screen has been made,
  // so the 600 ms are counted after it and clear the 500 ms gate. The page must have been opened
  // with `clock: true`.
  await shown(page, id).waitFor();
  await page.clock.runFor(600);
  await press(shown(page, id));
}

/**
 * Route names from the bottom of the stack to the screen in front. It reads once and does not
 * wait, so callers first wait for the screen they expect.
 */
const pageList = (page) => page.evaluate(() => globalThis.pageList);

async function openMenu(page) {
  await shown(page, 'cultivation-title').waitFor();
  await pushBy(page, 'cultivation-start');
  // The stat bar shows once the saved record has reached the store.
  await shown(page, 'stat-bar').waitFor();
}

/**
 * A plain press is enough, since a tab changes the menu's content and pushes no route: the page
 * list still ends in smallGame001Menu afterwards.
 */
async function mapTab(page) {
  await press(shown(page, 'menu-tabs-1'));
  await shown(page, 'map-tab').waitFor();
}

test('a new player: title, the four tabs, a challenge of the first map and back', async () => {
  // A page error does not stop the test when it happens; it is collected, and the empty-array
  // check at the end fails with the messages.
  const errors = [];
  const page = await env.newPage({ path: '/smallGame001Main', clock: true });
  page.on('pageerror', (e) => errors.push(e.message));
  await shown(page, 'cultivation-title').waitFor();
  // The game's own address still gets the start screen under it, so there is a screen to go back
  // to.
  assert.deepEqual(await pageList(page), ['main', 'smallGame001Main']);
  assert.equal(await textOf(page, 'cultivation-start'), '开始游戏');
  assert.equal(await textOf(page, 'cultivation-more'), '更多游戏');
  await shown(page, 'cultivation-logo').waitFor();
  await screenshot(page, 'cultivation-title');

  await openMenu(page);
  assert.deepEqual(await pageList(page), ['main', 'smallGame001Main', 'smallGame001Menu']);
  assert.equal(await textOf(page, 'stat-power'), '战力：10');
  assert.equal((await textOf(page, 'stat-realm')).trim(), '练气前期 0.00%');
  assert.equal(await textOf(page, 'stat-coin'), '金币：0');
  assert.equal(await textOf(page, 'attr-atk'), '攻击：10');
  await screenshot(page, 'cultivation-role');

  await press(shown(page, 'menu-tabs-2'));
  await shown(page, 'city-tower').waitFor();
  await screenshot(page, 'cultivation-town');

  await press(shown(page, 'menu-tabs-3'));
  // "attached" asks only for the row's presence in the DOM, where the default state would also ask
  // for it to be visible.
  await shown(page, 'bag-row-16').waitFor({ state: 'attached' });
  await press(shown(page, 'bag-filters-1'));
  assert.equal(await textOf(page, 'bag-sale'), '一键出售装备');
  await press(shown(page, 'bag-sale'));
  assert.equal(await textOf(page, 'dialog-message'), '出售所有装备\n或出售所有低于当前境界的装备\n');
  await screenshot(page, 'cultivation-bag-sale');
  await press(shown(page, 'dialog-button-0'));
  await shown(page, 'dialog').waitFor({ state: 'detached' });
  await screenshot(page, 'cultivation-bag');

  await mapTab(page);
  assert.equal(await textOf(page, 'map-current'), '当前地图: 无');
  assert.equal(await textOf(page, 'map-tile-1-label'), '绣花山 练气期\n可挑战');
  assert.equal(await textOf(page, 'map-tile-2-label'), '未解锁');
  await screenshot(page, 'cultivation-map');

  await press(shown(page, 'map-tile-3'));
  await page.getByText('请先挑战前面的地图').waitFor();

  await press(shown(page, 'map-tile-1'));
  assert.equal(await textOf(page, 'dialog-title'), '提示');
  assert.equal(await textOf(page, 'dialog-message'), '是否挑战地图「绣花山」');
  await screenshot(page, 'cultivation-challenge');
  // "取消" leaves the player where they were
  await press(shown(page, 'dialog-button-0'));
  await shown(page, 'dialog').waitFor({ state: 'detached' });
  assert.deepEqual(await pageList(page), ['main', 'smallGame001Main', 'smallGame001Menu']);

  await press(shown(page, 'map-tile-1'));
  // Unlike "取消", this button pushes a screen, so it has to clear the router's gate.
  await pushBy(page, 'dialog-button-1');
  await shown(page, 'boss-fight').waitFor();
  assert.deepEqual(await pageList(page), ['main', 'smallGame001Main', 'smallGame001Menu', 'smallGame001BossFight']);
  assert.equal(await textOf(page, 'header-title'), '绣花山');
  assert.equal(await textOf(page, 'header-subtitle'), '挑战中');
  assert.equal(await textOf(page, 'boss-life'), '100');
  assert.equal(await textOf(page, 'player-life'), '100');
  for (const id of ['boss-bar', 'player-bar', 'boss-ring', 'hero-ring']) {
    // The attribute is a string, hence '100'. The id is passed as the message because four
    // elements share this line.
    assert.equal(await shown(page, id).getAttribute('aria-valuenow'), '100', id);
  }
  const ring = await shown(page, 'boss-ring').boundingBox();
  // Both sides are rounded so that a fractional layout width passes: 259.6 counts as 260.
  assert.equal(Math.round(ring.width), Math.round(page.viewportSize().width / 1.5)); // 260 of 390
  await page.clock.runFor(5000); // the locked-map toast slides away before the picture
  await screenshot(page, 'cultivation-fight');

  await press(shown(page, 'header-back'));
  await shown(page, 'boss-fight').waitFor({ state: 'detached' });
  // The menu comes back on the map tab it was left on; nothing presses that tab again.
  await shown(page, 'map-tab').waitFor();
  assert.deepEqual(await pageList(page), ['main', 'smallGame001Main', 'smallGame001Menu']);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a switched map is saved and shown again after a reload', async () => {
  // Kept in a variable because the saved record is compared with it after the switch.
  const record = recordWith({ coin: 25000, unlockMapNum: 3, chooseMapNum: 2 });
  const page = await env.newPage({
    path: '/smallGame001Main',
    clock: true,
    storage: { userData_1: JSON.stringify(record) },
  });
  await openMenu(page);
  // From 10000 up the amount is shown in 万 with two decimals: 25000 / 10000 = 2.50.
  assert.equal(await textOf(page, 'stat-coin'), '金币：2.50万');
  await mapTab(page);
  assert.equal(await textOf(page, 'map-current'), '当前地图: 剑心峡');
  assert.equal(await textOf(page, 'map-products'), '地图产出: 二阶妖丹  二阶兽材  二阶兽魂  金币  ');
  assert.equal(await shown(page, 'map-tile-2').getAttribute('aria-pressed'), 'true');
  // The map to challenge is the one after unlockMapNum: 3 + 1 = 4. The maps up to it can be chosen
  // without a fight, as tile 1 is below.
  assert.equal(await textOf(page, 'map-tile-4-label'), '木兰林 金丹期\n可挑战');
  await screenshot(page, 'cultivation-map-unlocked');

  await press(shown(page, 'map-tile-1'));
  // textContent reads the label once, whatever it says at that moment, so the wait for the new
  // name has to come first.
  await page.locator('[data-testid="map-current"]:visible', { hasText: '绣花山' }).waitFor();
  assert.equal(await textOf(page, 'map-current'), '当前地图: 绣花山');
  assert.equal(await shown(page, 'map-tile-1').getAttribute('aria-pressed'), 'true');
  assert.equal(await shown(page, 'map-tile-2').getAttribute('aria-pressed'), 'false');
  const saved = JSON.parse(await page.evaluate(() => localStorage.getItem('userData_1')));
  // Comparing the whole record shows that the switch changes chooseMapNum from 2 to 1 and leaves
  // coins, unlocked maps and the other fields alone.
  assert.deepEqual(saved, { ...record, chooseMapNum: 1 });

  // A reload opens the screen the address names, the menu, with the saved record.
  await page.reload();
  await shown(page, 'stat-bar').waitFor();
  await mapTab(page);
  assert.equal(await textOf(page, 'map-current'), '当前地图: 绣花山');
  assert.equal(await shown(page, 'map-tile-1').getAttribute('aria-pressed'), 'true');
  await page.context().close();
});

test('an address that names no route opens nothing over the start screen', async () => {
  const errors = [];
  const page = await env.newPage({ path: '/smallGame001Nowhere' });
  page.on('pageerror', (e) => errors.push(e.message));
  // The text may match more than one element, and a Playwright wait on several matches throws
  // without `first()`.
  await page.getByText('开始游戏').first().waitFor();
  // Nothing should arrive; give the link handling the time a real push takes to show.
  await page.waitForTimeout(800);
  assert.deepEqual(await pageList(page), ['main']);
  // count() answers at once, so a zero means something only after the pause above.
  assert.equal(await page.locator('[data-testid="cultivation-title"]').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

// Once the game's chunk is there, a screen opened for the first time is drawn in the push's own
// first frames: it slides in whole, not as an empty card that fills in a moment later.
test('a cultivation screen opened for the first time slides in with its content', async () => {
  // Motion is on so that the slide really plays, and no clock is installed, so animation frames
  // come at the browser's own pace.
  const page = await env.newPage({ path: '/smallGame001Main', motion: 'no-preference' });
  await shown(page, 'cultivation-title').waitFor();
  // Real time has to pass the router's 500 ms gate here, since there is no page clock to run
  // forward.
  await page.waitForTimeout(600);
  // The count runs inside the page because a round trip from the test would itself take an unknown
  // number of frames. Null means the menu has not come yet; if its tabs are first found in the
  // third callback, the result is 3.
  await page.evaluate(() => {
    window.__framesToMenu = null;
    const count = () => {
      let frames = 0;
      const frame = () => {
        frames += 1;
        if (document.querySelector('[data-testid="menu-tabs"]')) window.__framesToMenu = frames;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    // Counting starts when the finger lifts. Capturing at the document runs this before the
    // button's own handlers, and `once` keeps a later release from starting a second count.
    document.addEventListener('pointerup', count, { once: true, capture: true });
  });
  await press(shown(page, 'cultivation-start'));
  await page.waitForFunction(() => window.__framesToMenu !== null);
  const frames = await page.evaluate(() => window.__framesToMenu);
  // At 60 frames a second, six frames are about 100 ms.
  assert.ok(frames <= 6, `the menu's content came ${frames} frames after the tap`);
  await page.context().close();
});
