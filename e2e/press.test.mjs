// The web's own press area under the kit's controls: a held control shows its pressed look and
// drops it on release, a press let go off the control does nothing, and keys press a focused tile.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openBrowser, pointerOf, press, recordWith, shown } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

// Waits until the control's computed `property` is `value`; the press is drawn by React, not CSS.
async function looks(locator, property, value) {
  await locator.evaluate(
    (el, [p, v]) =>
      new Promise((done) => {
        const check = () => (getComputedStyle(el)[p] === v ? done() : requestAnimationFrame(check));
        check();
      }),
    [property, value],
  );
}

async function holdOn(page, locator) {
  const box = await locator.boundingBox();
  const pointer = await pointerOf(page);
  await pointer.down(box.x + box.width / 2, box.y + box.height / 2);
  return pointer;
}

test('a held button shows its pressed face; let go off the button, it opens nothing', async () => {
  const page = await env.newPage();
  const start = page.getByRole('button', { name: '开始游戏' }).filter({ visible: true });
  await start.waitFor();
  const rest = await start.evaluate((el) => getComputedStyle(el).backgroundColor);
  const pointer = await holdOn(page, start);
  await looks(start, 'backgroundColor', 'rgb(190, 18, 60)'); // the rose scheme's pressed face
  await pointer.move(5, 5);
  await pointer.up();
  await looks(start, 'backgroundColor', rest);
  await page.waitForTimeout(300);
  assert.equal(await page.locator('[data-testid="blow-button"]').count(), 0, 'the game did not start');
  await page.context().close();
});

test('a held skill tile fades until it is let go', async () => {
  const page = await env.newPage({
    path: '/smallGame001Passive',
    storage: { userData_1: JSON.stringify(recordWith()) },
  });
  const tile = page.locator('[data-testid^="tile-"][role="button"]:visible').first();
  await tile.waitFor();
  await looks(tile, 'opacity', '1');
  const pointer = await holdOn(page, tile);
  await looks(tile, 'opacity', '0.7');
  await pointer.up();
  await looks(tile, 'opacity', '1');
  await page.context().close();
});

test('Space and Enter on a focused map tile choose it', async () => {
  const record = recordWith({ coin: 25000, unlockMapNum: 3, chooseMapNum: 1 });
  const page = await env.newPage({ path: '/smallGame001Menu', storage: { userData_1: JSON.stringify(record) } });
  await shown(page, 'stat-bar').waitFor();
  await press(shown(page, 'menu-tabs-1'));
  await shown(page, 'map-tab').waitFor();
  for (const [n, key, name] of [
    [2, ' ', '剑心峡'],
    [3, 'Enter', '碧波涧'],
  ]) {
    await shown(page, `map-tile-${n}`).focus();
    await page.keyboard.press(key);
    await page.locator('[data-testid="map-current"]:visible', { hasText: name }).waitFor();
    assert.equal(await shown(page, `map-tile-${n}`).getAttribute('aria-pressed'), 'true', key);
  }
  await page.context().close();
});
