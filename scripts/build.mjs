// Exports the Android (Hermes bytecode) and web bundles offline into dist/, and each background
// thread's bundle on its own into dist/threads/.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

function exportPlatform(platform) {
  const outDir = join('dist', platform);
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    // --clear: the settings are baked into the bundle, so a cached transform could carry old ones.
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    { stdio: 'inherit', env },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  return outDir;
}

function findFiles(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? findFiles(path, suffix)
      : path.endsWith(suffix)
        ? [path]
        : [];
  });
}

/** The background thread bundles: each entry is a script of its own beside the app. */
const THREADS = ['print-thread', 'worker-thread'];

// The upload thread talks to the app's own server unless UPLOAD_SERVER_URL names another one.
const threadEnv = {
  ...env,
  EXPO_PUBLIC_UPLOAD_SERVER_URL:
    process.env.UPLOAD_SERVER_URL || process.env.API_URL || 'https://api.ferrow.example/',
};

function exportThread(name) {
  const output = join('dist', 'threads', `${name}.android.js`);
  rmSync(output, { force: true });
  mkdirSync(join('dist', 'threads'), { recursive: true });
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--entry-file',
      join('src', 'threads', name, 'index.ts'),
      '--platform',
      'android',
      '--dev',
      'false',
      '--bundle-output',
      output,
      // the thread's server address is baked in: no cached transform may carry an old one
      '--reset-cache',
    ],
    { stdio: 'inherit', env: threadEnv },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  return output;
}

const android = exportPlatform('android');
const web = exportPlatform('web');

const hbc = findFiles(android, '.hbc');
const webJs = findFiles(web, '.js');
if (hbc.length === 0 || webJs.length === 0 || !existsSync(join(web, 'index.html'))) {
  console.error('build: missing bundle (android .hbc or web index.html and .js)');
  process.exit(1);
}
const threads = THREADS.map(exportThread);
const missing = threads.filter((path) => !existsSync(path) || statSync(path).size === 0);
if (missing.length > 0) {
  console.error(`build: missing thread bundle ${missing.join(', ')}`);
  process.exit(1);
}
console.log(`build: android ${hbc.join(', ')}`);
console.log(`build: threads ${threads.join(', ')}`);
console.log(`build: web ${webJs.join(', ')}`);
