import Constants from 'expo-constants';

import { versionText } from './internal/buildVariant';
import type { OperatingSystem } from './deviceInfo';

export type { OperatingSystem } from './deviceInfo';

export function getAppVersion(): string {
  return versionText(Constants.expoConfig?.version ?? '');
}

export function getBuildNumber(): string {
  return '';
}

export function getOperatingSystem(): OperatingSystem {
  return 'web';
}

export function getAndroidApiLevel(): number | null {
  return null;
}

export function getModelName(): string {
  return '';
}

export async function getUserAgent(): Promise<string> {
  return typeof navigator !== 'undefined' ? navigator.userAgent : `FerrowApp/${getAppVersion()}`;
}
