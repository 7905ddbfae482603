// Which picture files a screen loads: the 1x files at density 1, the @2x files beside them on a
// sharper screen (3x screens included), and never the phone apps' @3x files.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, openBrowser, press } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

// The file behind a picture, once it has loaded, with its pixel width.
async function loadedPicture(page, id) {
  const picture = byTestId(page, id).locator('img');
  await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await picture.elementHandle());
  return picture.evaluate((img) => ({ file: new URL(img.src).pathname.split('/').pop(), width: img.naturalWidth }));
}

for (const [scale, suffix, factor] of [
  [1, '', 1],
  [2, '@2x', 2],
  [3, '@2x', 2],
]) {
  test(`at density ${scale} the start and game screens load their ${suffix || '1x'} pictures`, async () => {
    const page = await env.newPage({ scale });
    const files = [];
    page.on('requestfinished', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.png')) files.push(path.split('/').pop());
    });
    const title = await loadedPicture(page, 'title-picture');
    assert.match(title.file, new RegExp(`^icon\\.[0-9a-f]{32}${suffix}\\.png$`));
    // Its 1x file is 287 pixels wide, the widest it is drawn.
    assert.equal(title.width, 287 * factor);
    await press(page.getByRole('button', { name: '开始游戏' }));
    const side = await loadedPicture(page, 'side-picture');
    assert.match(side.file, new RegExp(`^side[12]\\.[0-9a-f]{32}${suffix}\\.png$`));
    assert.deepEqual(
      files.filter((f) => f.includes('@3x')),
      [],
    );
    await page.context().close();
  });
}
