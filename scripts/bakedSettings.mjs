// The development server's web bundle carries the app's public config, the settings included:
// Expo's Babel preset writes it into expo-constants when that module is transformed, and Metro's
// transform cache does not key on it. So a start whose settings differ from the last start's
// empties the cache first, and a start with the same settings keeps the warm cache.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

// Read as Expo's Babel preset reads it (expo-inline-manifest-plugin), in a process of its own so
// that the config is evaluated under exactly the environment the bundler gets.
const READ_CONFIG = `
const { getConfig } = require('expo/config');
const { exp } = getConfig(process.cwd(), { isPublicConfig: true, skipSDKVersionRequirement: true });
process.stdout.write(process.env.APP_MANIFEST ?? JSON.stringify(exp));
`;

/**
 * The public config a bundle built under `env` carries, as text; null when it cannot be read
 * (the bundler would fail on it too).
 * @param {string} projectRoot
 * @param {NodeJS.ProcessEnv} env
 * @returns {string | null}
 */
export function bakedSettings(projectRoot, env) {
  const read = spawnSync(process.execPath, ['-e', READ_CONFIG], {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
  });
  return read.status === 0 && read.stdout ? read.stdout : null;
}

/**
 * Empties the transform cache unless `baked` is what the last start recorded, then records
 * `baked` (as a digest: the config may hold a key). The record is written only once the cache is
 * empty, so a start stopped half-way never leaves a record that vouches for an old cache.
 * Settings that cannot be read always clear.
 * @param {string | null} baked
 * @param {{ cacheRoot: string, recordFile: string }} where
 * @returns {boolean} whether the cache was cleared
 */
export function clearCacheIfSettingsChanged(baked, { cacheRoot, recordFile }) {
  const digest = baked === null ? null : createHash('sha256').update(baked).digest('hex');
  if (digest !== null && digest === readRecord(recordFile)) return false;
  rmSync(recordFile, { force: true });
  rmSync(cacheRoot, { recursive: true, force: true });
  if (digest !== null) {
    mkdirSync(dirname(recordFile), { recursive: true });
    writeFileSync(recordFile, digest);
  }
  return true;
}

function readRecord(recordFile) {
  try {
    return readFileSync(recordFile, 'utf8');
  } catch {
    return null;
  }
}
