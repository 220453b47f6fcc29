// What autolinking links of the app's own native modules (modules/): on Android the classes
// expo-modules-autolinking hands to the generated ExpoModulesPackageList, on iOS the pods and
// module classes the Podfile's use_expo_modules! links, read with the same commands the Gradle
// build and `pod install` run.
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

export interface LinkedAppleModule {
  packageName: string;
  /** Pods by name, with the folder of each podspec. */
  pods: { podName: string; podspecDir: string }[];
  /** Module classes (expo-module.config.json). */
  modules: string[];
}

export function linkedAppleModules(root: string): LinkedAppleModule[] {
  const resolved = autolinking(root, ['resolve', '--platform', 'apple', '--json']) as {
    modules: {
      packageName: string;
      pods: { podName: string; podspecDir: string }[];
      modules: { class: string }[];
    }[];
  };
  return resolved.modules.map((entry) => ({
    packageName: entry.packageName,
    pods: entry.pods.map(({ podName, podspecDir }) => ({ podName, podspecDir })),
    modules: entry.modules.map((module) => module.class),
  }));
}
