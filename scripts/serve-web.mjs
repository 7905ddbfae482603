// Serves the exported web build; a route address (/routeName) gets index.html so links open the
// app, and a file the build lacks gets 404.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { posix, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import handler from 'serve-handler';

const settingsFile = resolve(fileURLToPath(import.meta.url), '../../src/app/settings.ts');

// The app's outside addresses as the build sees them: each default from src/app/settings.ts,
// replaced by its EXPO_PUBLIC_* variable when that is set and not blank. Read from the source so
// the list of addresses lives in one place.
export function readSettings(source = readFileSync(settingsFile, 'utf8'), env = process.env) {
  const settings = {};
  const entry = /(\w+):\s*pick\(\s*process\.env\.(EXPO_PUBLIC_\w+),\s*'([^']*)',?\s*\)/g;
  for (const [, key, name, fallback] of source.matchAll(entry)) {
    const value = env[name]?.trim();
    settings[key] = value || fallback;
  }
  return settings;
}

// Only http(s) origins go into the policy; URL parsing also keeps spaces and ';' out of it.
function origins(urls) {
  const out = new Set();
  for (const url of urls) {
    try {
      const u = new URL(url);
      if (u.protocol === 'https:' || u.protocol === 'http:') out.add(u.origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...out];
}

// Only the build's own scripts run; frames may show only the configured outside pages, and the
// one outside service the app calls is the time service.
export function contentSecurityPolicy(settings) {
  const frames = origins([settings.introVideoUrl, settings.productUrl, settings.moreGamesUrl, settings.defaultWebUrl]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into inline <style> tags.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...origins([settings.timeServiceUrl])].join(' '),
    `frame-src ${frames.length ? frames.join(' ') : "'none'"}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

// serve-handler answers a path that does not decode with a bare 400; such an address is just an
// unknown route, so it gets the app like any other.
export function servedUrl(url) {
  const path = url.replace(/[?#].*$/s, '');
  try {
    decodeURIComponent(path);
    return url;
  } catch {
    return '/index.html';
  }
}

// A name with an extension, or anything under the build's own file folders, asks for a file, not
// a route: when the build lacks it the answer is 404, so a page left from an older build meets a
// missing script as a failed load, not as HTML it tries to run.
export function namesFile(url) {
  const path = url.replace(/[?#].*$/s, '');
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  return /^\/(_expo\/static|assets)(\/|$)/.test(decoded) || posix.extname(decoded) !== '';
}

const toPage = [{ source: '**', destination: '/index.html' }];

export function startServer(dir, port = 0, host = '127.0.0.1') {
  const policy = contentSecurityPolicy(readSettings());
  // A miss is plain text and never kept: a hashed name missing now may be a deploy on its way.
  const sendError = (_file, response, _json, _root, _handlers, _config, { statusCode, message }) => {
    response.writeHead(statusCode, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Security-Policy': policy,
      'Cache-Control': 'no-cache',
    });
    response.end(`${statusCode} ${message}\n`);
  };
  const server = createServer((req, res) => {
    req.url = servedUrl(req.url ?? '/');
    const config = {
      public: dir,
      cleanUrls: false,
      etag: true,
      // Never a listing of the build: a folder address gets the app, or 404 in the file folders.
      directoryListing: false,
      rewrites: namesFile(req.url) ? [] : toPage,
      // Matched against the file served; later entries win.
      headers: [
        {
          source: '**',
          headers: [
            { key: 'Content-Security-Policy', value: policy },
            // Revalidate: index.html, sw.js and the manifest must never be stale.
            { key: 'Cache-Control', value: 'no-cache' },
          ],
        },
        {
          // Bundles and pictures carry their content hash in the name.
          source: '{_expo/static,assets}/**',
          headers: [{ key: 'Cache-Control', value: 'public, max-age=31536000, immutable' }],
        },
      ],
    };
    return handler(req, res, config, { sendError });
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok({ server, url: `http://${host}:${server.address().port}` }));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.env.WEB_DIST ?? 'dist');
  if (!process.env.SKIP_EXPORT || !existsSync(resolve(dir, 'sw.js'))) {
    console.log('Building the web app…');
    // Loaded only here: the browser tests and the benchmark import startServer without Workbox.
    const { exportWeb } = await import('./export-web.mjs');
    try {
      await exportWeb(dir);
    } catch (err) {
      console.error(err.message);
      process.exit(1);
    }
  }
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await startServer(dir, port, process.env.HOST ?? '127.0.0.1');
  console.log(`tamsel22 is served at ${url}/  (Ctrl+C stops it)`);
}
