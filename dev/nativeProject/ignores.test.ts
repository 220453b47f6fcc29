import { takenBy } from './ignores';

/** What must never be committed: the Firebase files beside their keys, and the keys themselves. */
const KEPT_OUT = [
  'secrets/google-services.json',
  'secrets/GoogleService-Info.plist',
  'secrets/ferrow-release.jks',
  // the README's keytool line, run at the root
  'ferrow-release.jks',
  'android/app/ferrow-release.jks',
  'certs/AuthKey_ABC123DEFG.p8',
  'certs/push.p12',
  'certs/server.key',
  'Ferrow_AppStore.mobileprovision',
  'certs/apns.pem',
  // script files a native build may write beside the projects
  'android/app/build/generated/autolinking/index.js',
  'ios/Pods/Target Support Files/script.ts',
];

/** The app's own native modules keep their android/ and ios/ folders in the repository. */
const KEPT = [
  'modules/hardware-keys/android/build.gradle',
  'modules/hardware-keys/android/src/main/AndroidManifest.xml',
  'modules/hardware-keys/android/src/main/java/expo/modules/hardwarekeys/HardwareKeysModule.kt',
  'modules/backup-exclusion/ios/BackupExclusion.podspec',
  'modules/backup-exclusion/ios/BackupExclusionModule.swift',
  'plugins/withReleaseSigning.js',
  'src/app/api/transport.ts',
];

test("the keys, the Firebase files and the root's native folders are kept out; the modules' native folders are not", () => {
  const taken = takenBy([...KEPT_OUT, ...KEPT]);
  expect(taken.git).toEqual(KEPT);
  expect(taken.prettier).toEqual(KEPT);
  // ESLint takes only the script files
  expect(taken.eslint).toEqual(['plugins/withReleaseSigning.js', 'src/app/api/transport.ts']);
});
