import { spawn } from 'node:child_process';
import {
  chmodSync,
  createWriteStream,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { DEMO_PASSWORD } from '../signIn';

// `npm start` as a person runs it: in a terminal (a pseudo-terminal made by util-linux `script`),
// so Expo is interactive and shows its key menu, on a machine where no browser can be opened (an
// `xdg-open` that fails, as on a server or over SSH). The web app and the demo back-end answer for
// a minute; then Ctrl-C, typed into the terminal, ends every process of the start.

const ROOT = join(__dirname, '..', '..');
/** Expo's start up to its key menu in the terminal. */
const READY_MS = 3 * 60_000;
const UP_MS = 60_000;
const STOPPED_MS = 60_000;

test('in a terminal without a browser, npm start stays up and Ctrl-C ends all of it', async () => {
  test.setTimeout(READY_MS + UP_MS + STOPPED_MS + 60_000);
  const demo = await freePort();
  let web = await freePort();
  while (web === demo) web = await freePort();
  const bin = mkdtempSync(join(tmpdir(), 'no-browser-'));
  // what desktop Linux opens an address with; here it fails as where no browser is set up
  writeFileSync(
    join(bin, 'xdg-open'),
    '#!/bin/sh\necho "xdg-open: no method available" >&2\nexit 3\n',
  );
  chmodSync(join(bin, 'xdg-open'), 0o755);
  // every process of the start inherits this, so one that outlives the start is found by it
  const mark = `FERROW_START_MARK=${process.pid}-${Date.now()}`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PATH: `${bin}:${process.env.PATH}`,
    DEMO_SERVER_PORT: String(demo),
    WEB_PORT: String(web),
    FERROW_START_MARK: mark.split('=')[1],
    TERM: 'xterm-256color',
  };
  // a terminal session, not a CI job
  delete env.CI;
  delete env.BROWSER;

  const logPath = test.info().outputPath('terminal.log');
  const log = createWriteStream(logPath);
  let output = '';
  const terminal = spawn(
    'script',
    ['--quiet', '--return', '--command', 'stty cols 120 rows 40; exec npm start', '/dev/null'],
    { cwd: ROOT, env, detached: true, stdio: ['pipe', 'pipe', 'pipe'] },
  );
  for (const stream of [terminal.stdout, terminal.stderr]) {
    stream?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      log.write(chunk);
    });
  }
  let spawnError: Error | null = null;
  terminal.on('error', (error) => {
    spawnError = error;
  });
  const ended = () =>
    spawnError !== null || terminal.exitCode !== null || terminal.signalCode !== null;
  const exited = new Promise<void>((resolve) => terminal.on('exit', () => resolve()));
  try {
    // Expo's key menu: it runs interactive, as in a person's terminal
    await until(() => /Press Ctrl\+C to exit/.test(output) || ended(), READY_MS);
    expect(spawnError, 'util-linux `script` runs').toBeNull();
    expect(ended(), 'npm start ended before its key menu showed').toBe(false);
    const end = Date.now() + UP_MS;
    while (Date.now() < end) {
      expect(ended(), 'npm start ended within the minute').toBe(false);
      const page = await fetch(`http://localhost:${web}/`);
      expect(page.status, 'the web app answers').toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
      const signIn = await fetch(`http://127.0.0.1:${demo}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'operator@ferrow.test', password: DEMO_PASSWORD }),
      });
      expect(signIn.status, 'the demo back-end answers').toBe(200);
      await new Promise((resolve) => setTimeout(resolve, 5000));
    }
    expect(ended(), 'npm start ended within the minute').toBe(false);

    // Ctrl-C typed into the terminal
    terminal.stdin?.write('\x03');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, STOPPED_MS))]);
    expect(ended(), 'the terminal still runs npm start after Ctrl-C').toBe(true);
    await until(() => marked(mark).length === 0, 15_000);
    expect(marked(mark), 'processes of the start left running').toEqual([]);
    expect(await listening(demo), 'demo port still served').toBe(false);
    expect(await listening(web), 'web port still served').toBe(false);
  } finally {
    for (const pid of marked(mark)) signal(pid, 'SIGKILL');
    if (terminal.pid !== undefined) signal(-terminal.pid, 'SIGKILL');
    log.end();
    await test.info().attach('terminal output', { path: logPath });
    rmSync(bin, { recursive: true, force: true });
  }
});

/** The processes whose environment holds `mark` (Linux /proc). */
function marked(mark: string): number[] {
  const pids: number[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      if (readFileSync(`/proc/${entry}/environ`, 'utf8').split('\0').includes(mark)) {
        pids.push(Number(entry));
      }
    } catch {
      // ended meanwhile, or not ours to read
    }
  }
  return pids;
}

function signal(pid: number, name: NodeJS.Signals): void {
  try {
    process.kill(pid, name);
  } catch {
    // already gone
  }
}

async function until(check: () => boolean, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 250));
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
