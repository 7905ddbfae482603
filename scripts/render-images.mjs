// Renders every SVG under src/image/ and assets/ to a PNG beside it.
// Output size comes from the SVG's own width/height attributes.
import { readFileSync, writeFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dirs = ['src/image', 'assets'].map((d) => join(root, d));

function findSvgs(dir) {
  let out = [];
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return out;
  }
  // Sorted so the log order is stable between runs.
  for (const name of names.sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out = out.concat(findSvgs(full));
    else if (name.toLowerCase().endsWith('.svg')) out.push(full);
  }
  return out;
}

function sizeOf(svg) {
  const tag = svg.match(/<svg\b[^>]*>/);
  if (!tag) throw new Error('no <svg> element');
  const w = tag[0].match(/\swidth="(\d+)(px)?"/);
  const h = tag[0].match(/\sheight="(\d+)(px)?"/);
  if (!w || !h) throw new Error('svg needs integer width and height attributes');
  return { width: Number(w[1]), height: Number(h[1]) };
}

const files = dirs.flatMap(findSvgs);
let failed = 0;
for (const file of files) {
  const rel = relative(root, file);
  try {
    const svg = readFileSync(file, 'utf8');
    const { width, height } = sizeOf(svg);
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'width', value: width },
      background: 'rgba(0,0,0,0)',
      // No system fonts: pictures carry no text and output must not depend on the host.
      font: { loadSystemFonts: false },
      shapeRendering: 2,
      imageRendering: 0,
    });
    const png = resvg.render();
    if (png.width !== width || png.height !== height) {
      throw new Error(`rendered ${png.width}x${png.height}, expected ${width}x${height}`);
    }
    const outPath = file.slice(0, -4) + '.png';
    writeFileSync(outPath, png.asPng());
    console.log(`${rel} -> ${relative(root, outPath)} (${width}x${height})`);
  } catch (err) {
    failed++;
    console.error(`FAILED ${rel}: ${err.message}`);
  }
}

if (files.length === 0) {
  console.error('no SVG files found');
  process.exit(1);
}
if (failed) process.exit(1);
