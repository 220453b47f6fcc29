/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

// Each command starts a process of its own underneath, as `npx` does, and reports both pids.
const SLEEPER = `
const { spawn } = require('node:child_process');
const grandchild = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
console.log('pids ' + process.pid + ' ' + grandchild.pid);
setInterval(() => {}, 1000);
`;
const QUITTER = `console.log('pids ' + process.pid); setTimeout(() => process.exit(3), 300);`;
// Ends, leaving what it started running in its group, as Expo leaves its devtools fetch.
const LEAVER = `
const { spawn } = require('node:child_process');
const grandchild = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
console.log('pids ' + process.pid + ' ' + grandchild.pid);
setTimeout(() => process.exit(1), 300);
`;

const RUNNER = (scripts: string[]) => `
import(${JSON.stringify(join(__dirname, '..', 'scripts', 'runTogether.mjs'))}).then(({ runTogether }) =>
  runTogether(${JSON.stringify(scripts)}.map((script) => ({ command: process.execPath, args: ['-e', script] }))),
);
`;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(check: () => boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function start(scripts: string[]): { runner: ChildProcess; pids: number[]; lines: () => number } {
  const runner = spawn(process.execPath, ['--input-type=module', '-e', RUNNER(scripts)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const pids: number[] = [];
  let lines = 0;
  runner.stdout?.on('data', (chunk: Buffer) => {
    for (const match of chunk.toString().matchAll(/pids ([\d ]+)/g)) {
      lines += 1;
      pids.push(...match[1].trim().split(' ').map(Number));
    }
  });
  return { runner, pids, lines: () => lines };
}

const exitOf = (runner: ChildProcess) =>
  new Promise<number | null>((resolve) => runner.on('exit', (code) => resolve(code)));

test.each([
  ['SIGTERM', 143],
  ['SIGINT', 130],
  ['SIGHUP', 129],
] as const)('%s to the runner stops every command and what it started', async (signal, code) => {
  const { runner, pids, lines } = start([SLEEPER, SLEEPER]);
  await until(() => lines() === 2);
  expect(pids).toHaveLength(4);
  expect(pids.every(alive)).toBe(true);
  const exited = exitOf(runner);
  runner.kill(signal);
  expect(await exited).toBe(code);
  await until(() => !pids.some(alive));
});

test('when one command ends, the others are stopped', async () => {
  const { runner, pids, lines } = start([SLEEPER, QUITTER]);
  const exited = exitOf(runner);
  await until(() => lines() === 2);
  expect(await exited).toBe(3);
  await until(() => !pids.some(alive));
});

test('what an ended command left running in its group is stopped with the others', async () => {
  const { runner, pids, lines } = start([SLEEPER, LEAVER]);
  const exited = exitOf(runner);
  await until(() => lines() === 2);
  expect(await exited).toBe(1);
  await until(() => !pids.some(alive));
});

test('a runner killed outright leaves nothing of its commands running', async () => {
  const { runner, pids, lines } = start([SLEEPER, SLEEPER]);
  await until(() => lines() === 2);
  const exited = exitOf(runner);
  runner.kill('SIGKILL');
  await exited;
  await until(() => !pids.some(alive));
});
