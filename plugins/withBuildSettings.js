// Expo config plugin: writes the build settings prebuild was given (the environment app.config.ts
// read, as plain names and values) into the native project, android/build-settings.json and
// ios/build-settings.json. The native build reads app.config.ts again, in whatever shell Gradle
// or Xcode runs (expo-constants scripts/get-app-config-android.gradle and get-app-config-ios.sh
// run scripts/getAppConfig.js; the JS bundle step runs `expo export:embed`); app.config.ts takes
// its settings from this file there, so the build carries the settings the project was made with
// (docs/native-project.md).
const fs = require('fs');
const path = require('path');

const { withDangerousMod } = require('expo/config-plugins');

const FILE_NAME = 'build-settings.json';

const writeSettings = (platform) => (settings) => (config) =>
  withDangerousMod(config, [
    platform,
    (config) => {
      const file = path.join(config.modRequest.platformProjectRoot, FILE_NAME);
      fs.writeFileSync(file, `${JSON.stringify(settings, null, 2)}\n`);
      return config;
    },
  ]);

/** @param {{ settings: Record<string, string> }} props */
module.exports = function withBuildSettings(config, { settings }) {
  return writeSettings('ios')(settings)(writeSettings('android')(settings)(config));
};
