import fs from 'fs';
import path from 'path';

import { linkedAndroidModules, linkedAppleModules } from './localModules';

const ROOT = path.join(__dirname, '..', '..');

test("Android links the app's hardware keys module with its activity handler", () => {
  const linked = linkedAndroidModules(ROOT).find((entry) => entry.packageName === 'hardware-keys');
  expect(linked).toMatchObject({
    sourceDir: fs.realpathSync(path.join(ROOT, 'modules', 'hardware-keys', 'android')),
    modules: ['expo.modules.hardwarekeys.HardwareKeysModule'],
    packages: ['expo.modules.hardwarekeys.HardwareKeysPackage'],
  });
  // Its handler is called from the activity only through expo's delegate wrapper.
  const template = path.dirname(require.resolve('expo-template-bare-minimum/package.json'));
  const activity = fs.readFileSync(
    path.join(template, 'android/app/src/main/java/com/helloworld/MainActivity.kt'),
    'utf8',
  );
  expect(activity).toMatch(/ReactActivityDelegateWrapper\(/);
});

test("iOS links the app's backup module, and Android does not", () => {
  const linked = linkedAppleModules(ROOT).find((entry) => entry.packageName === 'backup-exclusion');
  const ios = path.join(ROOT, 'modules', 'backup-exclusion', 'ios');
  expect(linked).toEqual({
    packageName: 'backup-exclusion',
    pods: [{ podName: 'BackupExclusion', podspecDir: fs.realpathSync(ios) }],
    modules: ['BackupExclusionModule'],
  });
  // The module class the JavaScript side names, in the pod's sources.
  const swift = fs.readFileSync(path.join(ios, 'BackupExclusionModule.swift'), 'utf8');
  expect(swift).toMatch(/class BackupExclusionModule: Module/);
  expect(swift).toMatch(/Name\("BackupExclusion"\)/);
  expect(swift).toMatch(/AsyncFunction\("excludeFromBackup"\)/);
  expect(linkedAndroidModules(ROOT).map((entry) => entry.packageName)).not.toContain(
    'backup-exclusion',
  );
});
