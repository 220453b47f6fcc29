import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { versionText } from './internal/buildVariant';

export type OperatingSystem = 'android' | 'ios' | 'web' | 'other';

/**
 * The installed app's version text (the build's version when the native one is unknown), with
 * "-testing" in a testing build.
 */
export function getAppVersion(): string {
  return versionText(Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '');
}

/** The native build number, or "" where there is none. */
export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}

export function getOperatingSystem(): OperatingSystem {
  const os = Platform.OS;
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

/** Android API level (e.g. 33), or null on other systems. */
export function getAndroidApiLevel(): number | null {
  if (Platform.OS !== 'android') return null;
  if (Device.platformApiLevel != null) return Device.platformApiLevel;
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || null;
}

/** Device model name, or "" when unknown. */
export function getModelName(): string {
  return Device.modelName ?? '';
}

/** The user-agent text sent with every request: app name and version, system and model. */
export async function getUserAgent(): Promise<string> {
  const name = Application.applicationName ?? 'FerrowApp';
  const system = `${Device.osName ?? Platform.OS} ${Device.osVersion ?? ''}`.trim();
  const model = Device.modelName ? `; ${Device.modelName}` : '';
  return `${name}/${getAppVersion()} (${system}${model})`;
}
