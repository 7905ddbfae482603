// The web build as the engine runs see it: served by the app's own server, through a thin proxy
// that puts the page hooks (hooks.js) first into every page and that can take the network away.
// WebKitGTK's WebDriver has no scripts of its own before the page's and no readable console, so
// the hooks are the one way that works in every engine.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { startServer } from '../../scripts/serve-web.mjs';

export const HOOKS_PATH = '/__engine-hooks.js';
const hooks = readFileSync(fileURLToPath(new URL('./hooks.js', import.meta.url)));

export async function startEngineServer(distDir) {
  const app = await startServer(distDir);
  const target = new URL(app.url);
  let offline = false;
  const sockets = new Set();
  const proxy = createServer((req, res) => {
    if (offline) return void req.socket.destroy();
    if (req.url === HOOKS_PATH) {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
      return void res.end(hooks);
    }
    const upstream = request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        const html = /^text\/html/.test(answer.headers['content-type'] ?? '');
        if (!html) {
          res.writeHead(answer.statusCode, answer.headers);
          return void answer.pipe(res);
        }
        const chunks = [];
        answer.on('data', (c) => chunks.push(c));
        answer.on('end', () => {
          const page = Buffer.concat(chunks)
            .toString('utf8')
            .replace(/<head([^>]*)>/i, `<head$1><script src="${HOOKS_PATH}"></script>`);
          const headers = { ...answer.headers, 'content-length': Buffer.byteLength(page) };
          delete headers['content-encoding'];
          delete headers.etag;
          res.writeHead(answer.statusCode, headers);
          res.end(page);
        });
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  proxy.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((ok) => proxy.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${proxy.address().port}`,
    // No answer to anything, open connections included, as a phone out of reach of a network.
    setOffline(value) {
      offline = value;
      if (value) for (const socket of sockets) socket.destroy();
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise((ok) => proxy.close(ok));
      await new Promise((ok) => app.server.close(ok));
    },
  };
}
