import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, openBrowser, screenshot } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

test('the app opens on the start route and Escape asks before leaving', async () => {
  const page = await env.newPage();
  await page.getByText('开始游戏').first().waitFor();
  await page.keyboard.press('Escape');
  const dialog = byTestId(page, 'dialog');
  await dialog.waitFor();
  assert.equal(await byTestId(page, 'dialog-title').textContent(), '退出');
  assert.equal(await byTestId(page, 'dialog-message').textContent(), '\n确认要退出「Vellicor」嘛？\n');
  assert.deepEqual(await dialog.getByRole('button').allTextContents(), ['关闭对话框', '不了', '是的'].filter((t) => t !== '关闭对话框' || false));
  await screenshot(page, 'shell-exit-dialog');
  await page.getByRole('button', { name: '不了' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.ok(await page.getByText('开始游戏').first().isVisible());
  await page.context().close();
});
