// Expo config plugin: a release build is signed with the operator's key and nothing else. The
// template's android/app/build.gradle signs its release build type with signingConfigs.debug, the
// template's debug.keystore, whose password is public and which every project of the template
// shares; an APK signed with it can be replaced by anyone holding that key, and Play refuses it.
// Here the release build type takes signingConfigs.release, read from Gradle properties
// (~/.gradle/gradle.properties, -P, ORG_GRADLE_PROJECT_<name>) or the environment, never from the
// repository. A task graph with a release packaging or signing task stops with a message when a
// setting is missing or its keystore file is not there; a debug build needs none of them
// (docs/native-project.md).
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = {
  storeFile: 'FERROW_RELEASE_STORE_FILE',
  storePassword: 'FERROW_RELEASE_STORE_PASSWORD',
  keyAlias: 'FERROW_RELEASE_KEY_ALIAS',
  keyPassword: 'FERROW_RELEASE_KEY_PASSWORD',
};

const MARK = "// Release signing: the operator's key (plugins/withReleaseSigning.js)";

const RELEASE_CONFIG = `        release {
            ${MARK}
            def releaseSetting = { name -> findProperty(name) ?: System.getenv(name) }
            if (releaseSetting('${SETTINGS.storeFile}')) {
                storeFile file(releaseSetting('${SETTINGS.storeFile}'))
            }
            storePassword releaseSetting('${SETTINGS.storePassword}')
            keyAlias releaseSetting('${SETTINGS.keyAlias}')
            keyPassword releaseSetting('${SETTINGS.keyPassword}')
        }
`;

// The tasks that sign a release APK or app bundle. Named one by one: a pattern such as
// /packageRelease.*/ would also take packageReleaseResources, which a release unit test or lint
// run needs, and stop those without a key.
const SIGNING_TASKS = [
  'validateSigningRelease',
  'packageRelease',
  'packageReleaseUniversalApk',
  'packageReleaseBundle',
  'signReleaseBundle',
];

const RELEASE_CHECK = `
${MARK}
// A release APK or app bundle is only made with every setting of the key given.
gradle.taskGraph.whenReady { graph ->
    def signingTasks = [${SIGNING_TASKS.map((name) => `'${name}'`).join(', ')}]
    def releaseTask = graph.allTasks.find {
        it.project == project && signingTasks.contains(it.name)
    }
    if (releaseTask == null) return
    def releaseSetting = { name -> findProperty(name) ?: System.getenv(name) }
    def missing = [${Object.values(SETTINGS)
      .map((name) => `'${name}'`)
      .join(', ')}].findAll { !releaseSetting(it) }
    if (!missing.isEmpty()) {
        throw new GradleException("Release signing is not set up: \${missing.join(', ')} missing. Give each as a Gradle property (~/.gradle/gradle.properties or -P) or in the environment; a release build is never signed with the debug key (README, \\"Release signing\\").")
    }
    def keystore = file(releaseSetting('${SETTINGS.storeFile}'))
    if (!keystore.isFile()) {
        throw new GradleException("Release signing: the keystore \${keystore} (${SETTINGS.storeFile}) is not there (README, \\"Release signing\\").")
    }
}
`;

/** The build.gradle with the release signing config, its use and its check. */
function withReleaseKey(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const signingConfigs = /(\n    signingConfigs \{\n        debug \{[^}]*\}\n)/;
  if (!signingConfigs.test(gradle)) {
    throw new Error(
      'withReleaseSigning: no signingConfigs { debug { ... } } block in build.gradle',
    );
  }
  const releaseType =
    /(\n        release \{\n(?:(?!\n        \})[\s\S])*?)signingConfig signingConfigs\.debug/;
  if (!releaseType.test(gradle)) {
    throw new Error('withReleaseSigning: the release build type does not name its signing config');
  }
  const next = gradle
    .replace(releaseType, '$1signingConfig signingConfigs.release')
    .replace(signingConfigs, `$1${RELEASE_CONFIG}`);
  return `${next.trimEnd()}\n${RELEASE_CHECK}`;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    config.modResults.contents = withReleaseKey(config.modResults.contents);
    return config;
  });
};
