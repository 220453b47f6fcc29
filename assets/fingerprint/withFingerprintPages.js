/* global __dirname */
// Expo config plugin: bundles the fingerprint pages where the app's web view looks for them,
// "custom/log-android.html" in the Android assets and "log-ios.html" in the iOS app bundle.
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

// One page serves both platforms; each looks for it under its own name.
const SOURCE_PAGE = 'fingerprint.html';
const ANDROID_PAGE = 'log-android.html';
const IOS_PAGE = 'log-ios.html';

function copyAndroidPage(platformProjectRoot) {
  const folder = path.join(platformProjectRoot, 'app', 'src', 'main', 'assets', 'custom');
  fs.mkdirSync(folder, { recursive: true });
  fs.copyFileSync(path.join(__dirname, SOURCE_PAGE), path.join(folder, ANDROID_PAGE));
}

function copyIosPage(platformProjectRoot, projectName) {
  const folder = path.join(platformProjectRoot, projectName);
  fs.mkdirSync(folder, { recursive: true });
  fs.copyFileSync(path.join(__dirname, SOURCE_PAGE), path.join(folder, IOS_PAGE));
}

function withFingerprintPages(config) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      copyAndroidPage(mod.modRequest.platformProjectRoot);
      return mod;
    },
  ]);
  config = withDangerousMod(config, [
    'ios',
    (mod) => {
      copyIosPage(mod.modRequest.platformProjectRoot, mod.modRequest.projectName);
      return mod;
    },
  ]);
  return withXcodeProject(config, (mod) => {
    const projectName = mod.modRequest.projectName;
    const filepath = `${projectName}/${IOS_PAGE}`;
    if (!mod.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        isBuildFile: true,
        project: mod.modResults,
      });
    }
    return mod;
  });
}

module.exports = withFingerprintPages;
module.exports.copyAndroidPage = copyAndroidPage;
module.exports.copyIosPage = copyIosPage;
