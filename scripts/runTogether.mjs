// Runs commands side by side, each in a process group of its own, and stops them all together:
// on Ctrl-C, on a TERM to this process, or when any of them ends. Stopping a group reaches the
// processes `npx` starts underneath (Metro, the demo server), which a TERM to `npx` alone leaves.
import { spawn } from 'node:child_process';

const GRACE_MS = 5000;

/** @param {{ command: string, args: string[], env?: NodeJS.ProcessEnv }[]} commands */
export function runTogether(commands) {
  const children = commands.map(({ command, args, env }) =>
    spawn(command, args, { stdio: 'inherit', env: env ?? process.env, detached: true }),
  );
  let stopping = false;

  const signalAll = (signal) => {
    for (const child of children) {
      if (child.exitCode !== null || child.signalCode !== null) continue;
      try {
        process.kill(-child.pid, signal);
      } catch {
        // the group is already gone
      }
    }
  };

  const stop = (code) => {
    if (stopping) return;
    stopping = true;
    process.exitCode = code;
    signalAll('SIGTERM');
    setTimeout(() => signalAll('SIGKILL'), GRACE_MS).unref();
  };

  process.on('SIGINT', () => stop(130));
  process.on('SIGTERM', () => stop(143));
  for (const child of children) {
    child.on('exit', (code) => stop(code ?? 1));
  }
  return children;
}
