// Every screen of both games scanned with axe-core in Chromium, as a player reaches it: no serious
// or critical finding may stand, except the entries of the two lists below. The keyboard walk
// (Tab through the feather title and the cultivation menu) is checked at the end.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';
import { atRest, byTestId, openBrowser, press, recordWith, shown, tableRoutes, tabOrder, topRoute } from './lib.mjs';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Findings the game's own colours force; these colours stay.
const designColours = [
  {
    rule: 'color-contrast',
    // The tab bars (the menu's and the bag's filters) fade the tabs not chosen to half opacity:
    // dark text at 0.5 on the bar's white reads near 3:1.
    within: /^(menu-tabs|bag-filters)-\d+ < /,
    why: 'names of the tabs not chosen, at half opacity',
  },
];

// Findings that wait for the screens' and kit pieces' owners; each entry names the file to fix.
// Empty this list as the fixes land: an entry that no longer matches fails the last scan test.
const awaitingScreenFixes = [];

const serious = new Set(['serious', 'critical']);

// An entry names a rule and where: `within` matches the node's test ids, nearest first.
function allowedBy(list, node) {
  return list.find((e) => e.rule === node.rule && e.within.test(node.within));
}

const used = new Set();
const scanned = new Set();
// The route on top at each scan, so every route of the table is known to be scanned.
const scannedRoutes = new Set();
const findings = [];

async function axeScan(page) {
  // Evaluated through the driver, not as a page script, so the page's own script policy stays as served.
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.evaluate(axeSource);
  // Screens under the top one stay in the page hidden, and axe leaves hidden nodes out. The web
  // page screen's frame holds an outside page, which is not ours to check.
  return page.evaluate(async () => {
    const result = await globalThis.axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => {
        const el = document.querySelector(n.target.map(String).join(' '));
        // The test ids from the node up, nearest first: what the allow-lists match on.
        const ids = [];
        for (let e = el; e; e = e.parentElement) if (e.dataset?.testid) ids.push(e.dataset.testid);
        return {
          impact: n.impact ?? v.impact,
          target: n.target.map(String),
          html: n.html.slice(0, 160),
          text: (el?.textContent ?? '').trim().slice(0, 40),
          within: ids.join(' < '),
        };
      }),
    }));
  });
}

// Scans what shows now and fails on a serious or critical finding that no list allows.
async function scan(page, screen) {
  scanned.add(screen);
  scannedRoutes.add(await topRoute(page));
  await atRest(page);
  const violations = await axeScan(page);
  const open = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      const entry = { ...node, screen, rule: v.id };
      if (!serious.has(node.impact)) {
        if (process.env.A11Y_REPORT === 'all') findings.push(entry);
        continue;
      }
      findings.push(entry);
      const allow = allowedBy(designColours, entry) ?? allowedBy(awaitingScreenFixes, entry);
      if (allow) used.add(allow);
      else open.push(`${v.id} (${node.impact}) [${node.within}] "${node.text}" ${node.html}`);
    }
  }
  assert.deepEqual(open, [], `${screen}: ${open.length} finding(s)`);
}

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  if (process.env.A11Y_REPORT) {
    // A11Y_REPORT=1 prints every serious or critical finding, allowed or not (A11Y_REPORT=all: every
    // finding); rule | impact | where | text | count | screens | html.
    const rows = new Map();
    for (const f of findings) {
      const key = [f.rule, f.impact, f.within || f.target.join(' '), f.text.replace(/\s+/g, ' ')].join(' | ');
      const row = rows.get(key) ?? { screens: new Set(), count: 0, html: f.html };
      row.screens.add(f.screen);
      row.count += 1;
      rows.set(key, row);
    }
    for (const [key, row] of rows) console.log(`${key} | ${row.count} | ${[...row.screens].join(', ')} | ${row.html}`);
  }
  await env?.close();
});

const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

// The router drops a push within 500 ms of the last one, as it would a double tap.
async function pushBy(page, target) {
  await target.waitFor();
  await page.clock.runFor(600);
  await press(target);
}

async function backTo(page, target) {
  await pushBy(page, shown(page, 'header-back'));
  await target.waitFor();
}

test('the feather game: title, game, end dialog, web page screen and exit dialog', async (t) => {
  const page = await env.newPage({ clock: true });
  await button(page, '开始游戏').waitFor();
  await t.test('feather title', () => scan(page, 'feather title'));

  await pushBy(page, button(page, '游戏介绍'));
  await page.frameLocator('iframe[data-testid="web-frame"]').getByText('outside page').waitFor();
  await t.test('web page screen', () => scan(page, 'web page screen'));
  await backTo(page, button(page, '开始游戏'));

  await pushBy(page, button(page, '开始游戏'));
  await shown(page, 'blow-button').waitFor();
  await t.test('feather game', () => scan(page, 'feather game'));

  // Ten taps, each as soon as its round runs, then the last run ends in the dialog.
  await press(byTestId(page, 'blow-button'));
  for (let round = 0; round < 9; round++) {
    await page.clock.runFor(10000);
    await page.locator('[data-testid="blow-button"]:not([aria-disabled="true"])').waitFor();
    await press(byTestId(page, 'blow-button'));
    await page.locator('[data-testid="blow-button"][aria-disabled="true"]').waitFor();
  }
  await page.clock.runFor(10000);
  await byTestId(page, 'dialog').waitFor();
  await t.test('feather end dialog', () => scan(page, 'feather end dialog'));
  await press(byTestId(page, 'dialog-button-0'));
  await button(page, '开始游戏').waitFor();

  await page.keyboard.press('Escape');
  await byTestId(page, 'dialog').waitFor();
  assert.equal(await byTestId(page, 'dialog-title').textContent(), '退出');
  await t.test('exit dialog', () => scan(page, 'exit dialog'));
  await page.context().close();
});

const record = recordWith({ coin: 25000, unlockMapNum: 3, chooseMapNum: 2 });

async function openMenu() {
  const page = await env.newPage({
    path: '/smallGame001Main',
    clock: true,
    storage: { userData_1: JSON.stringify(record) },
  });
  await shown(page, 'cultivation-title').waitFor();
  return page;
}

const tab = (page, name) => page.getByRole('tab', { name }).filter({ visible: true });

test('the cultivation title, the menu with its four tabs, the challenge dialog and the boss fight', async (t) => {
  const page = await openMenu();
  await t.test('cultivation title', () => scan(page, 'cultivation title'));
  await pushBy(page, shown(page, 'cultivation-start'));
  await shown(page, 'stat-bar').waitFor();

  const tabs = [
    ['角色', 'role tab', button(page, '功法')],
    ['地图', 'map tab', shown(page, 'map-tab')],
    ['城镇', 'town tab', button(page, '主线')],
    ['背包', 'bag tab', shown(page, 'bag-row-16')],
  ];
  for (const [name, screen, ready] of tabs) {
    await press(tab(page, name));
    await ready.waitFor({ state: 'attached' });
    await t.test(screen, () => scan(page, screen));
  }

  await press(tab(page, '地图'));
  await press(shown(page, 'map-tile-4'));
  await byTestId(page, 'dialog').waitFor();
  await t.test('challenge dialog', () => scan(page, 'challenge dialog'));
  await pushBy(page, byTestId(page, 'dialog-button-1'));
  await shown(page, 'boss-fight').waitFor();
  await t.test('boss fight', () => scan(page, 'boss fight'));
  await page.context().close();
});

test('the technique and relic lists', async (t) => {
  const page = await openMenu();
  await pushBy(page, shown(page, 'cultivation-start'));
  for (const [name, id, screen] of [
    ['功法', 'passive-screen', 'technique list'],
    ['古宝', 'old-equip-screen', 'relic list'],
  ]) {
    await pushBy(page, button(page, name));
    await shown(page, id).waitFor();
    await t.test(screen, () => scan(page, screen));
    await backTo(page, button(page, name));
  }
  await page.context().close();
});

test('every town facility and the tower screens', async (t) => {
  const page = await openMenu();
  await pushBy(page, shown(page, 'cultivation-start'));
  await press(tab(page, '城镇'));
  for (const [name, id, screen] of [
    ['主线', 'mission-screen', 'mission'],
    ['商店', 'shop-screen', 'shop'],
    ['修仙', 'hero-screen', 'hero'],
    ['丹房', 'dan-screen', 'craft room 丹房'],
    ['器室', 'equip-screen', 'craft room 器室'],
  ]) {
    await pushBy(page, button(page, name));
    await shown(page, id).waitFor();
    await t.test(screen, () => scan(page, screen));
    await backTo(page, button(page, '主线'));
  }

  await pushBy(page, button(page, '爬塔'));
  await shown(page, 'tower-screen').waitFor();
  await t.test('tower', () => scan(page, 'tower'));
  for (const [name, id, screen] of [
    ['镇塔宝物', 'tower-reward-screen', 'tower reward'],
    ['奖励预览', 'tower-detail-screen', 'tower detail'],
  ]) {
    await pushBy(page, button(page, name));
    await shown(page, id).waitFor();
    await t.test(screen, () => scan(page, screen));
    await backTo(page, shown(page, 'tower-screen'));
  }
  await pushBy(page, shown(page, 'tower-fight'));
  await shown(page, 'boss-fight').waitFor();
  await t.test('tower fight', () => scan(page, 'tower fight'));
  await page.context().close();
});

const allScreens = 23;

test('every route of the table was scanned', (t) => {
  if (scanned.size < allScreens) return t.skip(`${scanned.size} of ${allScreens} screens scanned`);
  assert.deepEqual(
    tableRoutes().filter((r) => !scannedRoutes.has(r)),
    [],
    'routes no scan reaches: add a walk to them above',
  );
});

test('every allow-list entry is still needed', (t) => {
  // Only meaningful once every scan above has run in this process.
  if (scanned.size < allScreens) return t.skip(`${scanned.size} of ${allScreens} screens scanned`);
  const stale = [...designColours, ...awaitingScreenFixes].filter((e) => !used.has(e));
  assert.deepEqual(stale, []);
});

test('each screen names the browser tab, and the page says it is in Chinese', async () => {
  const page = await env.newPage({ clock: true });
  await button(page, '开始游戏').waitFor();
  // Screen readers pick their voice from it.
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
  assert.equal(await page.title(), 'Vellicor');
  await pushBy(page, button(page, '游戏介绍'));
  await page.waitForFunction(() => document.title === '游戏介绍');
  await backTo(page, button(page, '开始游戏'));
  await page.waitForFunction(() => document.title === 'Vellicor');
  await page.context().close();

  const town = await openMenu();
  assert.equal(await town.title(), 'Tarnholm');
  await pushBy(town, shown(town, 'cultivation-start'));
  await press(tab(town, '城镇'));
  await pushBy(town, button(town, '爬塔'));
  await pushBy(town, button(town, '镇塔宝物'));
  await town.waitForFunction(() => document.title === '镇塔宝物');
  await town.context().close();
});

// Focus stops that wait for their owners' fixes, left out of the checks below.
const awaitingKeyboardFixes = [];

const controlRoles = new Set(['button', 'tab', 'link', 'checkbox', 'radio', 'switch', 'slider', 'textbox']);
const hasChinese = /[\u4e00-\u9fff]/;

// Every stop is a control with a Chinese name and a ring the player can see.
function unnamedOrUnringed(stops) {
  return stops
    .filter((s) => !controlRoles.has(s.role) || !hasChinese.test(s.label) || !s.ring || !s.focusVisible)
    .map((s) => `${s.role} "${s.label}" ${s.testId ?? ''} ring=${s.ring}`);
}

const keyboardStops = (stops) => stops.filter((s) => !awaitingKeyboardFixes.some((e) => e.testId === s.testId));
const named = (stops) => stops.map((s) => `${s.role} ${s.label}`);

test('Tab walks the feather title in reading order, every stop named and ringed', async () => {
  const page = await env.newPage();
  await button(page, '开始游戏').waitFor();
  const stops = keyboardStops(await tabOrder(page));
  assert.deepEqual(named(stops), ['button 开始游戏', 'button 游戏介绍']);
  assert.deepEqual(unnamedOrUnringed(stops), []);
  await page.context().close();
});

async function menuStops() {
  const page = await openMenu();
  await pushBy(page, shown(page, 'cultivation-start'));
  await shown(page, 'stat-bar').waitFor();
  const stops = keyboardStops(await tabOrder(page));
  await page.context().close();
  return stops;
}

// The role tab reads as two columns: the equipment (four slots, then "一键装备" under them), then
// the round menu buttons beside them at the top right; the tab bar last.
const menuControls = [
  'button 未装备武器 点击装备 武器',
  'button 未装备防具 点击装备 防具',
  'button 未装备饰品 点击装备 饰品',
  'button 未装备法宝 点击装备 法宝',
  'button 一键装备',
  'button 功法',
  'button 古宝',
  'tab 角色',
  'tab 地图',
  'tab 城镇',
  'tab 背包',
];

test('Tab reaches every control of the cultivation menu, each named and ringed', async () => {
  const stops = await menuStops();
  assert.deepEqual(named(stops).sort(), [...menuControls].sort());
  assert.deepEqual(unnamedOrUnringed(stops), []);
});

test('Tab walks the cultivation menu in reading order', async () => {
  const stops = await menuStops();
  assert.deepEqual(named(stops), menuControls);
});
