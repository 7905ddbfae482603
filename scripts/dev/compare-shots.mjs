// Lists the screenshots of two folders that differ, with the count of pixels that differ:
// node scripts/dev/compare-shots.mjs <before> <after> (e.g. a saved copy of e2e/shots and e2e/shots).
import { readdirSync, existsSync } from 'node:fs';
import sharp from 'sharp';
const [a, b] = process.argv.slice(2);
if (!a || !b) {
  console.error('usage: node scripts/dev/compare-shots.mjs <before folder> <after folder>');
  process.exit(2);
}
for (const f of readdirSync(a)
  .filter((f) => f.endsWith('.png'))
  .sort()) {
  if (!existsSync(`${b}/${f}`)) {
    console.log('missing', f);
    continue;
  }
  const [x, y] = await Promise.all([a, b].map((d) => sharp(`${d}/${f}`).raw().toBuffer({ resolveWithObject: true })));
  if (x.info.width !== y.info.width || x.info.height !== y.info.height) {
    console.log('size', f);
    continue;
  }
  let n = 0;
  for (let i = 0; i < x.data.length; i += x.info.channels) {
    for (let c = 0; c < x.info.channels; c++)
      if (x.data[i + c] !== y.data[i + c]) {
        n++;
        break;
      }
  }
  if (n) console.log(f, n);
}
