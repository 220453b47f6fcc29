/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// `npm start` as the README gives it, with the package's own start script and scripts/demo.mjs,
// in a folder of its own: an `npx` on PATH stands in for the demo back-end and Expo, each
// starting a process of its own underneath, as `npx` does, and reporting the pids.
const ROOT = join(__dirname, '..');
const NPX = `#!${process.execPath}
const { spawn } = require('node:child_process');
const grandchild = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
console.log('pids ' + process.ppid + ' ' + process.pid + ' ' + grandchild.pid);
setInterval(() => {}, 1000);
`;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(check: () => boolean, what: string, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'npm-start-'));
  mkdirSync(join(folder, 'scripts'));
  mkdirSync(join(folder, 'bin'));
  copyFileSync(join(ROOT, 'package.json'), join(folder, 'package.json'));
  for (const name of ['demo.mjs', 'runTogether.mjs', 'groupGuard.mjs', 'bakedSettings.mjs']) {
    copyFileSync(join(ROOT, 'scripts', name), join(folder, 'scripts', name));
  }
  // The bundler cache the start may empty, inside this folder.
  writeFileSync(
    join(folder, 'metro.config.js'),
    `module.exports = { transformCacheRoot: ${JSON.stringify(join(folder, 'cache'))} };\n`,
  );
  writeFileSync(join(folder, 'bin', 'npx'), NPX);
  chmodSync(join(folder, 'bin', 'npx'), 0o755);
});
afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

test('one TERM to the npm process stops the demo script and everything it started', async () => {
  const npm = spawn('npm', ['start'], {
    cwd: folder,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PATH: `${join(folder, 'bin')}:${process.env.PATH}` },
  });
  const pids = new Set<number>();
  let lines = 0;
  npm.stdout?.on('data', (chunk: Buffer) => {
    for (const match of chunk.toString().matchAll(/pids ([\d ]+)/g)) {
      lines += 1;
      for (const pid of match[1].trim().split(' ')) pids.add(Number(pid));
    }
  });
  const exited = new Promise<void>((resolve) => npm.on('exit', () => resolve()));
  try {
    await until(() => lines === 2, 'both commands to start');
    // the demo script, both commands and what each started
    expect(pids.size).toBe(5);
    npm.kill('SIGTERM');
    await exited;
    await until(() => ![...pids].some(alive), 'every process of the start to end');
  } finally {
    for (const pid of [npm.pid, ...pids]) {
      try {
        if (pid !== undefined) process.kill(-pid, 'SIGKILL');
      } catch {
        // that group is gone
      }
    }
  }
}, 60_000);
