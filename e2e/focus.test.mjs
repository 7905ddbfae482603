// The keyboard reaches the kit's controls in reading order and shows a ring on them; a mouse or
// touch tap focuses them too, but leaves no ring in a screenshot.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openBrowser, press, screenshot } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

// What has focus: its role, its name, whether it is chosen, and the outline drawn on it.
function focused(page) {
  return page.evaluate(() => {
    const e = document.activeElement;
    const s = getComputedStyle(e);
    return {
      role: e.getAttribute('role'),
      name: e.getAttribute('aria-label'),
      selected: e.getAttribute('aria-selected'),
      ring: s.outlineStyle === 'solid' && s.outlineWidth === '2px',
    };
  });
}

async function tabThrough(page, count) {
  const seen = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  return seen;
}

describe('keyboard focus', () => {
  test('the web page header: back arrow, title, then the browser link', async () => {
    const page = await env.newPage({ path: '/webview' });
    await page.getByText('浏览器打开').filter({ visible: true }).waitFor();
    const seen = await tabThrough(page, 3);
    assert.deepEqual(
      seen.map(({ role, name }) => [role, name]),
      [
        ['button', '返回'],
        ['button', '特别感谢'],
        ['link', '浏览器打开'],
      ],
    );
    assert.ok(seen[0].ring && seen[1].ring, 'the kit draws its ring on the arrow and the title');
    await page.context().close();
  });

  test('the tab bar: every tab in order with its state, a ring for keys only', async () => {
    const page = await env.newPage({ path: '/smallGame001Main' });
    await press(page.getByText('开始游戏').filter({ visible: true }));
    const tabs = page.getByRole('tab').filter({ visible: true });
    await tabs.first().waitFor();
    // focus the last control before the bar, then walk along it
    await tabs.first().focus();
    await page.keyboard.press('Shift+Tab');
    const seen = await tabThrough(page, 4);
    assert.deepEqual(
      seen.map(({ role, name, selected }) => [role, name, selected]),
      [
        ['tab', '角色', 'true'],
        ['tab', '地图', 'false'],
        ['tab', '城镇', 'false'],
        ['tab', '背包', 'false'],
      ],
    );
    assert.ok(
      seen.every((s) => s.ring),
      'a ring on every tab reached by key',
    );
    await screenshot(page, 'focus-tab-ring');

    await press(tabs.nth(1));
    await page.getByRole('tab', { name: '地图', selected: true }).filter({ visible: true }).waitFor();
    const after = await focused(page);
    assert.equal(after.name, '地图', 'the tapped tab has focus');
    assert.equal(after.ring, false, 'but no ring after a tap');
    await page.context().close();
  });
});
