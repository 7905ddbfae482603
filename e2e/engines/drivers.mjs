// The thin seam between the shared steps and each engine: an engine opens sessions (one clean
// browsing profile each, at a phone's size) and a session goes to addresses, runs a function in
// the page, moves through history and presses the screen. Firefox is driven over WebDriver BiDi
// by puppeteer-core; WebKitGTK through its own WebDriver (WebKitWebDriver and MiniBrowser), which
// speaks only classic WebDriver, by the few HTTP calls below.
import { Buffer } from 'node:buffer';
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const commandPath = (name) => {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/bash' }).trim();
  } catch {
    return null;
  }
};

// The page function `source` (its text) called with `args`, as one expression; a promise it
// returns is waited for.
const call = (source, args) => `(${source}).apply(null, ${JSON.stringify(args)})`;

// Firefox as an Android phone: 360 × 800 at three device pixels to the CSS pixel, touch input.
export async function firefox() {
  const executablePath = process.env.FIREFOX_PATH || commandPath('firefox-esr') || commandPath('firefox');
  if (!executablePath) throw new Error('Firefox not found: run scripts/ensure-engines.sh or set FIREFOX_PATH');
  const { default: puppeteer } = await import('puppeteer-core');
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath,
    headless: true,
    // A profile of its own; no update checks or telemetry reach out from it.
    extraPrefsFirefox: { 'app.update.enabled': false, 'datareporting.policy.dataSubmissionEnabled': false },
  });
  return {
    name: 'firefox',
    input: 'touch',
    async newSession() {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport({ width: 360, height: 800, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
      return {
        goto: (url) => page.goto(url, { waitUntil: 'load' }),
        back: () => page.goBack({ waitUntil: 'load' }),
        forward: () => page.goForward({ waitUntil: 'load' }),
        reload: () => page.reload({ waitUntil: 'load' }),
        run: (source, args = []) => page.evaluate(call(source, args)),
        async press(x, y, heldMs = 0) {
          await page.touchscreen.touchStart(x, y);
          if (heldMs) await new Promise((ok) => setTimeout(ok, heldMs));
          await page.touchscreen.touchEnd();
        },
        screenshot: (path) => page.screenshot({ path }),
        close: () => context.close(),
      };
    },
    close: () => browser.close(),
  };
}

async function freePort() {
  const server = createServer();
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address();
  await new Promise((ok) => server.close(ok));
  return port;
}

function miniBrowserPath() {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  try {
    return execSync('dpkg -L libwebkit2gtk-4.1-0 | grep /MiniBrowser$', { encoding: 'utf8', shell: '/bin/bash' })
      .trim()
      .split('\n')[0];
  } catch {
    return null;
  }
}

// WebKitGTK as an iPhone's screen: 390 × 844 CSS pixels. Its WebDriver turns touch actions into
// mouse events, so presses here are the mouse's; it needs an X display (run under xvfb-run).
export async function webkit() {
  const driverPath = commandPath('WebKitWebDriver');
  const binary = miniBrowserPath();
  if (!driverPath || !binary) throw new Error('WebKitGTK not found: run scripts/ensure-engines.sh');
  if (!process.env.DISPLAY) throw new Error('WebKit needs an X display: run it under xvfb-run');
  // MiniBrowser's toolbar keeps its window 447 px wide or more unless its entries may shrink.
  const config = mkdtempSync(join(tmpdir(), 'engines-webkit-'));
  mkdirSync(join(config, 'gtk-3.0'));
  writeFileSync(
    join(config, 'gtk-3.0', 'gtk.css'),
    'entry, button { min-width: 0; min-height: 0; padding: 0; font-size: 6px; }\n',
  );
  const port = await freePort();
  const driver = spawn(driverPath, [`--port=${port}`], {
    stdio: 'ignore',
    env: { ...process.env, XDG_CONFIG_HOME: config },
  });
  const base = `http://127.0.0.1:${port}`;
  async function send(method, path, body) {
    const res = await fetch(base + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = await res.json();
    if (!res.ok) throw new Error(`WebDriver ${method} ${path}: ${answer.value?.message ?? res.status}`);
    return answer.value;
  }
  // The driver takes a moment to listen.
  for (let i = 0; ; i++) {
    try {
      await send('GET', '/status');
      break;
    } catch (error) {
      if (i > 100) throw error;
      await new Promise((ok) => setTimeout(ok, 100));
    }
  }
  const sessions = new Set();
  return {
    name: 'webkit',
    input: 'mouse',
    async newSession() {
      const { sessionId } = await send('POST', '/session', {
        capabilities: {
          alwaysMatch: {
            browserName: 'MiniBrowser',
            'webkitgtk:browserOptions': { binary, args: ['--automation'] },
          },
        },
      });
      sessions.add(sessionId);
      const at = (path) => `/session/${sessionId}${path}`;
      await send('POST', at('/timeouts'), { script: 120000, pageLoad: 60000 });
      // The window holds the toolbar too: the page gets 390 × 844.
      const rect = await send('POST', at('/window/rect'), { width: 390, height: 844 });
      const inner = await send('POST', at('/execute/sync'), { script: 'return innerHeight', args: [] });
      if (inner !== 844) await send('POST', at('/window/rect'), { width: 390, height: rect.height + 844 - inner });
      return {
        goto: (url) => send('POST', at('/url'), { url }),
        back: () => send('POST', at('/back'), {}),
        forward: () => send('POST', at('/forward'), {}),
        reload: () => send('POST', at('/refresh'), {}),
        async run(source, args = []) {
          const answer = await send('POST', at('/execute/async'), {
            script: `const done = arguments[arguments.length - 1];
              Promise.resolve().then(() => ${call(source, args)})
                .then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`,
            args: [],
          });
          if (answer?.error) throw new Error(`in the page: ${answer.error}`);
          return answer?.value;
        },
        press: (x, y, heldMs = 0) =>
          send('POST', at('/actions'), {
            actions: [
              {
                type: 'pointer',
                id: 'finger',
                parameters: { pointerType: 'touch' },
                actions: [
                  { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport', duration: 0 },
                  { type: 'pointerDown', button: 0 },
                  { type: 'pause', duration: heldMs },
                  { type: 'pointerUp', button: 0 },
                ],
              },
            ],
          }),
        async screenshot(path) {
          writeFileSync(path, Buffer.from(await send('GET', at('/screenshot')), 'base64'));
        },
        async close() {
          sessions.delete(sessionId);
          await send('DELETE', at(''));
        },
      };
    },
    async close() {
      for (const id of sessions) await send('DELETE', `/session/${id}`).catch(() => undefined);
      driver.kill();
      rmSync(config, { recursive: true, force: true });
    },
  };
}

export const engines = { firefox, webkit };
