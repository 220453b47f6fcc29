// Runs commands side by side, each in a process group of its own, and stops them all together:
// on Ctrl-C, on a TERM or a hang-up (the terminal closed) to this process, or when any of them
// ends. Stopping a group reaches the processes `npx` starts underneath (Metro, the demo server),
// which a TERM to `npx` alone leaves; and a group is stopped even once its first process has
// ended, since what that process started may still run in it (Expo leaves a devtools fetch).
// A guard process of its own session stops the groups too when this process ends without
// stopping them (killed, or crashed), so nothing of the start outlives it.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const GRACE_MS = 5000;

/** @param {{ command: string, args: string[], env?: NodeJS.ProcessEnv }[]} commands */
export function runTogether(commands) {
  // `detached` puts each command in a session and group of its own, led by its first process
  const children = commands.map(({ command, args, env }) =>
    spawn(command, args, { stdio: 'inherit', env: env ?? process.env, detached: true }),
  );
  const groups = children.map((child) => child.pid).filter((pid) => pid !== undefined);
  const guardScript = fileURLToPath(new URL('groupGuard.mjs', import.meta.url));
  const guard = spawn(process.execPath, [guardScript, ...groups.map(String)], {
    stdio: ['pipe', 'ignore', 'ignore'],
    detached: true,
  });
  // the guard's pipe and the guard itself do not keep this process running
  guard.unref();
  guard.stdin?.unref?.();
  let stopping = false;

  const signalAll = (signal) => {
    for (const group of groups) {
      try {
        process.kill(-group, signal);
      } catch {
        // nothing of that group runs any more
      }
    }
  };

  const stop = (code) => {
    if (stopping) return;
    stopping = true;
    process.exitCode = code;
    signalAll('SIGTERM');
    // once the commands' first processes have ended this process may end before the grace time;
    // the guard KILLs what is left then
    setTimeout(() => signalAll('SIGKILL'), GRACE_MS).unref();
  };

  process.on('SIGINT', () => stop(130));
  process.on('SIGTERM', () => stop(143));
  process.on('SIGHUP', () => stop(129));
  for (const child of children) {
    child.on('exit', (code) => stop(code ?? 1));
    child.on('error', (error) => {
      console.error(error.message);
      stop(1);
    });
  }
  return children;
}
