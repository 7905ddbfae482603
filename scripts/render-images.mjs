// Renders the app's pictures from their SVG sources:
// - every SVG under src/image/ at the largest size a screen shows it (src/image/sizes.json), as
//   name.png, name@2x.png and name@3x.png, so each phone loads the one for its pixel density;
// - every SVG under assets/ (the native build's icons and splash) at its own width/height;
// - the installed web app's icons in public/, and the web build's favicon.ico.
// Palette PNGs (libimagequant through sharp): the art is flat fills and soft gradients, which
// 256 dithered colours hold without a visible step; `npm run images -- --check` prints how far
// each quantised picture is from the full-colour render.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, dirname } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Largest size, in points (the picture's width; its height follows the SVG), at which a screen
// shows each picture under src/image/, and where: src/image/sizes.json. Windows are at most 430
// wide (a large phone; wide web windows get a 430-wide column) and 932 high.
export const SHOWN = JSON.parse(readFileSync(join(root, 'src/image/sizes.json'), 'utf8'));
export const SCALES = [1, 2, 3];

// A palette as large as PNG allows, at full quality. Without dithering the soft glows show contour
// bands at 2x and 3x; libimagequant's dithering spares edges, so outlines stay crisp.
const PALETTE = { palette: true, colours: 256, quality: 100, dither: 1, effort: 10, compressionLevel: 9 };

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

// App stores reject icons with an alpha channel, so the native app icon is written as plain
// full-colour RGB, as the store tooling expects.
function encodeRgb(rgba, width, height) {
  const raw = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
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

function isOpaque(rgba) {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

// Straight-alpha RGBA pixels of the SVG drawn `width` pixels wide.
export function rasterise(svg, width) {
  const size = sizeOf(svg);
  const height = Math.round((size.height * width) / size.width);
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
  // resvg hands out premultiplied pixels; PNG and sharp's raw input are straight alpha.
  const pixels = Buffer.from(png.pixels);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    if (a === 0 || a === 255) continue;
    for (let c = i; c < i + 3; c++) pixels[c] = Math.min(255, Math.round((pixels[c] * 255) / a));
  }
  return { pixels, width, height };
}

export function encodePalette({ pixels, width, height }) {
  return sharp(pixels, { raw: { width, height, channels: 4 } })
    .png(PALETTE)
    .toBuffer();
}

// Largest and mean difference, per channel value, between two RGBA images with alpha applied.
export function difference(a, b) {
  let max = 0;
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      const d = Math.abs((a[i + c] * a[i + 3]) / 255 - (b[i + c] * b[i + 3]) / 255);
      max = Math.max(max, d);
      sum += d;
    }
    const d = Math.abs(a[i + 3] - b[i + 3]);
    max = Math.max(max, d);
    sum += d;
  }
  return { max: Math.round(max), mean: sum / a.length };
}

// The one-shot icon format browsers ask for at /favicon.ico, with PNG entries (every current
// browser reads them) instead of the uncompressed bitmaps a generated one holds.
export function encodeIco(entries) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(entries.length, 4);
  let offset = 6 + 16 * entries.length;
  const dir = entries.map(({ size, png }) => {
    const d = Buffer.alloc(16);
    d.writeUInt8(size >= 256 ? 0 : size, 0);
    d.writeUInt8(size >= 256 ? 0 : size, 1);
    d.writeUInt16LE(1, 4);
    d.writeUInt16LE(32, 6);
    d.writeUInt32LE(png.length, 8);
    d.writeUInt32LE(offset, 12);
    offset += png.length;
    return d;
  });
  return Buffer.concat([header, ...dir, ...entries.map((e) => e.png)]);
}

function jobs() {
  const list = [];
  const pictures = findSvgs(join(root, 'src/image'));
  for (const file of pictures) {
    const name = relative(join(root, 'src/image'), file);
    const points = SHOWN[name]?.points;
    if (!points) throw new Error(`src/image/${name}: no shown size in src/image/sizes.json`);
    for (const scale of SCALES) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      list.push({ source: file, outPath: file.slice(0, -4) + `${suffix}.png`, width: points * scale });
    }
  }
  for (const name of Object.keys(SHOWN)) {
    if (!pictures.includes(join(root, 'src/image', name)))
      throw new Error(`src/image/${name} is in sizes.json but not on disk`);
  }
  for (const file of findSvgs(join(root, 'assets'))) {
    const svg = readFileSync(file, 'utf8');
    // The native app icon stays full-colour RGB, see encodeRgb.
    const rgb = /<svg\b[^>]*\sdata-opaque="true"/.test(svg);
    list.push({ source: file, outPath: file.slice(0, -4) + '.png', width: sizeOf(svg).width, rgb });
  }
  // The installed web app's icons: the phone app's icon at the two sizes browsers ask for.
  for (const size of [192, 512]) {
    list.push({ source: join(root, 'assets/icon.svg'), outPath: join(root, `public/icon-${size}.png`), width: size });
  }
  return list;
}

async function renderJob({ source, outPath, width, rgb }, check) {
  const svg = readFileSync(source, 'utf8');
  const image = rasterise(svg, width);
  const opaque = /<svg\b[^>]*\sdata-opaque="true"/.test(svg);
  if (opaque && !isOpaque(image.pixels)) throw new Error('marked opaque but has transparent pixels');
  const png = rgb ? encodeRgb(image.pixels, image.width, image.height) : await encodePalette(image);
  mkdirSync(dirname(outPath), { recursive: true });
  writeFileSync(outPath, png);
  let note = `${image.width}x${image.height}, ${(png.length / 1024).toFixed(1)} KiB`;
  if (check && !rgb) {
    const back = await sharp(png).ensureAlpha().raw().toBuffer();
    const { max, mean } = difference(image.pixels, back);
    note += `, off by mean ${mean.toFixed(2)} / max ${max}`;
  }
  console.log(`${relative(root, source)} -> ${relative(root, outPath)} (${note})`);
}

async function renderFavicon() {
  const svg = readFileSync(join(root, 'assets/favicon.svg'), 'utf8');
  const entries = [];
  for (const size of [16, 32, 48]) entries.push({ size, png: await encodePalette(rasterise(svg, size)) });
  const outPath = join(root, 'public/favicon.ico');
  const ico = encodeIco(entries);
  writeFileSync(outPath, ico);
  console.log(`assets/favicon.svg -> ${relative(root, outPath)} (16, 32, 48, ${(ico.length / 1024).toFixed(1)} KiB)`);
}

async function main() {
  const check = process.argv.includes('--check');
  let list;
  try {
    list = jobs();
  } catch (err) {
    console.error(`FAILED: ${err.message}`);
    process.exit(1);
  }
  let failed = 0;
  for (const job of list) {
    try {
      await renderJob(job, check);
    } catch (err) {
      failed++;
      console.error(`FAILED ${relative(root, job.source)} -> ${relative(root, job.outPath)}: ${err.message}`);
    }
  }
  try {
    await renderFavicon();
  } catch (err) {
    failed++;
    console.error(`FAILED assets/favicon.svg -> public/favicon.ico: ${err.message}`);
  }
  if (failed) process.exit(1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
