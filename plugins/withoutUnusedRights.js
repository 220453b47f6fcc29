// Expo config plugin: leaves out rights and background modes that the SDK's template or a
// plugin prebuild applies on its own declares, when nothing in the app uses them. The bare
// template's manifest asks SYSTEM_ALERT_WINDOW (android/app/src/main/AndroidManifest.xml; its
// debug manifest keeps it for the developer menu), and expo-task-manager's plugin, which prebuild
// applies to every app that links it, adds the iOS `fetch` mode (plugin/build/withTaskManager.js).
// Prebuild applies those automatic plugins after the app's, and the mods run from the last
// applied to the first, so these removals see what they added. A service that a library's own
// manifest declares (expo-location's LocationTaskService, android/src/main/AndroidManifest.xml)
// only reaches the app when Gradle merges the manifests, so it is removed with a
// tools:node="remove" entry, which the merger applies to the library's declaration.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function removeAndroidPermissions(manifest, permissions) {
  AndroidConfig.Permissions.removePermissions(manifest, permissions);
  return manifest;
}

function removeLibraryServices(manifest, services) {
  if (services.length === 0) return manifest;
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const kept = (application.service ?? []).filter(
    (service) => !services.includes(service.$?.['android:name']),
  );
  application.service = [
    ...kept,
    ...services.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
  ];
  return manifest;
}

function removeBackgroundModes(infoPlist, modes) {
  if (!Array.isArray(infoPlist.UIBackgroundModes)) return infoPlist;
  const kept = infoPlist.UIBackgroundModes.filter((mode) => !modes.includes(mode));
  if (kept.length > 0) infoPlist.UIBackgroundModes = kept;
  else delete infoPlist.UIBackgroundModes;
  return infoPlist;
}

function withoutUnusedRights(
  config,
  { androidPermissions = [], iosBackgroundModes = [], androidServices = [] } = {},
) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = removeAndroidPermissions(mod.modResults, androidPermissions);
    mod.modResults = removeLibraryServices(mod.modResults, androidServices);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults = removeBackgroundModes(mod.modResults, iosBackgroundModes);
    return mod;
  });
}

module.exports = withoutUnusedRights;
