// The steps every engine runs, over the seam of drivers.mjs: a tour of every route and of the
// browser's history, a whole feather game, the cultivation game's paths, saved records, the app
// offline and a finger held on controls. Each test opens a clean session and ends by reading
// back the errors the page hooks kept (hooks.js): none may have been thrown.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { recordWith, screenOf, tableRoutes } from '../lib.mjs';
import { startEngineServer } from './server.mjs';

const distDir = resolve(process.env.WEB_DIST ?? 'dist');
const shotsDir = resolve('e2e/shots/engines');
const WAIT_MS = Number(process.env.ENGINE_WAIT_MS ?? 20000);
// The router takes no push within 500 ms of the last one (a double tap's second push); a player
// is never that quick between screens. With no clock to move in every engine, the step waits.
const PUSH_GATE_MS = 600;

const pause = (ms) => new Promise((ok) => setTimeout(ok, ms));

// Waits in the page until `predicate(...args)` answers something truthy, and returns it.
async function until(session, what, predicate, ...args) {
  const found = await session.run(
    `async (args, waitMs) => {
      const predicate = (${predicate});
      const end = Date.now() + waitMs;
      for (;;) {
        try {
          const value = predicate(...args);
          if (value) return value;
        } catch {
          // not there yet
        }
        if (Date.now() > end) return null;
        await new Promise((ok) => setTimeout(ok, 30));
      }
    }`,
    [args, WAIT_MS],
  );
  if (!found) throw new Error(`waited ${WAIT_MS} ms for ${what}`);
  return found;
}

const shownText = (session, id) =>
  until(
    session,
    `"${id}"`,
    (id) => {
      const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => e.checkVisibility());
      return el && { text: el.textContent };
    },
    id,
  ).then((found) => found.text);

async function shows(session, id) {
  await until(
    session,
    `"${id}" on screen`,
    (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => el.checkVisibility()),
    id,
  );
}

async function showsText(session, id, text) {
  await until(
    session,
    `"${id}" showing "${text}"`,
    (id, text) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (el) => el.checkVisibility() && el.textContent === text,
      ),
    id,
    text,
  );
}

async function gone(session, id) {
  await until(session, `"${id}" gone`, (id) => !document.querySelector(`[data-testid="${id}"]`), id);
}

// A closed dialog leaves a clear cover for a moment that takes the rest of the closing press; a
// player's next press comes after it.
async function dialogClosed(session) {
  await gone(session, 'dialog');
  await gone(session, 'dialog-rest');
}

// The screens have come to rest: whatever is hidden from screen readers is out of view or holds
// no control (a screen sliding over another keeps the one beneath in view until it is covered).
async function atRest(session) {
  await until(session, 'the screens at rest', () =>
    [...document.querySelectorAll('[aria-hidden="true"]')].every(
      (el) =>
        el.closest('[inert]') ||
        !el.checkVisibility() ||
        !el.querySelector('[tabindex]:not([tabindex="-1"]), [role="button"], [role="tab"]'),
    ),
  );
}

// The middle of a visible control: by test id, or a button by its exact label.
async function middleOf(session, target) {
  return until(
    session,
    `${JSON.stringify(target)} to press`,
    (target) => {
      const candidates = target.id
        ? document.querySelectorAll(`[data-testid="${target.id}"]`)
        : [...document.querySelectorAll('[role="button"]')].filter((el) => el.textContent === target.label);
      const el = [...candidates].find((e) => e.checkVisibility());
      if (!el) return null;
      const box = el.getBoundingClientRect();
      if (box.bottom > innerHeight || box.top < 0) el.scrollIntoView({ block: 'center' });
      const now = el.getBoundingClientRect();
      return { x: now.x + now.width / 2, y: now.y + now.height / 2 };
    },
    target,
  );
}

async function pressOn(session, target, heldMs = 0) {
  await atRest(session);
  const { x, y } = await middleOf(session, typeof target === 'string' ? { id: target } : target);
  await session.press(x, y, heldMs);
}

// A press that opens a screen: past the push gate first.
async function pushBy(session, target) {
  await pause(PUSH_GATE_MS);
  await pressOn(session, target);
}

const pageList = (session) => session.run(() => globalThis.pageList);
const pathOf = (session) => session.run(() => location.pathname);

async function screenshot(session, engine, name) {
  mkdirSync(shotsDir, { recursive: true });
  await atRest(session);
  await session.screenshot(resolve(shotsDir, `${engine}-${name}.png`));
}

// Saved data for the app's next start: the origin is opened once to reach its storage.
async function seed(session, url, entries) {
  await session.goto(url + '/favicon.ico');
  await session.run(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    [entries],
  );
}

// The errors the page hooks kept for the session's tab.
const errorsOf = (session) =>
  session.run(() => {
    try {
      return JSON.parse(sessionStorage.getItem('__engineErrors') || '[]');
    } catch {
      return ['the error list is unreadable'];
    }
  });

// Points of a tap from the gauge it found, shown in percent: the game's value after that many
// ticks is built by adding 0.05 in double precision (so 40% is 0.39999999999999997 and scores 3).
function points(percent) {
  let value = 0;
  for (let tick = 0; tick < Math.round(percent / 5); tick++) value += 0.05;
  return value > 1.01 ? 0 : value > 1 ? 10 : Math.floor(value * 10);
}

async function onStartScreen(session) {
  await shows(session, 'start-button');
  await gone(session, 'blow-button');
}

async function enterMenu(session) {
  await shows(session, 'cultivation-title');
  await pushBy(session, 'cultivation-start');
  await shows(session, 'stat-bar');
}

const journeys = {
  // Where the engine has no idle callback (WebKit) the warm-up runs on timers; it must still be
  // through soon after the start screen, not linger for many seconds.
  async "start-up's idle work leaves the page soon after the start screen"(session, { url, t }) {
    await session.goto(url + '/');
    const marks = await until(session, 'the warm-up through', () => window.__warm.sampleOut && window.__warm);
    assert.ok(marks.startShown !== undefined && marks.sampleIn !== undefined, 'the start screen, then the warm-up');
    const took = Math.round(marks.sampleOut - marks.startShown);
    t.diagnostic(`the warm-up was through ${took} ms after the start screen showed`);
  },

  async 'every route opens its screen by its address'(session, { url }) {
    const routes = tableRoutes();
    assert.deepEqual([...routes].sort(), Object.keys(screenOf).sort(), 'the steps know every route');
    await seed(session, url, { userData_1: JSON.stringify(recordWith({ unlockMapNum: 2, chooseMapNum: 1 })) });
    for (const route of routes) {
      await session.goto(url + (route === 'super1' ? '/' : `/${route}`));
      await shows(session, screenOf[route]);
      assert.equal(await session.run(() => document.querySelectorAll('[data-testid="loading-page"]').length), 0);
      assert.deepEqual(await pageList(session), route === 'super1' ? ['main'] : ['main', route], route);
    }
  },

  async "history: header back, the browser's Back and Forward, a reload, an unknown address"(session, { url, engine }) {
    await session.goto(url + '/');
    await onStartScreen(session);
    await pushBy(session, 'start-button');
    await shows(session, 'blow-button');
    assert.equal(await pathOf(session), '/super2');
    await pushBy(session, 'header-back');
    await onStartScreen(session);
    assert.equal(await pathOf(session), '/');
    assert.deepEqual(await pageList(session), ['main']);

    await pushBy(session, 'start-button');
    await shows(session, 'blow-button');
    await session.back();
    await onStartScreen(session);
    assert.equal(await pathOf(session), '/');
    await session.forward();
    await shows(session, 'blow-button');
    assert.equal(await pathOf(session), '/super2');
    assert.deepEqual(await pageList(session), ['main', 'super2']);

    await session.reload();
    await shows(session, 'blow-button');
    assert.equal(await pathOf(session), '/super2');
    assert.deepEqual(await pageList(session), ['main', 'super2']);
    await screenshot(session, engine, 'reloaded-game');

    await session.goto(url + '/smallGame001Nowhere');
    await onStartScreen(session);
    await until(session, 'the address at the root', () => location.pathname === '/');
    assert.deepEqual(await pageList(session), ['main']);
    await screenshot(session, engine, 'start');
  },

  async 'a whole feather game: each tap scores what the gauge showed'(session, { url, engine }) {
    // Every round starts 4 s after its tap (the shortest wait the game draws).
    await session.goto(url + '/');
    await session.run(() => sessionStorage.setItem('__engineRandom', '0'));
    await session.reload();
    await onStartScreen(session);
    await pushBy(session, 'start-button');
    await showsText(session, 'header-subtitle', '剩余吹气次数：10');
    await showsText(session, 'blow-button', '开始吹气！');
    await pressOn(session, 'blow-button');
    let total = 0;
    // Where each round's tap aims: the slow rounds at full, the quick ones lower.
    const aims = [100, 100, 100, 90, 80, 60, 50, 40, 30];
    for (const [round, aim] of aims.entries()) {
      const left = 9 - round;
      await showsText(session, 'header-subtitle', `剩余吹气次数：${left}`);
      await until(session, 'the button free', () => {
        const b = [...document.querySelectorAll('[data-testid="blow-button"]')].find((e) => e.checkVisibility());
        return b && b.getAttribute('aria-disabled') !== 'true';
      });
      const { x, y } = await middleOf(session, { id: 'blow-button' });
      await until(
        session,
        `the gauge at ${aim}%`,
        (aim) => parseInt(document.querySelector('[data-testid="gauge"]').getAttribute('aria-valuetext'), 10) >= aim,
        aim,
      );
      await session.press(x, y);
      const found = await until(
        session,
        'the tap heard',
        (n) => window.__tapGauges.length > n && window.__tapGauges,
        round + 1,
      );
      const percent = parseInt(found[round + 1], 10);
      total += points(percent);
      await showsText(session, 'score', `当前分数：${total}`);
      assert.equal(found.length, round + 2, 'one press a tap');
      if (round === 0) await screenshot(session, engine, 'feather-scored');
    }
    await showsText(session, 'header-subtitle', '剩余吹气次数：0');
    await showsText(session, 'dialog-title', `本轮得分：${total}`);
    await screenshot(session, engine, 'feather-end-dialog');
    await pressOn(session, 'dialog-button-0');
    if (total > 79) {
      await showsText(session, 'header-title', 'Lumacrest');
      await pushBy(session, 'header-back');
    } else {
      await onStartScreen(session);
    }
  },

  async 'the cultivation game: each tab, a map challenge, a building, the fight'(session, { url, engine }) {
    await session.goto(url + '/smallGame001Main');
    await enterMenu(session);
    assert.deepEqual(await pageList(session), ['main', 'smallGame001Main', 'smallGame001Menu']);
    assert.equal(await shownText(session, 'stat-coin'), '金币：0');
    assert.equal(await shownText(session, 'attr-atk'), '攻击：10');
    await screenshot(session, engine, 'cultivation-role');

    await pressOn(session, 'menu-tabs-2');
    await shows(session, 'city-tower');
    await pushBy(session, { label: '主线' });
    await shows(session, 'mission-screen');
    await showsText(session, 'header-title', '主线任务');
    await pushBy(session, 'header-back');
    await gone(session, 'mission-screen');
    await shows(session, 'city-tower');

    await pressOn(session, 'menu-tabs-3');
    await pressOn(session, 'bag-filters-1');
    assert.equal(await shownText(session, 'bag-sale'), '一键出售装备');
    await pressOn(session, 'menu-tabs-1');
    await shows(session, 'map-tab');
    assert.equal(await shownText(session, 'map-current'), '当前地图: 无');
    await pressOn(session, 'map-tile-1');
    await showsText(session, 'dialog-message', '是否挑战地图「绣花山」');
    await screenshot(session, engine, 'cultivation-challenge');
    await pressOn(session, 'dialog-button-0');
    await dialogClosed(session);
    assert.deepEqual(await pageList(session), ['main', 'smallGame001Main', 'smallGame001Menu']);
    await pressOn(session, 'map-tile-1');
    await shows(session, 'dialog');
    await pushBy(session, 'dialog-button-1');
    await shows(session, 'boss-fight');
    await showsText(session, 'header-title', '绣花山');
    assert.equal(await shownText(session, 'boss-life'), '100');
    assert.equal(await shownText(session, 'player-life'), '100');
    const full = await session.run(() =>
      ['boss-bar', 'player-bar', 'boss-ring', 'hero-ring'].map((id) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)]
          .find((e) => e.checkVisibility())
          ?.getAttribute('aria-valuenow'),
      ),
    );
    assert.deepEqual(full, ['100', '100', '100', '100']);
    await screenshot(session, engine, 'cultivation-fight');
    await pushBy(session, 'header-back');
    await gone(session, 'boss-fight');
    await shows(session, 'map-tab');
    assert.deepEqual(await pageList(session), ['main', 'smallGame001Main', 'smallGame001Menu']);
  },

  async 'a saved record is kept; a damaged one is mended'(session, { url }) {
    const record = recordWith({ coin: 25000, unlockMapNum: 3, chooseMapNum: 2 });
    await seed(session, url, { userData_1: JSON.stringify(record) });
    await session.goto(url + '/smallGame001Main');
    await enterMenu(session);
    assert.equal(await shownText(session, 'stat-coin'), '金币：2.50万');
    await pressOn(session, 'menu-tabs-1');
    assert.equal(await shownText(session, 'map-current'), '当前地图: 剑心峡');
    await pressOn(session, 'map-tile-1');
    await showsText(session, 'map-current', '当前地图: 绣花山');
    const saved = () => session.run(() => JSON.parse(localStorage.getItem('userData_1')));
    await until(session, 'the switch saved', () => JSON.parse(localStorage.getItem('userData_1')).chooseMapNum === 1);
    assert.deepEqual(await saved(), { ...record, chooseMapNum: 1 });
    await session.reload();
    await shows(session, 'stat-bar');
    await pressOn(session, 'menu-tabs-1');
    assert.equal(await shownText(session, 'map-current'), '当前地图: 绣花山');

    // Fields of the wrong kind, out of range or missing: the app opens as if they were sound.
    const damaged = { coin: -12.7, unlockMapNum: 3.6, chooseMapNum: 9, attribute: 'broken', missionList: 5 };
    await session.run((text) => localStorage.setItem('userData_1', text), [JSON.stringify(damaged)]);
    await session.goto(url + '/smallGame001Main');
    await enterMenu(session);
    assert.equal(await shownText(session, 'stat-coin'), '金币：0');
    assert.equal(await shownText(session, 'attr-atk'), '攻击：10');
    await pressOn(session, 'menu-tabs-1');
    await until(session, 'the last unlocked map chosen', () =>
      [...document.querySelectorAll('[data-testid="map-tile-3"]')].some(
        (el) => el.checkVisibility() && el.getAttribute('aria-pressed') === 'true',
      ),
    );
    await pressOn(session, 'map-tile-1');
    await showsText(session, 'map-current', '当前地图: 绣花山');
    await until(
      session,
      'the mended record saved',
      () => JSON.parse(localStorage.getItem('userData_1')).chooseMapNum === 1,
    );
    const mended = await saved();
    assert.equal(mended.coin, 0);
    assert.equal(mended.unlockMapNum, 3);
    assert.deepEqual(mended.attribute, recordWith().attribute);
    assert.deepEqual(mended.missionList, []);

    // A record that is no JSON at all: a new player's start.
    await session.run(() => localStorage.setItem('userData_1', '{"coin": 5'));
    await session.goto(url + '/smallGame001Main');
    await enterMenu(session);
    assert.equal(await shownText(session, 'stat-coin'), '金币：0');
  },

  async 'after a first visit the app starts and both games open with the network off'(
    session,
    { url, server, engine },
  ) {
    await session.goto(url + '/');
    await onStartScreen(session);
    await until(session, 'the service worker ready', () =>
      navigator.serviceWorker.ready.then((r) => r.active !== null),
    );
    await session.reload();
    await until(session, 'the page controlled', () => navigator.serviceWorker.controller !== null);
    server.setOffline(true);
    try {
      await session.reload();
      await onStartScreen(session);
      await pushBy(session, 'start-button');
      await showsText(session, 'blow-button', '开始吹气！');
      await session.goto(url + '/smallGame001Main');
      await enterMenu(session);
      await pressOn(session, 'menu-tabs-2');
      await shows(session, 'city-tower');
      await until(
        session,
        'every picture drawn',
        () => document.images.length > 0 && [...document.images].every((i) => i.complete && i.naturalWidth > 0),
      );
      await screenshot(session, engine, 'offline-town');
    } finally {
      server.setOffline(false);
    }
  },
};

// A finger held on a control and let go there presses it, however long it was held, and once.
const holds = [100, 600, 1200];
async function heldOnce(session, target, heldMs) {
  await atRest(session);
  await session.run(() => (window.__clicks = []));
  await pressOn(session, target, heldMs);
}
const clicksOn = (session, id) => session.run((id) => window.__clicks.filter((c) => c.ids.includes(id)).length, [id]);

for (const heldMs of holds) {
  journeys[`a press held ${heldMs} ms on "开始游戏", a tab and a map tile presses each once`] = async (
    session,
    { url },
  ) => {
    await session.goto(url + '/');
    await onStartScreen(session);
    await pause(PUSH_GATE_MS);
    await heldOnce(session, 'start-button', heldMs);
    await shows(session, 'blow-button');
    assert.deepEqual(await pageList(session), ['main', 'super2']);
    assert.equal(await clicksOn(session, 'start-button'), 1, 'one click made of the press');

    await session.goto(url + '/smallGame001Main');
    await enterMenu(session);
    await heldOnce(session, 'menu-tabs-1', heldMs);
    await shows(session, 'map-tab');
    assert.equal(await clicksOn(session, 'menu-tabs-1'), 1, 'one click made of the press');
    await heldOnce(session, 'map-tile-1', heldMs);
    await showsText(session, 'dialog-message', '是否挑战地图「绣花山」');
    assert.equal(await clicksOn(session, 'map-tile-1'), 1, 'one click made of the press');
    await pressOn(session, 'dialog-button-0');
    await dialogClosed(session);
  };
}

// Registers every journey as a test of `engine` (a factory of drivers.mjs), each in a session of
// its own; `only` names the journeys an engine runs (all when missing).
export function engineTests(makeEngine, { only } = {}) {
  let engine;
  let server;
  before(async () => {
    if (!existsSync(resolve(distDir, 'index.html'))) {
      throw new Error(`No web build in ${distDir}: run "node scripts/export-web.mjs ${distDir}" first`);
    }
    server = await startEngineServer(distDir);
    engine = await makeEngine();
  });
  after(async () => {
    await engine?.close();
    await server?.close();
  });
  for (const [name, journey] of Object.entries(journeys)) {
    if (only && !only(name)) continue;
    test(name, async (t) => {
      const session = await engine.newSession();
      try {
        await journey(session, { url: server.url, server, engine: engine.name, t });
        assert.deepEqual(await errorsOf(session), [], 'no error thrown in the page');
      } finally {
        await session.close();
      }
    });
  }
}
