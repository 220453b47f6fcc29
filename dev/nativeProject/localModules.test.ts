import fs from 'fs';
import path from 'path';

import { linkedAndroidModules } from './localModules';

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
