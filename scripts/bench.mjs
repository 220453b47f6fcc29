// `npm run bench`: start-up and bundle size of the app against a bare Expo app (bench/bare) with
// one stack screen, what the first load carries, and the long-list figure. Not a test and not a
// gate: it prints figures, the last line being
//   bench: start-up 1.21x (app 330 ms, bare 273 ms); web js first load 1.25x (total 5.3x);
//   hermes 2.9x; sign-in js 142 KB; largest area 452 KB; long list page 100 0.9x page 1,
//   1.00 draws per card; scan 11 ms a read
// Start-up is the median, over fresh browser contexts at 412x915 (a load of the app and one of the
// bare app in turn), of the time from navigation start to a visible "username_input". The first load is the scripts the page itself loads (the
// entry's); the total adds every chunk the features load later. The ten largest packages or
// source folders of the first load are read from the export's source maps. The long list is the
// bench account's sort task job list (bench/longList.mjs), against the demo back-end. The sign-in
// figure is the JS fetched from the press on "Sign in" to the drawn warehouse menu, with its ten
// largest packages or source folders (bench/signInFetch.mjs); the area figures, the JS fetched on
// the first open of each area of the menu (bench/areaFetch.mjs). The scan figure is a burst of
// built-in scanner reads in the stock count modal (bench/scanBurst.mjs).
import { execSync, spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { BENCH_EMAIL, DEMO_PASSWORD } from '../dev/demo-server/fixtures/accounts.ts';
import { areaFetch } from '../bench/areaFetch.mjs';
import { longListFigures } from '../bench/longList.mjs';
import { scanBurstFigures } from '../bench/scanBurst.mjs';
import { signInFetch } from '../bench/signInFetch.mjs';
import { bytesBySource } from '../bench/sourceMapSizes.mjs';

const RUNS = 7;
/** A warehouse account: its sign-in opens the warehouse menu. */
const SIGN_IN_EMAIL = 'operator@ferrow.test';
const SIGN_IN_GOAL = 150 * 1024;
const AREA_GOAL = 600 * 1024;
const VIEWPORT = { width: 412, height: 915 };
const OUT = resolve('dist/bench');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

function exportBundle(cwd, platform, outDir, extraEnv = {}) {
  rmSync(outDir, { recursive: true, force: true });
  // source maps on the web, for the breakdown of the first load
  const maps = platform === 'web' ? ['--source-maps'] : [];
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...maps],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...env, ...extraEnv } },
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

/** The scripts the exported page names: what a browser loads before the first screen. */
function firstLoadFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return sources
    .map((source) => join(dir, decodeURIComponent(new URL(source, 'http://127.0.0.1/').pathname)))
    .filter((path) => existsSync(path));
}

function firstLoadBytes(dir) {
  return firstLoadFiles(dir).reduce((sum, path) => sum + statSync(path).size, 0);
}

/** The first load's bytes by package or source folder, largest first, from the source maps. */
function firstLoadBySource(dir) {
  const sizes = new Map();
  for (const path of firstLoadFiles(dir)) {
    if (!existsSync(`${path}.map`)) continue;
    const map = JSON.parse(readFileSync(`${path}.map`, 'utf8'));
    for (const [group, bytes] of bytesBySource(readFileSync(path, 'utf8'), map)) {
      sizes.set(group, (sizes.get(group) ?? 0) + bytes);
    }
  }
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]);
}

/** A free loopback port, for the demo back-end of the long list. */
function freePort() {
  return new Promise((done) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Starts the demo back-end and waits for its health answer. */
async function startDemoServer(port) {
  const child = spawn('npx', ['tsx', 'dev/demo-server/main.ts'], {
    env: { ...process.env, DEMO_SERVER_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/health`);
      if (answer.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((wait) => setTimeout(wait, 250));
  }
  process.kill(-child.pid, 'SIGTERM');
  console.error('bench: the demo back-end did not start');
  process.exit(1);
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

async function startUpTime(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIELD);
    await page.goto(url);
    await page.waitForFunction(() => window.__fieldVisibleAt !== undefined, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => window.__fieldVisibleAt);
  } finally {
    await context.close();
  }
}

/**
 * The app's and the bare app's start-up times, a load of each in turn: the machine's load,
 * shared with other builds, then weighs on both alike.
 */
async function startUpTimes(browser, appUrl, bareUrl) {
  const app = [];
  const bare = [];
  for (let run = 0; run < RUNS; run += 1) {
    app.push(await startUpTime(browser, appUrl));
    bare.push(await startUpTime(browser, bareUrl));
  }
  return { app, bare };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ratio = (a, b, digits) => (b > 0 ? (a / b).toFixed(digits) : 'n/a');

const demoPort = Number(process.env.DEMO_SERVER_PORT ?? (await freePort()));
const demoUrl = `http://127.0.0.1:${demoPort}`;

console.log('bench: exporting the app and the bare baseline (web and Android)');
exportBundle('.', 'web', join(OUT, 'app-web'));
// the long list's build: the shipped one, pointed at the demo back-end
exportBundle('.', 'web', join(OUT, 'list-web'), {
  API_URL: `${demoUrl}/`,
  ROUTING_SERVICE_URL: demoUrl,
  MAPS_API_HOST: demoUrl,
});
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

const bySource = firstLoadBySource(join(OUT, 'app-web'));

const app = await serve(join(OUT, 'app-web'));
const bare = await serve(join(OUT, 'bare-web'));
const list = await serve(join(OUT, 'list-web'));
const demo = await startDemoServer(demoPort);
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
  await startUpTime(browser, bare.url);
  await startUpTime(browser, app.url);
  const { app: appTimes, bare: bareTimes } = await startUpTimes(browser, app.url, bare.url);
  const appMs = Math.round(median(appTimes));
  const bareMs = Math.round(median(bareTimes));
  console.log(`bench: app runs ${appTimes.map(Math.round).join(', ')} ms`);
  console.log(`bench: bare runs ${bareTimes.map(Math.round).join(', ')} ms`);
  console.log(
    `bench: web js first load ${sizes.appFirstJs} / ${sizes.bareFirstJs} bytes, ` +
      `total ${sizes.appJs} / ${sizes.bareJs} bytes; hermes ${sizes.appHbc} / ${sizes.bareHbc} bytes`,
  );
  console.log('bench: the ten largest packages or source folders of the first load:');
  const named = bySource.filter(([group]) => group !== '(unmapped)');
  for (const [group, bytes] of named.slice(0, 10)) {
    console.log(`bench:   ${String(bytes).padStart(9)}  ${group}`);
  }
  const unmapped = bySource.find(([group]) => group === '(unmapped)')?.[1] ?? 0;
  console.log(
    `bench:   ${String(unmapped).padStart(9)}  (module wrappers and other unmapped bytes)`,
  );

  const signIn = await signInFetch(
    browser,
    list.url,
    join(OUT, 'list-web'),
    { email: SIGN_IN_EMAIL, password: DEMO_PASSWORD },
    { viewport: VIEWPORT },
  );
  console.log(
    `bench: js fetched from "Sign in" to the warehouse menu: ${signIn.bytes} bytes in ` +
      `${signIn.files} files (goal at most ${SIGN_IN_GOAL} bytes); its ten largest entries:`,
  );
  for (const [group, bytes] of signIn.bySource.slice(0, 10)) {
    console.log(`bench:   ${String(bytes).padStart(9)}  ${group}`);
  }

  const areas = await areaFetch(
    browser,
    list.url,
    join(OUT, 'list-web'),
    { email: SIGN_IN_EMAIL, password: DEMO_PASSWORD },
    { viewport: VIEWPORT },
  );
  const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
  console.log(
    `bench: js fetched on the first open of each area (goal at most ${kb(AREA_GOAL)}): ` +
      [...areas].map(([area, bytes]) => `${area} ${kb(bytes)}`).join(', '),
  );
  const largestArea = Math.max(...areas.values());

  const long = await longListFigures(
    browser,
    list.url,
    { email: BENCH_EMAIL, password: DEMO_PASSWORD },
    { viewport: VIEWPORT },
  );
  const ms = (value) => `${Math.round(value)} ms`;
  console.log(
    `bench: long list of 1,000 jobs: page 100 appended in ${ms(long.last)}, page 1 in ` +
      `${ms(long.first)}; medians of the last and first ten ${ms(long.lastTen)} and ` +
      `${ms(long.firstTen)} (${ratio(long.lastTen, long.firstTen, 2)}x); ` +
      `${long.totalDraws} card draws for ${long.cards} cards; ${long.kept} cards kept; ` +
      `JS heap ${long.heapMb === null ? 'n/a' : `${Math.round(long.heapMb)} MB`}`,
  );
  const scan = await scanBurstFigures(
    browser,
    list.url,
    { email: 'operator@ferrow.test', password: DEMO_PASSWORD },
    { viewport: VIEWPORT },
  );
  console.log(
    `bench: built-in scanner burst of ${scan.reads} reads in the stock count modal: ` +
      `${scan.modalMs.toFixed(1)} ms of main-thread time a read (goal 16 ms), a plain input ` +
      `${scan.plainMs.toFixed(1)} ms; the modal counted ${scan.counted}`,
  );
  console.log(
    `bench: start-up ${ratio(appMs, bareMs, 2)}x (app ${appMs} ms, bare ${bareMs} ms); ` +
      `web js first load ${ratio(sizes.appFirstJs, sizes.bareFirstJs, 2)}x ` +
      `(total ${ratio(sizes.appJs, sizes.bareJs, 1)}x); ` +
      `hermes ${ratio(sizes.appHbc, sizes.bareHbc, 1)}x; ` +
      `sign-in js ${Math.round(signIn.bytes / 1024)} KB; largest area ${kb(largestArea)}; ` +
      `long list page 100 ${ratio(long.last, long.first, 2)}x page 1, ` +
      `${long.drawsPerCard.toFixed(2)} draws per card; scan ${scan.modalMs.toFixed(1)} ms a read`,
  );
} finally {
  await browser.close();
  app.server.close();
  bare.server.close();
  list.server.close();
  process.kill(-demo.pid, 'SIGTERM');
}
