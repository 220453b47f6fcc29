// Reads the native project that `expo prebuild` writes and names every entry the app's device
// code needs that it lacks: Android permissions (for the API levels they are asked at) and
// queries, iOS usage texts, background modes, queried schemes and permission handlers.
import plist from '@expo/plist';

/** An Android permission the app asks at these API levels. */
export interface AndroidNeed {
  permission: string;
  apiLevels: number[];
}

export interface Needs {
  androidPermissions: AndroidNeed[];
  /** Link schemes asked with canOpenURL. */
  queriedSchemes: string[];
  iosUsageKeys: string[];
  iosBackgroundModes: string[];
  /** react-native-permissions handlers compiled through the Podfile's setup_permissions. */
  iosPermissionHandlers: string[];
}

export interface NativeProject {
  androidManifest: string;
  infoPlist: string;
  podfile: string;
}

interface ManifestPermission {
  name: string;
  maxSdk: number | null;
}

function attribute(tag: string, name: string): string | null {
  const match = new RegExp(`${name}="([^"]*)"`).exec(tag);
  return match ? match[1] : null;
}

function manifestPermissions(manifest: string): ManifestPermission[] {
  const tags = manifest.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags.map((tag) => {
    const maxSdk = attribute(tag, 'android:maxSdkVersion');
    return { name: attribute(tag, 'android:name') ?? '', maxSdk: maxSdk ? Number(maxSdk) : null };
  });
}

function manifestQueriedSchemes(manifest: string): string[] {
  const blocks = manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? [];
  return blocks.flatMap((block) =>
    [...block.matchAll(/android:scheme="([^"]*)"/g)].map((match) => match[1]),
  );
}

function podfilePermissionHandlers(podfile: string): string[] {
  const call = /setup_permissions\(\[([\s\S]*?)\]\)/.exec(podfile);
  return call ? [...call[1].matchAll(/'([^']+)'/g)].map((match) => match[1]) : [];
}

function stringList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** Every needed entry the project lacks, as readable lines; empty when nothing is missing. */
export function missingEntries(project: NativeProject, needs: Needs): string[] {
  const missing: string[] = [];
  const declared = manifestPermissions(project.androidManifest);
  for (const { permission, apiLevels } of needs.androidPermissions) {
    for (const level of apiLevels) {
      const entry = declared.some(
        (item) => item.name === permission && (item.maxSdk === null || item.maxSdk >= level),
      );
      if (!entry) missing.push(`AndroidManifest.xml: ${permission} at API level ${level}`);
    }
  }
  const androidSchemes = manifestQueriedSchemes(project.androidManifest);
  for (const scheme of needs.queriedSchemes) {
    if (!androidSchemes.includes(scheme)) missing.push(`AndroidManifest.xml: <queries> ${scheme}`);
  }

  const info = plist.parse(project.infoPlist) as Record<string, unknown>;
  for (const key of needs.iosUsageKeys) {
    const text = info[key];
    if (typeof text !== 'string' || text.trim() === '') missing.push(`Info.plist: ${key}`);
  }
  const modes = stringList(info.UIBackgroundModes);
  for (const mode of needs.iosBackgroundModes) {
    if (!modes.includes(mode)) missing.push(`Info.plist: UIBackgroundModes ${mode}`);
  }
  const iosSchemes = stringList(info.LSApplicationQueriesSchemes);
  for (const scheme of needs.queriedSchemes) {
    if (!iosSchemes.includes(scheme)) {
      missing.push(`Info.plist: LSApplicationQueriesSchemes ${scheme}`);
    }
  }
  const handlers = podfilePermissionHandlers(project.podfile);
  for (const handler of needs.iosPermissionHandlers) {
    if (!handlers.includes(handler)) missing.push(`Podfile: setup_permissions ${handler}`);
  }
  return missing;
}
