// The web build as a phone's browser shows it, and the habits of that browser a tap game must
// meet: the page always fits the window (through every push, back and slide, a turn of the phone
// and the toolbar coming and going), nothing zooms on a quick second tap, a swipe down does not
// reload, a held finger selects nothing and opens no menu, and the safe area keeps controls clear.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  atRest,
  byTestId,
  defaultDevice,
  devices,
  gaugeShows,
  insetsTaken,
  openBrowser,
  pointerOf,
  press,
  recordWith,
  setSafeAreaInsets,
  shown,
  tableRoutes,
  tickDue,
} from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const record = recordWith({ coin: 25000, unlockMapNum: 3, chooseMapNum: 2 });

// The windows the tour is taken in: the run's own device, and on the Android run its small
// sibling too (320×640 at density 2).
const windows = [{ device: defaultDevice, ...devices[defaultDevice] }];
if (defaultDevice === 'android') windows.push({ device: 'android', width: 320, height: 640, scale: 2 });

// From the next frame on, the page's worst moment: its widest and tallest, its zoom and scroll.
async function watchFit(page) {
  await page.evaluate(() => {
    const worst = { scrollWidth: 0, scrollHeight: 0, innerWidth: 0, innerHeight: 0, scale: 1, scrollX: 0, scrollY: 0 };
    const look = () => {
      const d = document.documentElement;
      worst.scrollWidth = Math.max(worst.scrollWidth, d.scrollWidth);
      worst.scrollHeight = Math.max(worst.scrollHeight, d.scrollHeight);
      worst.innerWidth = Math.max(worst.innerWidth, innerWidth);
      worst.innerHeight = Math.max(worst.innerHeight, innerHeight);
      worst.scale = Math.max(worst.scale, visualViewport.scale);
      worst.scrollX = Math.max(worst.scrollX, Math.abs(scrollX), Math.abs(visualViewport.offsetLeft));
      worst.scrollY = Math.max(worst.scrollY, Math.abs(scrollY), Math.abs(visualViewport.offsetTop));
      window.__fitFrame = requestAnimationFrame(look);
    };
    cancelAnimationFrame(window.__fitFrame);
    window.__fit = worst;
    look();
  });
}

const worstFit = (page) => page.evaluate(() => window.__fit);

// A page laid out in its window exactly, not zoomed, not scrolled.
const restingIn = (width, height) => ({
  scrollWidth: width,
  scrollHeight: height,
  innerWidth: width,
  innerHeight: height,
  scale: 1,
  scrollX: 0,
  scrollY: 0,
});

// The page at rest in a window of `width` × `height`: laid out in it exactly, not zoomed, not
// scrolled, and the stack's height fix (--vh) taken from the window, not from a shrunk page.
async function assertFits(page, { width, height }, where, shows) {
  await atRest(page);
  const now = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    scrollHeight: document.documentElement.scrollHeight,
    innerWidth,
    innerHeight,
    scale: visualViewport.scale,
    scrollX: Math.abs(scrollX) + Math.abs(visualViewport.offsetLeft),
    scrollY: Math.abs(scrollY) + Math.abs(visualViewport.offsetTop),
    vh: getComputedStyle(document.documentElement).getPropertyValue('--vh'),
  }));
  const { vh, ...size } = now;
  assert.deepEqual(size, restingIn(width, height), where);
  if (vh) assert.equal(parseFloat(vh), height / 100, `${where}: --vh ${vh}`);
  if (shows) {
    const box = await shown(page, shows).boundingBox();
    assert.ok(
      box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5,
      `${where}: ${shows} at ${JSON.stringify(box)} is out of the window`,
    );
  }
}

// The worst moment since `watchFit`: the page never grew past the window, zoomed or scrolled.
async function assertNeverOutgrew(page, { width, height }, where) {
  assert.deepEqual(await worstFit(page), restingIn(width, height), `${where}, during the slide`);
}

// Controls a quick second tap could zoom on: those where neither the control nor any element
// above it lets the browser leave out the double-tap zoom (touch-action other than auto).
function zoomableControls(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], [role="tab"], button, [tabindex="0"]')]
      .filter((el) => el.checkVisibility())
      .filter((el) => {
        for (let at = el; at; at = at.parentElement) if (getComputedStyle(at).touchAction !== 'auto') return false;
        return true;
      })
      .map((el) => el.dataset.testid ?? el.getAttribute('aria-label') ?? el.textContent.slice(0, 12)),
  );
}

// A step of a tour: a push by a tap (with the router's gate open: it drops a push within 500 ms
// of the last), a tab, or a back by the header's arrow or the browser's Back; then the screen shown.
async function step(page, { push, tab, back, browserBack }) {
  if (push) {
    await push(page).waitFor();
    await atRest(page);
    await page.clock.runFor(600);
    await press(push(page));
  } else if (tab) {
    await press(page.getByRole('tab', { name: tab }).filter({ visible: true }));
  } else if (back) {
    await atRest(page);
    await page.clock.runFor(600);
    await press(shown(page, 'header-back'));
  } else if (browserBack) {
    await atRest(page);
    await page.goBack();
  }
}

const tours = {
  // The feather game from its title.
  '/': [
    { shows: 'start-button' },
    { push: (p) => button(p, '开始游戏'), shows: 'blow-button' },
    { back: true, shows: 'start-button' },
    { push: (p) => button(p, '游戏介绍'), shows: 'web-frame' },
    { browserBack: true, shows: 'intro-button' },
    { push: (p) => button(p, '开始游戏'), shows: 'blow-button' },
    { browserBack: true, shows: 'start-button' },
  ],
  // Every screen of the cultivation game, each pushed from the one before and left again.
  '/smallGame001Main': [
    { shows: 'cultivation-start' },
    { push: (p) => shown(p, 'cultivation-start'), shows: 'menu-tabs' },
    { push: (p) => button(p, '功法'), shows: 'passive-screen' },
    { back: true, shows: 'menu-tabs' },
    { push: (p) => button(p, '古宝'), shows: 'old-equip-screen' },
    { back: true, shows: 'menu-tabs' },
    { tab: '城镇', shows: 'menu-tabs' },
    ...[
      ['主线', 'mission-screen'],
      ['商店', 'shop-screen'],
      ['修仙', 'hero-screen'],
      ['丹房', 'dan-screen'],
      ['器室', 'equip-screen'],
    ].flatMap(([name, screen]) => [
      { push: (p) => button(p, name), shows: screen },
      { back: true, shows: 'menu-tabs' },
    ]),
    { push: (p) => button(p, '爬塔'), shows: 'tower-fight' },
    { push: (p) => button(p, '镇塔宝物'), shows: 'tower-reward-screen' },
    { back: true, shows: 'tower-fight' },
    { push: (p) => button(p, '奖励预览'), shows: 'tower-detail-screen' },
    { back: true, shows: 'tower-fight' },
    { push: (p) => shown(p, 'tower-fight'), shows: 'boss-ring' },
    { back: true, shows: 'tower-fight' },
    { back: true, shows: 'menu-tabs' },
    { tab: '地图', shows: 'menu-tabs' },
    { tile: true, push: (p) => byTestId(p, 'dialog-button-1'), shows: 'boss-ring' },
    { browserBack: true, shows: 'menu-tabs' },
    { browserBack: true, shows: 'cultivation-start' },
  ],
};

// The top route after each step of each tour ("main" is the start screen's).
const toured = {
  '/': ['main', 'super2', 'webview'],
  '/smallGame001Main': [
    'smallGame001Main',
    'smallGame001Menu',
    'smallGame001Passive',
    'smallGame001OldEquip',
    'smallGame001Mission',
    'smallGame001Shop',
    'smallGame001Hero',
    'smallGame001Dan',
    'smallGame001Equip',
    'smallGame001Tower',
    'smallGame001TowerReward',
    'smallGame001TowerDetail',
    'smallGame001TowerFight',
    'smallGame001BossFight',
  ],
};

test('the tours reach every route of the table', () => {
  const reached = Object.values(toured)
    .flat()
    .map((r) => (r === 'main' ? 'super1' : r));
  assert.deepEqual([...new Set(reached)].sort(), tableRoutes().sort());
});

for (const win of windows) {
  const size = `${win.width}×${win.height}@${win.scale}`;
  describe(`as ${win.device} at ${size}`, () => {
    for (const [path, steps] of Object.entries(tours)) {
      test(`${path}: every screen fits the window through each push, back and slide`, async () => {
        const page = await env.newPage({ ...win, path, clock: true, storage: { userData_1: JSON.stringify(record) } });
        const [first, ...rest] = steps;
        await shown(page, first.shows).waitFor();
        await assertFits(page, win, 'first screen', first.shows);
        const seen = new Set();
        for (const [i, s] of rest.entries()) {
          const where = `step ${i + 1}, to ${s.shows}`;
          if (s.tile) {
            await press(shown(page, 'map-tile-4'));
            await byTestId(page, 'dialog').waitFor();
          }
          await watchFit(page);
          await step(page, s);
          await shown(page, s.shows).waitFor();
          await assertFits(page, win, where, s.shows);
          await assertNeverOutgrew(page, win, where);
          assert.deepEqual(await zoomableControls(page), [], `${where}: controls a double tap zooms`);
          seen.add((await page.evaluate(() => globalThis.pageList)).at(-1));
        }
        // What each tour reaches (together every route of the table: the first test).
        assert.deepEqual([...seen].sort(), toured[path].sort());
        await page.context().close();
      });
    }

    test('a round goes on through a turn of the phone and the toolbar coming and going', async () => {
      const page = await env.newPage({ ...win, clock: true, random: 0.5 });
      await button(page, '开始游戏').waitFor();
      await page.clock.pauseAt(new Date('2026-06-01T09:00:00Z'));
      await press(button(page, '开始游戏'));
      await page.clock.runFor(1000); // the slide-in
      await shown(page, 'blow-button').filter({ hasText: '开始吹气！' }).waitFor();
      await press(shown(page, 'blow-button'));
      // Round 1 runs to 35% (8 s after the tap, then 7 ticks).
      await page.clock.runFor(8000 + tickDue(7, 10));
      await gaugeShows(page, 35);
      const { width, height } = win;
      const sizes = [
        { width: height, height: width, why: 'turned sideways' },
        { width, height, why: 'turned back' },
        { width, height: height - 56, why: 'toolbar shown' },
        { width, height, why: 'toolbar hidden' },
      ];
      for (const s of sizes) {
        await page.setViewportSize({ width: s.width, height: s.height });
        // The page takes the new size in its own time (a resize event, then a new layout).
        await page
          .waitForFunction(
            ([w, h]) => {
              const vh = getComputedStyle(document.documentElement).getPropertyValue('--vh');
              const d = document.documentElement;
              return (
                innerWidth === w && innerHeight === h && d.scrollHeight === h && (!vh || parseFloat(vh) === h / 100)
              );
            },
            [s.width, s.height],
            { timeout: 5000 },
          )
          .catch(() => undefined);
        await assertFits(page, s, s.why);
        await gaugeShows(page, 35);
      }
      await assertFits(page, win, 'back upright', 'blow-button');
      // The round runs on to full and its tap scores.
      await page.clock.runFor(tickDue(20, 10) - tickDue(7, 10));
      await gaugeShows(page, 100);
      await press(shown(page, 'blow-button'));
      await shown(page, 'score').filter({ hasText: '当前分数：10' }).waitFor();
      await page.context().close();
    });
  });
}

test('a swipe down the game neither reloads the page nor stops the round', async () => {
  const page = await env.newPage({ clock: true, random: 0.5 });
  await button(page, '开始游戏').waitFor();
  // The browser's own pull to refresh and bounce answer to the page's root scroller.
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map((el) => getComputedStyle(el).overscrollBehaviorY),
  );
  assert.deepEqual(overscroll, ['none', 'none'], 'html and body let a swipe pull the page');
  await page.clock.pauseAt(new Date('2026-06-01T09:00:00Z'));
  await press(button(page, '开始游戏'));
  await page.clock.runFor(1000);
  await press(shown(page, 'blow-button'));
  await page.clock.runFor(8000 + tickDue(5, 10));
  await gaugeShows(page, 25);
  await page.evaluate(() => (window.__samePage = true));
  const finger = await pointerOf(page);
  await finger.down(195, 150);
  for (let y = 170; y <= 650; y += 40) await finger.move(195, y);
  await finger.up();
  assert.equal(await page.evaluate(() => window.__samePage), true);
  await page.clock.runFor(tickDue(10, 10) - tickDue(5, 10));
  await gaugeShows(page, 50);
  await page.context().close();
});

describe('a held finger selects no text and opens no menu', () => {
  // What a finger held on each lands on: a button, its label, a tile, a bag row, a picture.
  const targets = [
    { path: '/', id: 'start-button' },
    { path: '/', id: 'intro-button' },
    { path: '/', picture: true },
    { path: '/smallGame001Menu', id: 'menu-tabs-0' },
    { path: '/smallGame001Menu', tab: 'menu-tabs-1', id: 'map-tile-1' },
    { path: '/smallGame001Menu', tab: 'menu-tabs-3', id: 'bag-row-1' },
    { path: '/smallGame001Passive', id: 'tile-20001' },
  ];
  for (const { path, id, tab, picture } of targets) {
    test(`${path}: ${id ?? 'the picture'}`, async () => {
      const page = await env.newPage({ path, storage: { userData_1: JSON.stringify(record) } });
      if (tab) {
        await shown(page, tab).waitFor();
        await press(shown(page, tab));
      }
      const target = picture ? page.locator('img:visible').first() : shown(page, id);
      await target.waitFor();
      await atRest(page);
      const box = await target.boundingBox();
      const held = await page.evaluate(
        ([x, y]) => {
          const under = document.elementFromPoint(x, y);
          const menu = (pointerType) => {
            const e = new PointerEvent('contextmenu', {
              bubbles: true,
              cancelable: true,
              pointerType,
              clientX: x,
              clientY: y,
            });
            under.dispatchEvent(e);
            return e.defaultPrevented ? 'no menu' : 'menu';
          };
          const text = [...under.querySelectorAll('*'), under].filter((el) => el.textContent.trim());
          return {
            selectable: text.filter((el) => getComputedStyle(el).userSelect !== 'none').length,
            touch: menu('touch'),
            mouse: menu('mouse'),
          };
        },
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      // The mouse's right button keeps the browser's menu.
      assert.deepEqual(held, { selectable: 0, touch: 'no menu', mouse: 'menu' });
      await page.context().close();
    });
  }
});

test('a quick second tap zooms on no control, open or locked, of the feather game', async () => {
  const page = await env.newPage({ clock: true, random: 0.5 });
  await button(page, '开始游戏').waitFor();
  assert.deepEqual(await zoomableControls(page), [], 'title');
  await page.clock.pauseAt(new Date('2026-06-01T09:00:00Z'));
  await press(button(page, '开始游戏'));
  await page.clock.runFor(1000);
  await shown(page, 'blow-button').filter({ hasText: '开始吹气！' }).waitFor();
  assert.deepEqual(await zoomableControls(page), [], 'open');
  await press(shown(page, 'blow-button'));
  await page.locator('[data-testid="blow-button"][aria-disabled="true"]').waitFor();
  assert.deepEqual(await zoomableControls(page), [], 'locked while the round is awaited');
  await page.context().close();
});

test('no grey flash over a tapped control: the tap highlight is see-through', async () => {
  const page = await env.newPage();
  await button(page, '开始游戏').waitFor();
  const highlights = await page.evaluate(() =>
    [...new Set([...document.querySelectorAll('*')].map((el) => getComputedStyle(el).webkitTapHighlightColor))].filter(
      (c) => c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent',
    ),
  );
  assert.deepEqual(highlights, []);
  await page.context().close();
});

describe('installed to the home screen', () => {
  test('the page goes edge to edge under a light status bar, in the app colour', async () => {
    const page = await env.newPage();
    await button(page, '开始游戏').waitFor();
    const head = await page.evaluate(() => {
      const meta = (name) => document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null;
      return {
        viewportFit: /viewport-fit=cover/.test(meta('viewport')),
        statusBar: meta('apple-mobile-web-app-status-bar-style'),
        theme: meta('theme-color'),
        // What the screens stand on, under the status bar.
        background: getComputedStyle(document.querySelector('[data-testid="phone-column"]').firstElementChild)
          .backgroundColor,
      };
    });
    // "default": dark text on a light bar; a "black-translucent" bar would put white text over the page.
    assert.deepEqual(head, {
      viewportFit: true,
      statusBar: 'default',
      theme: '#f6f6f6',
      background: 'rgb(246, 246, 246)',
    });
    await page.context().close();
  });

  // The notch (47 px) and the home indicator (34 px) of an iPhone: what lies under either band
  // is never a control.
  const screens = [
    { path: '/', shows: 'start-button' },
    { path: '/super2', shows: 'blow-button' },
    { path: '/smallGame001Main', shows: 'cultivation-start' },
    ...[0, 1, 2, 3].map((n) => ({ path: '/smallGame001Menu', tab: `menu-tabs-${n}`, shows: 'stat-bar' })),
    { path: '/smallGame001Passive', shows: 'passive-screen' },
    { path: '/smallGame001Tower', shows: 'tower-fight' },
    { path: '/smallGame001BossFight', shows: 'boss-ring' },
  ];
  for (const { path, tab, shows } of screens) {
    test(`${path}${tab ? ` (${tab})` : ''}: the notch and the home indicator cover no control`, async () => {
      const insets = { top: 47, bottom: 34, left: 0, right: 0 };
      const page = await env.newPage({ path, storage: { userData_1: JSON.stringify(record) } });
      await setSafeAreaInsets(page, insets);
      await insetsTaken(page, insets);
      await shown(page, shows).waitFor();
      if (tab) await press(shown(page, tab));
      await atRest(page);
      const covered = await page.evaluate(({ top, bottom }) => {
        const found = new Set();
        const control = '[role="button"], [role="tab"], button, a, [tabindex="0"]';
        for (let x = 2; x < innerWidth; x += 8) {
          for (const y of [1, top / 2, top - 1, innerHeight - bottom + 1, innerHeight - bottom / 2, innerHeight - 1]) {
            const hit = document.elementFromPoint(x, y)?.closest(control);
            if (hit) found.add(hit.dataset.testid ?? hit.getAttribute('aria-label') ?? hit.textContent.slice(0, 12));
          }
        }
        return [...found];
      }, insets);
      assert.deepEqual(covered, []);
      await page.context().close();
    });
  }
});
