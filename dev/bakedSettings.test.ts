/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const MODULE = join(ROOT, 'scripts', 'bakedSettings.mjs');

/** Calls an export of scripts/bakedSettings.mjs (an ES module) in a node process of its own. */
function call(name: string, ...args: unknown[]): unknown {
  const script = `import(${JSON.stringify(MODULE)}).then((module) => {
    const result = module[${JSON.stringify(name)}](...${JSON.stringify(args)});
    process.stdout.write(JSON.stringify(result ?? null));
  });`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('the settings a start bakes into the web bundle', () => {
  const env = { ...process.env, API_URL: 'http://127.0.0.1:4010/', WEB_PORT: '8081' };
  const baked = (change: Record<string, string>) =>
    call('bakedSettings', ROOT, { ...env, ...change });
  let first: unknown;
  beforeAll(() => {
    first = baked({});
  });

  test('are the app config, the same for the same environment', () => {
    expect(first).toEqual(expect.stringContaining('"API_URL":"http://127.0.0.1:4010/"'));
    expect(baked({})).toBe(first);
  });

  test.each([
    ['the demo back-end port', { API_URL: 'http://127.0.0.1:4020/' }, true],
    ['another setting of the config', { MAPS_API_KEY: 'a-key' }, true],
    ['the web port, which is served and not baked', { WEB_PORT: '8090' }, false],
  ])('change with %s: %s', (_, change, changed) => {
    expect(baked(change) !== first).toBe(changed);
  });

  test('cannot be read outside an Expo project', () => {
    const elsewhere = mkdtempSync(join(tmpdir(), 'baked-'));
    try {
      expect(call('bakedSettings', elsewhere, env)).toBeNull();
    } finally {
      rmSync(elsewhere, { recursive: true, force: true });
    }
  });
});

test('a start empties the bundler cache only when its settings differ from the last start', () => {
  const dir = mkdtempSync(join(tmpdir(), 'start-cache-'));
  const where = { cacheRoot: join(dir, 'metro'), recordFile: join(dir, 'last-start') };
  const entry = join(where.cacheRoot, 'entry');
  /** A start after a run that filled the cache: [cleared, cache entry kept]. */
  const start = (baked: string | null) => {
    mkdirSync(where.cacheRoot, { recursive: true });
    writeFileSync(entry, 'transformed');
    return [call('clearCacheIfSettingsChanged', baked, where), existsSync(entry)];
  };
  // [settings of the start, whether it clears]
  const steps: [string | null, boolean][] = [
    ['a-key', true], // no start recorded yet
    ['a-key', false],
    ['b', true],
    ['a-key', true],
    [null, true], // unreadable settings: cleared, and nothing recorded
    ['a-key', true],
    ['a-key', false],
  ];
  try {
    expect(steps.map(([baked]) => start(baked))).toEqual(
      steps.map(([, cleared]) => [cleared, !cleared]),
    );
    // a digest only: the settings may hold a key
    expect(readFileSync(where.recordFile, 'utf8')).not.toContain('a-key');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
