import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
const out = process.argv[2];
const files = process.argv.slice(3);
const cells = files
  .map(
    (f) =>
      `<figure><img src="data:image/png;base64,${readFileSync(f).toString('base64')}"><figcaption>${f.split('/').pop()}</figcaption></figure>`,
  )
  .join('');
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 1600, height: 900 } });
await p.setContent(
  `<style>body{margin:4px;background:#333;display:flex;flex-wrap:wrap;gap:6px;font:14px sans-serif;color:#fff}figure{margin:0}img{width:390px;display:block}</style>${cells}`,
);
await p.screenshot({ path: out, fullPage: true });
await b.close();
