// Contact sheet of the pictures, for looking at them all at once.
import { readdirSync, statSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
// node scripts/dev/sheet.mjs <out.png> <folder>… (every PNG under the folders)
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/lib.mjs';
const roots = process.argv.slice(3);
const out = process.argv[2];
if (!out || !roots.length) {
  console.error('usage: node scripts/dev/sheet.mjs <out.png> <folder>…');
  process.exit(2);
}
const files = roots.flatMap(function walk(d) {
  return readdirSync(d).flatMap((n) => {
    const p = join(d, n);
    return statSync(p).isDirectory() ? walk(p) : p.endsWith('.png') ? [p] : [];
  });
});
const cells = files
  .map(
    (f) =>
      `<figure><img src="data:image/png;base64,${readFileSync(f).toString('base64')}"><figcaption>${f.split('/').slice(-2).join('/')}</figcaption></figure>`,
  )
  .join('');
const b = await chromium.launch({ executablePath: chromiumPath() });
const p = await b.newPage({ viewport: { width: 1200, height: 800 } });
await p.setContent(
  `<style>body{margin:8px;background:#ddd;display:flex;flex-wrap:wrap;gap:8px;font:12px sans-serif}figure{margin:0;background:#f6f6f6}img{width:180px;height:180px;object-fit:contain;display:block}</style>${cells}`,
);
await p.screenshot({ path: out, fullPage: true });
await b.close();
