// Expo config plugin: hardware the app can do without is declared not required. Android's store
// filter takes a feature that a requested permission implies (CALL_PHONE: telephony; CAMERA:
// camera and its autofocus; RECORD_AUDIO: the microphone; BLUETOOTH, BLUETOOTH_ADMIN: Bluetooth)
// as required unless a <uses-feature android:required="false"> says otherwise, and refuses the
// app to a device without it. An entry another plugin wrote as required is turned to optional
// (react-native-ble-manager's `isBleRequired` writes bluetooth_le as required,
// plugin/build/withBLEAndroidManifest.js).

const { withAndroidManifest } = require('expo/config-plugins');

function declareOptional(manifest, features) {
  const root = manifest.manifest;
  root['uses-feature'] = root['uses-feature'] ?? [];
  for (const name of features) {
    const entry = root['uses-feature'].find((item) => item.$?.['android:name'] === name);
    if (entry) entry.$['android:required'] = 'false';
    else root['uses-feature'].push({ $: { 'android:name': name, 'android:required': 'false' } });
  }
  return manifest;
}

function withOptionalHardware(config, { features = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = declareOptional(mod.modResults, features);
    return mod;
  });
}

module.exports = withOptionalHardware;
module.exports.declareOptional = declareOptional;
