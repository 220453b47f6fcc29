// Expo config plugin: both native hosts start the component the entry registers. The SDK's bare
// template starts "main" (MainActivity.kt getMainComponentName(), AppDelegate.swift
// withModuleName:), which the app never registers: a red screen in debug, a blank one in release.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const KOTLIN = /(getMainComponentName\(\)\s*:\s*String\??\s*=\s*)"[^"]*"/;
const JAVA = /(getMainComponentName\(\)[^{]*\{\s*return\s+)"[^"]*"/;
const SWIFT = /(withModuleName:\s*)"[^"]*"/;

function setActivityName(source, name) {
  const pattern = KOTLIN.test(source) ? KOTLIN : JAVA;
  if (!pattern.test(source)) {
    throw new Error('withMainComponent: no getMainComponentName() in MainActivity');
  }
  return source.replace(pattern, `$1${JSON.stringify(name)}`);
}

function setDelegateName(source, name) {
  if (!SWIFT.test(source)) throw new Error('withMainComponent: no withModuleName: in AppDelegate');
  return source.replace(new RegExp(SWIFT.source, 'g'), `$1${JSON.stringify(name)}`);
}

function withMainComponent(config, { name } = {}) {
  if (typeof name !== 'string' || name === '') {
    throw new Error('withMainComponent: the registered component name is required');
  }
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setActivityName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setDelegateName(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withMainComponent;
