// Renders every SVG under src/image/ and assets/ to a PNG beside it, and the web app's icons.
// Output size comes from the SVG's own width/height attributes, unless the output names one.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, dirname } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dirs = ['src/image', 'assets'].map((d) => join(root, d));
// The installed web app's icons: the phone app's icon at the two sizes browsers ask for.
const webIcons = [192, 512].map((size) => ({
  source: join(root, 'assets/icon.svg'),
  outPath: join(root, `public/icon-${size}.png`),
  width: size,
}));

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

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// App stores reject icons with an alpha channel, so opaque art is written as plain RGB.
function encodeRgb(rgba, width, height) {
  const raw = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (rgba[i + 3] !== 255) throw new Error('marked opaque but has transparent pixels');
      const o = row + 1 + x * 3;
      raw[o] = rgba[i];
      raw[o + 1] = rgba[i + 1];
      raw[o + 2] = rgba[i + 2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function render(file, outPath, width) {
  const svg = readFileSync(file, 'utf8');
  const size = sizeOf(svg);
  const w = width ?? size.width;
  const h = Math.round((size.height * w) / size.width);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: w },
    background: 'rgba(0,0,0,0)',
    // No system fonts: pictures carry no text and output must not depend on the host.
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  });
  const png = resvg.render();
  if (png.width !== w || png.height !== h) {
    throw new Error(`rendered ${png.width}x${png.height}, expected ${w}x${h}`);
  }
  const opaque = /<svg\b[^>]*\sdata-opaque="true"/.test(svg);
  mkdirSync(dirname(outPath), { recursive: true });
  writeFileSync(outPath, opaque ? encodeRgb(png.pixels, w, h) : png.asPng());
  console.log(`${relative(root, file)} -> ${relative(root, outPath)} (${w}x${h}${opaque ? ', opaque' : ''})`);
}

const files = dirs.flatMap(findSvgs);
const jobs = [...files.map((file) => ({ source: file, outPath: file.slice(0, -4) + '.png' })), ...webIcons];
let failed = 0;
for (const { source, outPath, width } of jobs) {
  try {
    render(source, outPath, width);
  } catch (err) {
    failed++;
    console.error(`FAILED ${relative(root, source)} -> ${relative(root, outPath)}: ${err.message}`);
  }
}

if (files.length === 0) {
  console.error('no SVG files found');
  process.exit(1);
}
if (failed) process.exit(1);
