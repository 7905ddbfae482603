// Screenshots side by side in one picture: node scripts/dev/grid.mjs <out.png> <shot.png>…
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/lib.mjs';
const out = process.argv[2];
const files = process.argv.slice(3);
if (!out || !files.length) {
  console.error('usage: node scripts/dev/grid.mjs <out.png> <shot.png>…');
  process.exit(2);
}
const cells = files
  .map(
    (f) =>
      `<figure><img src="data:image/png;base64,${readFileSync(f).toString('base64')}"><figcaption>${f.split('/').pop()}</figcaption></figure>`,
  )
  .join('');
const b = await chromium.launch({ executablePath: chromiumPath() });
const p = await b.newPage({ viewport: { width: 1600, height: 900 } });
await p.setContent(
  `<style>body{margin:4px;background:#333;display:flex;flex-wrap:wrap;gap:6px;font:14px sans-serif;color:#fff}figure{margin:0}img{width:390px;display:block}</style>${cells}`,
);
await p.screenshot({ path: out, fullPage: true });
await b.close();
