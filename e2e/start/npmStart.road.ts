import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { join } from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { signIn } from '../signIn';

// `npm start` as the README gives it: the development server and the demo back-end, twice. The
// first start runs on a cold cache; the second on other ports, which its bundle must carry.
// START_DEMO_PORTS / START_WEB_PORTS ("first,second") give the ports; others are free ones.

const ROOT = join(__dirname, '..', '..');
const { transformCacheRoot } = require('../../metro.config.js') as { transformCacheRoot: string };

/** Expo's start up to a listening server; the first bundle is waited for by the page's load. */
const LISTENING_MS = 3 * 60_000;
/** A TERM to the group stops Expo and the demo back-end (scripts/runTogether.mjs). */
const STOPPED_MS = 60_000;

interface Ports {
  demo: number;
  web: number;
}

let starts: [Ports, Ports];

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  const demo = await portsFrom('START_DEMO_PORTS');
  const web = await portsFrom('START_WEB_PORTS', demo);
  starts = [
    { demo: demo[0], web: web[0] },
    { demo: demo[1], web: web[1] },
  ];
});

test('a cold start signs in and opens a job list of the inbound area', async ({ browser }) => {
  rmSync(transformCacheRoot, { recursive: true, force: true });
  await withStart(starts[0], 'first-start', async () => {
    const page = await openApp(browser, starts[0]);
    await signInAsOperator(page);
    await page.getByTestId('button_navigate_inbound').click();
    await page.getByTestId('put_away_module').click();
    await expect(page.locator('[data-testid^="putaway_job_"]').first()).toBeVisible();
    await expect(page.getByTestId('chunk_failed_page')).toHaveCount(0);
  });
});

test('a start on other ports signs in against its own back-end', async ({ browser }) => {
  await withStart(starts[1], 'second-start', async () => {
    const page = await openApp(browser, starts[1]);
    await signInAsOperator(page);
    await page.getByTestId('button_navigate_inbound').click();
    await expect(page.getByTestId('put_away_module')).toBeVisible();
  });
});

async function signInAsOperator(page: Page): Promise<void> {
  await signIn(page, 'operator@ferrow.test');
  const menu = page.getByTestId('button_navigate_inbound');
  const unreachable = page.getByTestId('server_unreachable_page');
  await expect(menu.or(unreachable)).toBeVisible();
  await expect(unreachable).toHaveCount(0);
}

async function openApp(browser: Browser, { web }: Ports): Promise<Page> {
  const context = await browser.newContext({
    baseURL: `http://localhost:${web}/`,
    viewport: { width: 412, height: 915 },
  });
  return context.newPage();
}

/** Runs `npm start` on `ports` in a process group of its own, and stops the group afterwards. */
async function withStart(ports: Ports, name: string, road: () => Promise<void>): Promise<void> {
  expect(await servedPorts([ports.demo, ports.web]), 'ports taken before the start').toEqual([]);
  const logPath = test.info().outputPath(`${name}.log`);
  const log = createWriteStream(logPath);
  const start = spawn('npm', ['start'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, DEMO_SERVER_PORT: String(ports.demo), WEB_PORT: String(ports.web) },
  });
  start.stdout?.pipe(log);
  start.stderr?.pipe(log);
  const exited = new Promise<void>((resolve) => start.on('exit', () => resolve()));
  let failure: unknown = null;
  try {
    await untilListening(start, ports);
    await road();
  } catch (error) {
    failure = error;
  }
  const stopFault = await stop(start, exited, ports);
  log.end();
  await test.info().attach(`${name} output`, { path: logPath });
  if (failure) throw failure;
  if (stopFault) throw new Error(stopFault);
}

async function untilListening(start: ChildProcess, { demo, web }: Ports): Promise<void> {
  const end = Date.now() + LISTENING_MS;
  while (!((await listening(demo)) && (await listening(web)))) {
    if (start.exitCode !== null || start.signalCode !== null) {
      throw new Error(`npm start ended (${start.exitCode ?? start.signalCode}) before it listened`);
    }
    if (Date.now() > end) throw new Error(`npm start did not listen on ${demo} and ${web}`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

/**
 * TERM to the group; stopped once npm has ended and neither port is served any more. Gives what
 * was left running, or null.
 */
async function stop(
  start: ChildProcess,
  exited: Promise<void>,
  ports: Ports,
): Promise<string | null> {
  if (start.pid === undefined) return null;
  signalGroup(start.pid, 'SIGTERM');
  const end = Date.now() + STOPPED_MS;
  await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, STOPPED_MS))]);
  let served = [ports.demo, ports.web];
  while (served.length > 0 && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    served = await servedPorts([ports.demo, ports.web]);
  }
  const ended = start.exitCode !== null || start.signalCode !== null;
  if (ended && served.length === 0) return null;
  signalGroup(start.pid, 'SIGKILL');
  return `npm start did not stop on a TERM to its process group (${ended ? `ports ${served.join(', ')} still served` : 'npm still runs'})`;
}

async function servedPorts(ports: number[]): Promise<number[]> {
  const served = await Promise.all(ports.map(listening));
  return ports.filter((_, index) => served[index]);
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // the group is already gone
  }
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Two ports from the setting, or two free ones (none of `taken`). */
async function portsFrom(setting: string, taken: number[] = []): Promise<[number, number]> {
  const given = process.env[setting]?.split(',').map(Number);
  if (given) {
    if (given.length !== 2 || !given.every(Number.isInteger) || given[0] === given[1]) {
      throw new Error(`${setting} must name two different ports, "first,second"`);
    }
    return [given[0], given[1]];
  }
  const ports: number[] = [];
  while (ports.length < 2) {
    const port = await freePort();
    if (!ports.includes(port) && !taken.includes(port)) ports.push(port);
  }
  return [ports[0], ports[1]];
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}
