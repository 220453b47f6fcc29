// Expo config plugin: the link schemes the app asks about before opening them.
// Android 11+ answers "cannot open" for an app it was not told of (<queries> in the manifest),
// iOS for a scheme missing from LSApplicationQueriesSchemes, the app's own scheme included
// (`iosSchemes`; Android always sees the app itself).
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function addAndroidQueries(manifest, schemes) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const known = new Set(
    queries.intent.flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$?.['android:scheme']),
    ),
  );
  for (const scheme of schemes) {
    if (known.has(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

function addIosQueries(infoPlist, schemes) {
  const listed = infoPlist.LSApplicationQueriesSchemes ?? [];
  infoPlist.LSApplicationQueriesSchemes = [
    ...listed,
    ...schemes.filter((s) => !listed.includes(s)),
  ];
  return infoPlist;
}

function withAppQueries(config, { schemes = [], iosSchemes = [] } = {}) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addAndroidQueries(mod.modResults, schemes);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults = addIosQueries(mod.modResults, [...schemes, ...iosSchemes]);
    return mod;
  });
}

module.exports = withAppQueries;
module.exports.addAndroidQueries = addAndroidQueries;
module.exports.addIosQueries = addIosQueries;
