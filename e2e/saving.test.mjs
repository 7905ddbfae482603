// A save the browser refuses: the map switch holds for this visit and the player is told it was
// not saved, rather than finding it gone after a reload.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openBrowser, press, recordWith, screenshot, seedStorage, shown } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

const textOf = (page, id) => shown(page, id).textContent();

// A toast slides in from above the window.
async function toastOnScreen(page, text) {
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('div')]
        .filter((d) => d.textContent === text)
        .some((d) => d.getBoundingClientRect().bottom > 0),
    text,
  );
}

// The seeded record goes in first; every later write is refused the way the browser refuses it.
async function refusingPage(record, refusal) {
  const context = await env.newContext();
  await seedStorage(context, { userData_1: JSON.stringify(record) });
  await context.addInitScript((name) => {
    Storage.prototype.setItem = function refuse() {
      throw new DOMException('The write was refused.', name);
    };
  }, refusal);
  const page = await context.newPage();
  await page.clock.install({ time: new Date('2026-06-01T08:00:00Z') });
  await page.goto(env.url + '/smallGame001Main');
  return page;
}

for (const refusal of ['QuotaExceededError', 'SecurityError']) {
  test(`a map switch the browser refuses to save (${refusal}) holds for this visit and says so`, async () => {
    const record = recordWith({ coin: 25000, unlockMapNum: 3, chooseMapNum: 2 });
    const page = await refusingPage(record, refusal);
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await shown(page, 'cultivation-start').waitFor();
    // Past the push gate, as a player always is.
    await page.clock.runFor(600);
    await press(shown(page, 'cultivation-start'));
    await shown(page, 'stat-bar').waitFor();
    await press(shown(page, 'menu-tabs-1'));
    assert.equal(await textOf(page, 'map-current'), '当前地图: 剑心峡');

    await press(shown(page, 'map-tile-1'));
    await page.locator('[data-testid="map-current"]:visible', { hasText: '绣花山' }).waitFor();
    await toastOnScreen(page, '进度保存失败');
    assert.equal(await shown(page, 'map-tile-1').getAttribute('aria-pressed'), 'true');
    if (refusal === 'QuotaExceededError') await screenshot(page, 'saving-refused');
    const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('userData_1')));
    assert.equal(stored.chooseMapNum, 2, 'nothing reached the storage');

    // Other screens of this visit read the switched record.
    await press(shown(page, 'menu-tabs-0'));
    await press(shown(page, 'menu-tabs-1'));
    assert.equal(await textOf(page, 'map-current'), '当前地图: 绣花山');

    // As the toast said, a reload finds the last record that was saved.
    await page.reload();
    await shown(page, 'stat-bar').waitFor();
    await press(shown(page, 'menu-tabs-1'));
    assert.equal(await textOf(page, 'map-current'), '当前地图: 剑心峡');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}
