// Runs `expo prebuild` on a copy of the app's native settings in a temporary folder, from the
// SDK's bare template installed as a devDependency, so it needs no network and leaves the
// checkout untouched.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { NativeProject } from './check';

const ROOT = path.join(__dirname, '..', '..');
/** What prebuild reads of the checkout. */
const COPIED = ['app.config.ts', 'package.json', 'react-native.config.js', 'assets', 'plugins'];

export interface Prebuilt {
  folder: string;
  project: NativeProject;
  /** Prebuild's own output, warnings included. */
  output: string;
}

function templateTarball(folder: string): string {
  const template = path.dirname(require.resolve('expo-template-bare-minimum/package.json'));
  const tarball = path.join(folder, 'template.tgz');
  const packed = spawnSync('tar', [
    '-czf',
    tarball,
    '-C',
    path.dirname(template),
    path.basename(template),
  ]);
  if (packed.status !== 0) throw new Error(`tar failed: ${packed.stderr}`);
  return tarball;
}

export function prebuild(): Prebuilt {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'ferrow-prebuild-'));
  for (const name of COPIED) {
    fs.cpSync(path.join(ROOT, name), path.join(folder, name), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  // Stand-ins for the operator's Firebase project files, which the Firebase plugin copies.
  fs.writeFileSync(path.join(folder, 'google-services.json'), '{}\n');
  fs.writeFileSync(path.join(folder, 'GoogleService-Info.plist'), plistStandIn);
  const cli = require.resolve('expo/bin/cli');
  const run = spawnSync(
    process.execPath,
    [cli, 'prebuild', '--no-install', '--platform', 'all', '--template', templateTarball(folder)],
    {
      cwd: folder,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        GOOGLE_SERVICES_JSON: './google-services.json',
        GOOGLE_SERVICES_PLIST: './GoogleService-Info.plist',
      },
    },
  );
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
  const read = (...parts: string[]) => fs.readFileSync(path.join(folder, ...parts), 'utf8');
  return {
    folder,
    output,
    project: {
      androidManifest: read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      infoPlist: read('ios', 'FerrowApp', 'Info.plist'),
      podfile: read('ios', 'Podfile'),
    },
  };
}

export function removePrebuilt(folder: string): void {
  fs.rmSync(folder, { recursive: true, force: true });
}

const plistStandIn = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict></dict></plist>
`;
