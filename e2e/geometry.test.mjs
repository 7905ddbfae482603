// Layouts for the space a real device gives: a phone's safe-area insets upright and sideways (set
// through the DevTools protocol, as a notched iPhone or an Android phone drawn edge to edge has
// them), and a desktop browser's classic scrollbars, which take width from the lists they scroll.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  atRest,
  byTestId,
  defaultDevice,
  devices,
  gaugeShows,
  openBrowser,
  press,
  recordWith,
  screenshot,
  seedStorage,
  setSafeAreaInsets,
  shown,
  tickDue,
} from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

const record = recordWith({ coin: 25000, unlockMapNum: 3, chooseMapNum: 2 });

// Each phone's insets as it has them upright and turned: the notch or status bar, the home
// indicator or the three-button bar, which a sideways Android phone keeps at its right side.
const shapes = {
  iphone: {
    upright: { top: 47, bottom: 34, left: 0, right: 0 },
    sideways: { top: 0, bottom: 21, left: 47, right: 47 },
  },
  android: {
    upright: { top: 24, bottom: 48, left: 0, right: 0 },
    sideways: { top: 24, bottom: 0, left: 0, right: 48 },
  },
};
// The insets are a phone's: the desktop run checks the scrollbars alone.
const phone = devices[defaultDevice].isMobile ? defaultDevice : null;

// A page of the phone, turned as asked, with the phone's insets from its first drawing on.
async function openWithInsets(orientation, path, { random, clock = false } = {}) {
  const preset = devices[phone];
  const [width, height] = orientation === 'upright' ? [preset.width, preset.height] : [preset.height, preset.width];
  const context = await env.newContext({ device: phone, width, height });
  await seedStorage(context, { userData_1: JSON.stringify(record) });
  if (random !== undefined) {
    await context.addInitScript((answer) => {
      Math.random = () => answer;
    }, random);
  }
  const page = await context.newPage();
  const insets = shapes[phone][orientation];
  await setSafeAreaInsets(page, insets);
  if (clock) await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
  await page.goto(env.url + path);
  // The safe-area view pads by the insets once the provider has read them off the page.
  await page.waitForFunction((i) => {
    const column = document.querySelector('[data-testid="phone-column"]');
    return [column?.parentElement, column?.firstElementChild].some((el) => {
      if (!el) return false;
      const s = getComputedStyle(el);
      return ['top', 'bottom', 'left', 'right'].every((edge) => parseFloat(s[`padding-${edge}`]) === i[edge]);
    });
  }, insets);
  return {
    page,
    frame: { left: insets.left, top: insets.top, right: width - insets.right, bottom: height - insets.bottom },
  };
}

// On the page as it shows: controls whose visible part lies outside the safe frame, and boxes that
// stick out at the sides of the app's column or of the safe frame.
async function misplaced(page, frame) {
  await atRest(page);
  return page.evaluate((f) => {
    const box = document.querySelector('[data-testid="phone-column"]').getBoundingClientRect();
    const column = { left: Math.max(box.left, f.left), right: Math.min(box.right, f.right) };
    const seen = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    // What of a box shows: clipped by every scrolling or clipping box around it.
    const visible = (el) => {
      let r = el.getBoundingClientRect();
      r = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let up = el.parentElement; up; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const c = up.getBoundingClientRect();
        r = {
          left: Math.max(r.left, c.left),
          top: Math.max(r.top, c.top),
          right: Math.min(r.right, c.right),
          bottom: Math.min(r.bottom, c.bottom),
        };
      }
      return r;
    };
    const name = (el) => el.dataset.testid ?? el.getAttribute('aria-label') ?? el.textContent.slice(0, 12);
    const controls = [];
    for (const el of document.querySelectorAll('[role="button"], [role="tab"], button, a[href], [tabindex="0"]')) {
      if (!seen(el)) continue;
      const r = visible(el);
      if (r.right - r.left < 1 || r.bottom - r.top < 1) continue;
      const out = r.left < f.left - 0.5 || r.right > f.right + 0.5 || r.top < f.top - 0.5 || r.bottom > f.bottom + 0.5;
      if (out) controls.push(name(el));
    }
    const wide = [];
    for (const el of document.querySelectorAll('[data-testid="phone-column"] *')) {
      if (!seen(el) || el.closest('[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0) continue;
      if (r.left < column.left - 0.5 || r.right > column.right + 0.5) wide.push(name(el));
    }
    return { controls: [...new Set(controls)], wide: [...new Set(wide)].slice(0, 10) };
  }, frame);
}

// How many tiles each line of a grid holds, top to bottom.
async function lineCounts(page, selector) {
  return page.evaluate((sel) => {
    const tops = [...document.querySelectorAll(sel)]
      .filter((el) => el.checkVisibility())
      .map((el) => Math.round(el.getBoundingClientRect().top));
    const counts = new Map();
    for (const top of tops) counts.set(top, (counts.get(top) ?? 0) + 1);
    return [...counts.entries()].sort((a, b) => a[0] - b[0]).map(([, n]) => n);
  }, selector);
}

const lines = (total, columns) =>
  Array.from({ length: Math.ceil(total / columns) }, (_, i) => Math.min(columns, total - i * columns));

const screens = [
  { name: 'the feather title', path: '/', shows: 'start-button' },
  { name: 'the feather game', path: '/super2', shows: 'blow-button' },
  { name: 'the cultivation title', path: '/smallGame001Main', shows: 'cultivation-start' },
  {
    name: 'the role tab',
    path: '/smallGame001Menu',
    tab: 0,
    shows: 'role-tab',
    grid: '[data-testid^="equip-slot-"][role="button"]',
    columns: 2,
    total: 4,
  },
  {
    name: 'the map tab',
    path: '/smallGame001Menu',
    tab: 1,
    shows: 'map-tab',
    grid: '[data-testid^="map-tile-"][role="button"]',
    columns: 3,
    total: 10,
  },
  {
    name: 'the town tab',
    path: '/smallGame001Menu',
    tab: 2,
    shows: 'town-tab',
    grid: '[data-testid^="city-"][role="button"]',
    columns: 2,
    total: 6,
  },
  { name: 'the bag tab', path: '/smallGame001Menu', tab: 3, shows: 'bag-tab' },
  {
    name: 'the techniques',
    path: '/smallGame001Passive',
    shows: 'section-3',
    grid: '[data-testid="section-3"] [data-testid^="tile-"][role="button"]',
    columns: 3,
    total: 3,
  },
  { name: 'the shop', path: '/smallGame001Shop', shows: 'shop-screen' },
  { name: 'the alchemy room', path: '/smallGame001Dan', shows: 'craft-main' },
  { name: 'the tower', path: '/smallGame001Tower', shows: 'tower-fight' },
  { name: 'the boss fight', path: '/smallGame001BossFight', shows: 'boss-ring' },
];

for (const orientation of ['upright', 'sideways']) {
  describe(`${phone} ${orientation}, with its safe-area insets`, { skip: !phone }, () => {
    for (const s of screens) {
      test(`${s.name}: every control inside the safe frame, nothing wider than the app, tile rows whole`, async () => {
        const { page, frame } = await openWithInsets(orientation, s.path);
        if (s.tab !== undefined) await press(shown(page, `menu-tabs-${s.tab}`));
        await shown(page, s.shows).waitFor();
        const found = await misplaced(page, frame);
        assert.deepEqual(found, { controls: [], wide: [] });
        if (s.grid) assert.deepEqual(await lineCounts(page, s.grid), lines(s.total, s.columns));
        await page.context().close();
      });
    }

    test('the feather game: the gauge ends above the side picture; the feather stays in the play area up to 90', async () => {
      // Math.random 0.999: the feather's rightmost place, and every round starts 11 s after its tap.
      const { page, frame } = await openWithInsets(orientation, '/', { random: 0.999, clock: true });
      // Paused, so the gauge waits at full for the press: on a running clock a busy machine's press
      // could land a tick later.
      await shown(page, 'start-button').waitFor();
      await page.clock.pauseAt(new Date('2026-06-01T09:00:00Z'));
      await press(shown(page, 'start-button'));
      await page.clock.runFor(1000);
      await shown(page, 'blow-button').waitFor();
      const box = async (id) => shown(page, id).boundingBox();
      const [gauge, picture, header] = [await box('gauge'), await box('side-picture'), await box('header')];
      const margin = await shown(page, 'side-picture').evaluate((el) => parseFloat(getComputedStyle(el).marginTop));
      assert.ok(gauge.height > 0);
      assert.ok(gauge.y >= header.y + header.height, `the gauge starts at ${gauge.y}, in the header`);
      assert.ok(
        gauge.y + gauge.height <= picture.y - margin + 0.5,
        `the gauge ends at ${gauge.y + gauge.height}, the picture's margin starts at ${picture.y - margin}`,
      );

      // One round scored at full: 10 points, then the climb at 90 is nine times as high.
      const subtitle = (text) => byTestId(page, 'header-subtitle').filter({ hasText: text }).first().waitFor();
      await press(shown(page, 'blow-button'));
      await page.locator('[data-testid="blow-button"][aria-disabled="true"]').waitFor();
      await page.clock.runFor(11000);
      await subtitle('剩余吹气次数：9');
      await page.clock.runFor(tickDue(20, 10));
      await gaugeShows(page, 100);
      // The button unlocks in a task of its own after the round's first value.
      await page.locator('[data-testid="blow-button"]:not([aria-disabled="true"])').waitFor();
      await press(shown(page, 'blow-button'));
      await byTestId(page, 'score').filter({ hasText: '当前分数：10' }).first().waitFor();
      const placed = await shown(page, 'feather').evaluate((el) => {
        const area = el.parentElement;
        const a = area.getBoundingClientRect();
        const f = el.getBoundingClientRect();
        const borders = parseFloat(getComputedStyle(area).borderLeftWidth);
        return {
          right: f.right,
          areaRight: a.right - borders,
          rise: parseFloat(el.style.bottom),
          size: f.height,
          inner: area.clientHeight,
        };
      });
      assert.ok(
        placed.right <= placed.areaRight + 0.5,
        `the feather ends at ${placed.right}, past ${placed.areaRight}`,
      );
      assert.ok(placed.rise * 9 + placed.size <= placed.inner + 0.5, `at 90 the feather rises past the top`);
      assert.deepEqual((await misplaced(page, frame)).controls, []);
      await screenshot(page, `geometry-feather-${orientation}`);
      await page.context().close();
    });

    test('the map tab as it shows', async () => {
      const { page } = await openWithInsets(orientation, '/smallGame001Menu');
      await press(shown(page, 'menu-tabs-1'));
      await shown(page, 'map-tab').waitFor();
      await screenshot(page, `geometry-map-${orientation}`);
      await page.context().close();
    });
  });
}

describe('a desktop browser with classic scrollbars', () => {
  let desk;
  before(async () => {
    desk = await openBrowser({ scrollbars: true });
  });
  after(async () => {
    await desk?.close();
  });

  for (const [width, height] of [
    [390, 844],
    [1400, 900],
  ]) {
    test(`at ${width}×${height}: the technique rows hold three, the bag rows stay inside their list`, async () => {
      const page = await desk.newPage({
        device: 'desktop',
        width,
        height,
        path: '/smallGame001Passive',
        storage: { userData_1: JSON.stringify(record) },
      });
      await shown(page, 'section-3').waitFor();
      const list = shown(page, 'passive-screen');
      // The bar is there and takes width, or this test proves nothing.
      const bar = await list.evaluate((el) => el.offsetWidth - el.clientWidth);
      assert.ok(bar >= 12, `the list's scrollbar takes ${bar} px`);
      for (const section of [1, 2, 3, 4, 5]) {
        const tiles = `[data-testid="section-${section}"] [data-testid^="tile-"][role="button"]`;
        const counts = await lineCounts(page, tiles);
        const total = counts.reduce((sum, n) => sum + n, 0);
        assert.deepEqual(counts, lines(total, 3), `section ${section}`);
      }
      await screenshot(page, `geometry-scrollbar-passive-${width}`);

      await page.goto(desk.url + '/smallGame001Menu');
      await press(shown(page, 'menu-tabs-3'));
      await shown(page, 'bag-row-1').waitFor();
      const rows = await shown(page, 'bag-list').evaluate((el) => {
        const r = el.getBoundingClientRect();
        const inner = r.left + el.clientLeft + el.clientWidth;
        return {
          bar: el.offsetWidth - el.clientWidth,
          past: [...el.querySelectorAll('[data-testid^="bag-row-"]')]
            .map((row) => row.getBoundingClientRect().right)
            .filter((right) => right > inner + 0.5),
        };
      });
      assert.ok(rows.bar >= 12, `the bag's scrollbar takes ${rows.bar} px`);
      assert.deepEqual(rows.past, []);
      await screenshot(page, `geometry-scrollbar-bag-${width}`);
      await page.context().close();
    });
  }
});
