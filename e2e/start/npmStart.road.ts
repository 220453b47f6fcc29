import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { join } from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { expectLoginAlone } from '../loginAlone';
import { DEMO_PASSWORD } from '../signIn';

// `npm start` as the README gives it: the development server and the demo back-end, twice. The
// first start runs on a cold cache; the second on other ports, which its bundle must carry.
// START_DEMO_PORTS / START_WEB_PORTS ("first,second") give the ports; unset, free ones are taken.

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

/** The ports of the starts so far. */
const startPorts: number[] = [];

test.describe.configure({ mode: 'serial' });

test('a cold start signs in and opens a job list of the inbound area', async ({ browser }) => {
  rmSync(transformCacheRoot, { recursive: true, force: true });
  const ports = await portsOfStart(0);
  await withStart(browser, ports, 'first-start', async (page) => {
    await signInAsOperator(page);
    await page.getByTestId('button_navigate_inbound').click();
    await page.getByTestId('put_away_module').click();
    await expect(page.locator('[data-testid^="putaway_job_"]').first()).toBeVisible();
  });
});

test('a start on other ports signs in against its own back-end', async ({ browser }) => {
  const ports = await portsOfStart(1);
  await withStart(browser, ports, 'second-start', async (page) => {
    await signInAsOperator(page);
    await page.getByTestId('button_navigate_inbound').click();
    await expect(page.getByTestId('put_away_module')).toBeVisible();
  });
});

/** Opens the app, finds the login alone inside the window, and signs in as it shows. */
async function signInAsOperator(page: Page): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expectLoginAlone(page);
  await page.screenshot({ path: test.info().outputPath('first-page.png') });
  await page.getByTestId('username_input').fill('operator@ferrow.test');
  await page.getByTestId('password_input').fill(DEMO_PASSWORD);
  await page.getByTestId('login_button').click();
  // the warehouse menu, or the page that stood in its way
  const menu = page.getByTestId('button_navigate_inbound');
  const unreachable = page.getByTestId('server_unreachable_page');
  const chunkFailed = page.getByTestId('chunk_failed_page');
  await expect(menu.or(unreachable).or(chunkFailed)).toBeVisible();
  await expect(chunkFailed, 'a screen that could not be loaded').toHaveCount(0);
  await expect(unreachable, 'Server Unreachable').toHaveCount(0);
  expect(errors).toEqual([]);
}

/**
 * Runs `npm start` on `ports` in a process group of its own, `road` in a fresh browser context on
 * its address (http://localhost:<web port>, as the README gives it), then stops the group.
 */
async function withStart(
  browser: Browser,
  ports: Ports,
  name: string,
  road: (page: Page) => Promise<void>,
): Promise<void> {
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
    const context = await browser.newContext({ baseURL: `http://localhost:${ports.web}/` });
    try {
      await road(await context.newPage());
    } finally {
      await context.close();
    }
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

/**
 * The ports of the first (0) or second (1) start: from START_DEMO_PORTS / START_WEB_PORTS, else
 * free ones taken just before the start.
 */
async function portsOfStart(index: 0 | 1): Promise<Ports> {
  const [demo, web] = ['START_DEMO_PORTS', 'START_WEB_PORTS'].map((setting) => {
    const given = process.env[setting]?.split(',').map(Number);
    if (!given) return null;
    if (given.length !== 2 || !given.every(Number.isInteger)) {
      throw new Error(`${setting} must name two ports, "first,second"`);
    }
    return given[index];
  });
  return { demo: await takePort(demo), web: await takePort(web) };
}

/** A port no start of this run has had: the given one, or a free one. */
async function takePort(given: number | null): Promise<number> {
  let port = given ?? (await freePort());
  while (given === null && startPorts.includes(port)) port = await freePort();
  if (startPorts.includes(port)) throw new Error(`port ${port} is given to two uses`);
  startPorts.push(port);
  return port;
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
