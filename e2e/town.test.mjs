// The technique and relic lists from the role tab, the six buildings from the town tab and the
// tower's three screens, each reached as a player reaches it and left with the back arrow.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { atRest, doublePress, openBrowser, press, screenshot, scrollAt, shown } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

// A push within 500 ms of the last one is dropped by the router's gate, as a double tap would
// be; a player is never that quick between screens, so the clock moves past it first.
// Buttons of other screens are found by what the player reads on them.
const button = (page, name) => page.getByRole('button', { name, exact: true });

async function pushBy(page, name) {
  await button(page, name).waitFor();
  await page.clock.runFor(600);
  await press(button(page, name));
}

async function openMenu(page) {
  await pushBy(page, '开始游戏');
  // The role tab shows once the saved record has reached the store.
  await button(page, '功法').waitFor();
}

async function open(page, name, screenId, title) {
  await pushBy(page, name);
  await shown(page, screenId).waitFor();
  await atRest(page);
  assert.equal(await shown(page, 'header-title').textContent(), title);
}

async function backTo(page, target) {
  await atRest(page);
  await press(shown(page, 'header-back'));
  await target.waitFor();
  await atRest(page);
}

test('the role tab opens the technique list and the relic list, and each comes back', async () => {
  const page = await env.newPage({ path: '/smallGame001Main', clock: true });
  await openMenu(page);

  await open(page, '功法', 'passive-screen', '功法');
  assert.equal(await shown(page, 'game-header-power').textContent(), '战力：10');
  assert.equal(await shown(page, 'game-header-coin').textContent(), '金币：0');
  const headings = await page.locator('[data-testid^="section-heading-"]:visible').allTextContents();
  assert.deepEqual(headings, [
    '一阶功法',
    '二阶功法 未解锁',
    '三阶功法 未解锁',
    '四阶功法 未解锁',
    '五阶功法 未解锁',
    '六阶功法 未解锁',
    '七阶功法 未解锁',
    '八阶功法 未解锁',
    '九阶功法 未解锁',
    '十阶功法 未解锁',
  ]);
  assert.equal(await page.locator('[data-testid^="tile-caption-"]:visible').count(), 45);
  // Tiles stand three to a row: the fourth of tier 4 starts a new row under the first.
  const first = await shown(page, 'tile-20007').boundingBox();
  const third = await shown(page, 'tile-20009').boundingBox();
  const fourth = await shown(page, 'tile-20010').boundingBox();
  assert.equal(third.y, first.y);
  assert.equal(fourth.x, first.x);
  assert.ok(fourth.y > first.y);
  await screenshot(page, 'town-passive');

  await page.evaluate(() => {
    globalThis.routerData = { ...globalThis.routerData, mapData: { name: '绣花山' } };
  });
  await press(shown(page, 'tile-20040'));
  assert.deepEqual(await page.evaluate(() => globalThis.routerData), { mapData: { name: '绣花山' }, passiveData: {} });
  await shown(page, 'passive-screen').waitFor();

  await backTo(page, button(page, '功法'));
  await open(page, '古宝', 'old-equip-screen', '功法');
  assert.deepEqual(await page.locator('[data-testid^="section-heading-"]:visible').allTextContents(), [
    '传说古宝',
    '史诗古宝',
    '稀有古宝',
    '普通古宝',
  ]);
  const captions = await page.locator('[data-testid^="tile-caption-"]:visible').allTextContents();
  assert.equal(captions.length, 10);
  assert.ok(captions.every((c) => c === '0级 0星'));
  await screenshot(page, 'town-old-equip');
  await backTo(page, button(page, '功法'));
  await page.context().close();
});

const buildings = [
  ['主线', 'mission-screen', '主线任务', '到达炼气前期：一重'],
  ['商店', 'shop-screen', '商城', '突破瓶颈与境界提升后商店会自动刷新'],
  ['修仙', 'hero-screen', '修仙', null],
  ['丹房', 'dan-screen', '丹房', '1级中级丹师'],
  ['器室', 'equip-screen', '器室', '1级中级器师'],
];

test('the town tab opens each building, and each comes back to the town', async () => {
  const page = await env.newPage({ path: '/smallGame001Main', clock: true });
  await openMenu(page);
  await press(page.getByRole('tab', { name: '城镇' }));
  await button(page, '主线').waitFor();
  for (const [tile, screenId, title, text] of buildings) {
    await open(page, tile, screenId, title);
    if (text) assert.ok(await page.getByText(text, { exact: true }).isVisible(), `${title} shows ${text}`);
    await screenshot(page, `town-${screenId}`);
    await backTo(page, button(page, '主线'));
  }
  assert.equal(await page.locator('[data-testid^="shop-row-"]').count(), 0, 'a popped screen leaves the page');
  await page.context().close();
});

test('the tower opens its treasures, its reward preview and the fight, one fight for a double tap', async () => {
  const page = await env.newPage({ path: '/smallGame001Main', clock: true });
  await openMenu(page);
  await press(page.getByRole('tab', { name: '城镇' }));
  await open(page, '爬塔', 'tower-screen', '爬塔');
  await screenshot(page, 'town-tower');

  await open(page, '镇塔宝物', 'tower-reward-screen', '镇塔宝物');
  assert.equal(await page.locator('[data-testid^="treasure-"][data-testid$="-claim"]:visible').count(), 4);
  await screenshot(page, 'town-tower-reward');
  await backTo(page, shown(page, 'tower-screen'));

  await open(page, '奖励预览', 'tower-detail-screen', '奖励预览');
  assert.ok(await page.getByText('每5层会额外掉落1颗妖元丹').isVisible());
  await screenshot(page, 'town-tower-detail');
  await backTo(page, shown(page, 'tower-screen'));

  await page.clock.runFor(600);
  await doublePress(shown(page, 'tower-fight'));
  await shown(page, 'tower-screen').waitFor({ state: 'hidden' });
  assert.deepEqual(await page.evaluate(() => globalThis.pageList), [
    'main',
    'smallGame001Main',
    'smallGame001Menu',
    'smallGame001Tower',
    'smallGame001TowerFight',
  ]);
  await screenshot(page, 'town-tower-fight');
  // The back key comes back as the arrow does.
  await page.keyboard.press('Escape');
  await shown(page, 'tower-screen').waitFor();
  await backTo(page, button(page, '主线'));
  await page.context().close();
});

const inView = (box, height) => box && box.y >= 0 && box.y + box.height <= height;

test('long screens keep their foot on screen and scroll inside, as on a phone', async () => {
  const height = 844;
  const page = await env.newPage({ path: '/smallGame001Main', clock: true, height });
  await openMenu(page);
  await open(page, '功法', 'passive-screen', '功法');
  assert.ok(!inView(await shown(page, 'tile-20045').boundingBox(), height), 'the last tier starts below the fold');
  for (let i = 0; i < 8; i++) await scrollAt(page, 200, 700, 500);
  const reached = await page
    .waitForFunction(
      () => {
        const r = document.querySelector('[data-testid="tile-20045"]')?.getBoundingClientRect();
        return r && r.bottom <= window.innerHeight;
      },
      null,
      { timeout: 5000 },
    )
    .then(
      () => true,
      () => false,
    );
  // Fails when the stack card grows with its page instead of holding the window's height.
  assert.ok(reached, 'the last tier scrolls into view');
  await screenshot(page, 'town-passive-scrolled');
  await backTo(page, button(page, '功法'));

  await press(page.getByRole('tab', { name: '城镇' }));
  await open(page, '丹房', 'dan-screen', '丹房');
  for (const id of ['craft-legend', 'craft-points', 'craft-main']) {
    assert.ok(inView(await shown(page, id).boundingBox(), height), `${id} is on screen`);
  }
  await page.context().close();
});
