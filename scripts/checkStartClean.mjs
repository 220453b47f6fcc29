// `npm run check:start`: runs the set-up that `npm start` runs (Expo's start, which checks and
// may rewrite the project's TypeScript and Expo files), stops it once Metro waits for requests,
// and fails when the working tree changed meanwhile.
import { execFileSync, spawn } from 'node:child_process';

const port = process.env.CHECK_START_PORT ?? '8095';
const status = () => execFileSync('git', ['status', '--porcelain'], { encoding: 'utf8' });
const diff = () => execFileSync('git', ['diff'], { encoding: 'utf8' });

const before = { status: status(), diff: diff() };
const expo = spawn('npx', ['expo', 'start', '--web', '--port', port], {
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});

let output = '';
const finish = (reason) => {
  clearTimeout(timer);
  try {
    process.kill(-expo.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  const after = { status: status(), diff: diff() };
  if (after.status !== before.status || after.diff !== before.diff) {
    console.error(`check:start: the tree changed (${reason}):\n${after.status}\n${after.diff}`);
    process.exit(1);
  }
  console.log(`check:start: the tree is unchanged after Expo's start (${reason})`);
  process.exit(0);
};
const timer = setTimeout(() => finish('timed out waiting for Metro'), 120_000);
for (const stream of [expo.stdout, expo.stderr]) {
  stream.on('data', (chunk) => {
    output += chunk.toString();
    if (/Waiting on http/.test(output)) finish('Metro is waiting');
  });
}
expo.on('exit', (code) => finish(`Expo exited with ${code}`));
