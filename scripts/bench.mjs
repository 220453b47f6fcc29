// `npm run bench`: start-up and bundle size of the app against a bare Expo app (bench/bare) with
// one stack screen. Not a test and not a gate: it prints figures, the last line being
//   bench: start-up 1.21x (app 330 ms, bare 273 ms); web js first load 1.45x (total 5.3x); hermes 1.9x
// Start-up is the median, over fresh browser contexts at 412x915, of the time from navigation
// start to a visible "username_input". The first load is the scripts the page itself loads (the
// entry's); the total adds every chunk the features load later.
import { execSync, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium } from '@playwright/test';

const RUNS = 7;
const VIEWPORT = { width: 412, height: 915 };
const OUT = resolve('dist/bench');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

function exportBundle(cwd, platform, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  if (result.status !== 0) {
    console.error(`bench: the ${platform} export in ${cwd} failed`);
    process.exit(result.status ?? 1);
  }
}

function bytesOf(dir, suffix) {
  if (!existsSync(dir)) return 0;
  return readdirSync(dir).reduce((sum, name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sum + bytesOf(path, suffix);
    return path.endsWith(suffix) ? sum + statSync(path).size : sum;
  }, 0);
}

/** Bytes of the scripts the exported page names: what a browser loads before the first screen. */
function firstLoadBytes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return sources.reduce((sum, source) => {
    const path = join(dir, decodeURIComponent(new URL(source, 'http://127.0.0.1/').pathname));
    return existsSync(path) ? sum + statSync(path).size : sum;
  }, 0);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** Serves a web export on a free loopback port. */
function serve(root) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const candidate = normalize(join(root, decodeURIComponent(url.pathname)));
    const file =
      candidate.startsWith(root) && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () =>
      done({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    );
  });
}

function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  console.error('bench: chromium not found: install it or set CHROMIUM_PATH');
  process.exit(1);
}

// Records when the field is first drawn with a size, measured from navigation start.
const WATCH_FIELD = () => {
  const look = () => {
    const field = document.querySelector('[data-testid="username_input"]');
    const box = field?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) window.__fieldVisibleAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

async function startUpTimes(browser, url) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIELD);
    await page.goto(url);
    await page.waitForFunction(() => window.__fieldVisibleAt !== undefined, null, {
      timeout: 60_000,
    });
    times.push(await page.evaluate(() => window.__fieldVisibleAt));
    await context.close();
  }
  return times;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ratio = (a, b, digits) => (b > 0 ? (a / b).toFixed(digits) : 'n/a');

console.log('bench: exporting the app and the bare baseline (web and Android)');
exportBundle('.', 'web', join(OUT, 'app-web'));
exportBundle('.', 'android', join(OUT, 'app-android'));
exportBundle('bench/bare', 'web', join(OUT, 'bare-web'));
exportBundle('bench/bare', 'android', join(OUT, 'bare-android'));

const sizes = {
  appJs: bytesOf(join(OUT, 'app-web'), '.js'),
  bareJs: bytesOf(join(OUT, 'bare-web'), '.js'),
  appFirstJs: firstLoadBytes(join(OUT, 'app-web')),
  bareFirstJs: firstLoadBytes(join(OUT, 'bare-web')),
  appHbc: bytesOf(join(OUT, 'app-android'), '.hbc'),
  bareHbc: bytesOf(join(OUT, 'bare-android'), '.hbc'),
};

const app = await serve(join(OUT, 'app-web'));
const bare = await serve(join(OUT, 'bare-web'));
const isRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: findChromium(),
  chromiumSandbox: !isRoot,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  // one run each first, so neither side pays for a cold disk cache alone
  await startUpTimes(browser, bare.url);
  const appTimes = await startUpTimes(browser, app.url);
  const bareTimes = await startUpTimes(browser, bare.url);
  const appMs = Math.round(median(appTimes));
  const bareMs = Math.round(median(bareTimes));
  console.log(`bench: app runs ${appTimes.map(Math.round).join(', ')} ms`);
  console.log(`bench: bare runs ${bareTimes.map(Math.round).join(', ')} ms`);
  console.log(
    `bench: web js first load ${sizes.appFirstJs} / ${sizes.bareFirstJs} bytes, ` +
      `total ${sizes.appJs} / ${sizes.bareJs} bytes; hermes ${sizes.appHbc} / ${sizes.bareHbc} bytes`,
  );
  console.log(
    `bench: start-up ${ratio(appMs, bareMs, 2)}x (app ${appMs} ms, bare ${bareMs} ms); ` +
      `web js first load ${ratio(sizes.appFirstJs, sizes.bareFirstJs, 2)}x ` +
      `(total ${ratio(sizes.appJs, sizes.bareJs, 1)}x); ` +
      `hermes ${ratio(sizes.appHbc, sizes.bareHbc, 1)}x`,
  );
} finally {
  await browser.close();
  app.server.close();
  bare.server.close();
}
