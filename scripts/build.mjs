// Exports the Android (Hermes bytecode) and web bundles offline into dist/.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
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

const android = exportPlatform('android');
const web = exportPlatform('web');

const hbc = findFiles(android, '.hbc');
const webJs = findFiles(web, '.js');
if (hbc.length === 0 || webJs.length === 0 || !existsSync(join(web, 'index.html'))) {
  console.error('build: missing bundle (android .hbc or web index.html and .js)');
  process.exit(1);
}
console.log(`build: android ${hbc.join(', ')}`);
console.log(`build: web ${webJs.join(', ')}`);
