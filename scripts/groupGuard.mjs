// `node scripts/groupGuard.mjs <group>...`, started by scripts/runTogether.mjs in a session of its
// own with a pipe from it as stdin: once that pipe closes (the runner ended, however it ended),
// TERMs each process group given and KILLs what is left of them after the grace time.
const GRACE_MS = 5000;
const groups = process.argv.slice(2).map(Number);

/** Signals each group that still has a process; gives whether any had one. */
const signalAll = (signal) => {
  let any = false;
  for (const group of groups) {
    try {
      process.kill(-group, signal);
      any = true;
    } catch {
      // nothing of that group runs any more
    }
  }
  return any;
};

// a hang-up or Ctrl-C meant for the runner is the runner's to handle
process.on('SIGINT', () => {});
process.on('SIGHUP', () => {});
process.stdin.on('error', () => {});
process.stdin.on('close', () => {
  if (!signalAll('SIGTERM')) process.exit(0);
  const end = Date.now() + GRACE_MS;
  setInterval(() => {
    if (!signalAll(0)) process.exit(0);
    if (Date.now() >= end) {
      signalAll('SIGKILL');
      process.exit(0);
    }
  }, 200);
});
process.stdin.resume();
