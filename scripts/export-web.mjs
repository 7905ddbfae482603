// Builds the web app into one folder: Expo's single-page export (public/ is copied in and
// public/index.html is the page template), the web app manifest from app.json, then the
// Workbox service worker that precaches the whole build.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const require = createRequire(import.meta.url);

export function webManifest(expo) {
  const web = expo.web ?? {};
  return {
    name: web.name ?? expo.name,
    short_name: web.shortName ?? web.name ?? expo.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation ?? 'portrait',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: [
      { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      // The art is full-bleed with the disc inside the centre 80%, so it survives any mask.
      { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

// sw.js for the build in `dir`: every file with its content revision, and the runtime inline.
export async function writeServiceWorker(dir) {
  const config = require(join(root, 'workbox-config.js'));
  const { count, size, warnings } = await generateSW({ ...config, globDirectory: dir, swDest: join(dir, 'sw.js') });
  for (const w of warnings) console.warn(`workbox: ${w}`);
  console.log(`Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);
}

// The web app loads a picture's 1x file, or its @2x file on a screen of density 1.5 or more
// (src/platform/picture.web.ts); the @3x copies are for the phone apps and would only weigh down
// the build and the precache.
export function dropDensityVariants(dir) {
  let dropped = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && /@3x\.(png|jpe?g|webp)$/i.test(entry.name)) {
      rmSync(join(entry.parentPath ?? entry.path, entry.name));
      dropped += 1;
    }
  }
  return dropped;
}

// Expo's production tree shaking drops the exports nothing uses, so a shared entry (the kit's, the
// utilities') brings only what each chunk draws: the first load loses about 15 KiB of gzip and
// the cultivation chunk a fifth. Every browser test runs against this build.
export const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

// The chunks nearly all of whose functions run once they are used: the feather game's (its screen,
// engine and gauge). V8 otherwise compiles a function when it is first called, so the tap that
// opens the game compiles the screen's effects, the gauge's and the engine's subscriptions on the
// main thread, on every load: a script's code cache (the service worker's among them) holds only
// what was compiled when it was made. This comment, first in the file, has V8 (Chromium 136 on)
// compile every function of the chunk when the chunk arrives, while the start screen is idle, and
// the code cache then holds them all; other engines read a comment.
export const eagerChunks = [/^Game-[0-9a-f]+\.js$/];
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

// Puts the hint first in each of `eagerChunks` (once), and moves its source map, where the export
// wrote one, down by that line. Returns the chunks' names.
export function markEagerChunks(dir) {
  const scripts = join(dir, '_expo/static/js/web');
  const names = readdirSync(scripts).filter((name) => eagerChunks.some((re) => re.test(name)));
  for (const name of names) {
    const file = join(scripts, name);
    const text = readFileSync(file, 'utf8');
    if (text.startsWith(EAGER_HINT)) continue;
    writeFileSync(file, EAGER_HINT + text);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
  return names;
}

export async function exportWeb(outDir = 'dist') {
  const dir = resolve(root, outDir);
  rmSync(dir, { recursive: true, force: true });
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...treeShaking, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`expo export failed (${r.status ?? r.signal})`);

  dropDensityVariants(join(dir, 'assets'));
  const eager = markEagerChunks(dir);
  if (eager.length < eagerChunks.length)
    console.warn(`eager compile: ${eagerChunks.length - eager.length} chunk(s) not found`);
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  writeFileSync(join(dir, 'manifest.webmanifest'), JSON.stringify(webManifest(expo), null, 2) + '\n');

  await writeServiceWorker(dir);
  return dir;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    await exportWeb(process.argv[2] ?? process.env.WEB_DIST ?? 'dist');
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
}
