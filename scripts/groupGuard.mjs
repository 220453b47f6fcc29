// `node scripts/groupGuard.mjs <group>...`, started by scripts/runTogether.mjs in a session of its
// own with a pipe from it as stdin: once that pipe closes (the runner ended, however it ended),
// TERMs each process group given and KILLs what is left of them after the grace time.
const GRACE_MS = 5000;
const groups = process.argv.slice(2).map(Number);

const signalAll = (signal) => {
  for (const group of groups) {
    try {
      process.kill(-group, signal);
    } catch {
      // nothing of that group runs any more
    }
  }
};

// a hang-up or Ctrl-C meant for the runner is the runner's to handle
process.on('SIGINT', () => {});
process.on('SIGHUP', () => {});
process.stdin.on('error', () => {});
process.stdin.on('close', () => {
  signalAll('SIGTERM');
  setTimeout(() => {
    signalAll('SIGKILL');
    process.exit(0);
  }, GRACE_MS);
});
process.stdin.resume();
