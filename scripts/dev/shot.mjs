// A screenshot of a served build at 390×844, with the page's console after it:
// node scripts/dev/shot.mjs <dist> [path=/] [out.png=/tmp/shot.png] [escape: press Escape first]
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/lib.mjs';
import { startServer } from '../serve-web.mjs';
const dir = process.argv[2],
  path = process.argv[3] ?? '/',
  out = process.argv[4] ?? '/tmp/shot.png';
if (!dir) {
  console.error('usage: node scripts/dev/shot.mjs <dist> [path=/] [out.png=/tmp/shot.png] [escape]');
  process.exit(2);
}
const { server, url } = await startServer(dir);
const b = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
const logs = [];
p.on('console', (m) => logs.push(m.type() + ': ' + m.text()));
p.on('pageerror', (e) => logs.push('pageerror: ' + e.message));
await p.goto(url + path);
await p.waitForTimeout(1500);
if (process.argv[5]) {
  await p.keyboard.press('Escape');
  await p.waitForTimeout(300);
}
await p.screenshot({ path: out });
console.log(logs.join('\n'));
await b.close();
server.close();
