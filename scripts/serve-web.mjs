// Serves the exported web build; unknown paths get index.html so /routeName links open the app.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import handler from 'serve-handler';

export function startServer(dir, port = 0, host = '127.0.0.1') {
  const server = createServer((req, res) =>
    handler(req, res, {
      public: dir,
      cleanUrls: false,
      rewrites: [{ source: '**', destination: '/index.html' }],
      headers: [{ source: '**', headers: [{ key: 'Cache-Control', value: 'no-store' }] }],
    }),
  );
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok({ server, url: `http://${host}:${server.address().port}` }));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.env.WEB_DIST ?? 'dist');
  if (!process.env.SKIP_EXPORT || !existsSync(dir)) {
    console.log('Building the web app…');
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await startServer(dir, port, process.env.HOST ?? '127.0.0.1');
  console.log(`tamsel22 is served at ${url}/  (Ctrl+C stops it)`);
}
