// A finger and a mouse on one screen, as on a touch-screen laptop: every press on the feather
// game's button counts, whatever pointer made the one before. Taps are touches of a context
// with touch on; mouse presses come from the page's mouse.
import { after, before, test } from 'node:test';
import { byTestId, defaultDevice, devices, gaugeShows, openBrowser, tickDue } from './lib.mjs';

let env;
before(async () => {
  env = await openBrowser();
});
after(async () => {
  await env?.close();
});

// The run's own phone, or a phone where the run drives a desktop browser.
const device = devices[defaultDevice].hasTouch ? defaultDevice : 'iphone';

const exact = (text) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const showsText = (page, id, text) =>
  byTestId(page, id)
    .filter({ hasText: exact(text) })
    .waitFor();
const buttonLocked = (page) => page.locator('[data-testid="blow-button"][aria-disabled="true"]').waitFor();

// Each press at the middle of its control.
const pointers = {
  finger: (locator) => locator.tap(),
  async mouse(locator) {
    await locator.scrollIntoViewIfNeeded();
    const box = await locator.boundingBox();
    const mouse = locator.page().mouse;
    await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await mouse.down();
    await mouse.up();
  },
};

// The pointers that press "开始游戏", start the game, and blow at full.
for (const [title, start, full] of [
  ['finger', 'finger', 'mouse'],
  ['finger', 'mouse', 'mouse'],
  ['mouse', 'mouse', 'finger'],
  ['mouse', 'mouse', 'mouse'],
  ['finger', 'finger', 'finger'],
]) {
  test(`${title} on the title, ${start} to start, ${full} at full: the press at full scores`, async () => {
    // Math.random answers 0.5: round 1 starts 8 s after the tap that starts the game.
    const page = await env.newPage({ device, clock: true, random: 0.5 });
    await page.getByRole('button', { name: '开始游戏' }).waitFor();
    await page.clock.pauseAt(new Date('2026-06-01T09:00:00Z'));
    await pointers[title](page.getByRole('button', { name: '开始游戏' }));
    await page.clock.runFor(1000); // the slide-in
    await showsText(page, 'blow-button', '开始吹气！');

    const blow = byTestId(page, 'blow-button');
    await pointers[start](blow);
    await buttonLocked(page);
    await page.clock.runFor(8000);
    await showsText(page, 'header-subtitle', '剩余吹气次数：9');
    await gaugeShows(page, 5);
    await page.clock.runFor(tickDue(20, 10));
    await gaugeShows(page, 100);

    await pointers[full](blow);
    await buttonLocked(page);
    await showsText(page, 'score', '当前分数：10');
    await page.context().close();
  });
}
