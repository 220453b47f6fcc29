// What Android autolinking links of the app's own native modules (modules/): the classes
// expo-modules-autolinking hands to the generated ExpoModulesPackageList, read with the same
// command the Gradle build runs.
import { autolinking } from './prebuild';

export interface LinkedAndroidModule {
  packageName: string;
  sourceDir: string;
  /** Module classes (expo-module.config.json). */
  modules: string[];
  /** Package classes, whose activity handlers expo's ReactActivityDelegateWrapper calls. */
  packages: string[];
}

export function linkedAndroidModules(root: string): LinkedAndroidModule[] {
  const resolved = autolinking(root, ['resolve', '--platform', 'android', '--json']) as {
    modules: {
      packageName: string;
      projects?: { sourceDir: string; modules: { classifier: string }[]; packages: string[] }[];
    }[];
  };
  return resolved.modules.flatMap((entry) =>
    (entry.projects ?? []).map((project) => ({
      packageName: entry.packageName,
      sourceDir: project.sourceDir,
      modules: project.modules.map((module) => module.classifier),
      packages: project.packages,
    })),
  );
}
