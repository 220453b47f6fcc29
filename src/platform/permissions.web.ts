import type { AppPermission, PermissionStatus } from './permissions';

export type { AppPermission, PermissionStatus } from './permissions';

// Browsers ask for camera, microphone and location themselves when they are used, so those count
// as granted here; the rest has no browser counterpart.
const UNAVAILABLE: AppPermission[] = ['bluetoothConnect', 'bluetoothScan', 'backgroundLocation'];

function answer(name: AppPermission): PermissionStatus {
  return UNAVAILABLE.includes(name) ? 'unavailable' : 'granted';
}

export function systemPermission(name: AppPermission): string {
  return `web.${name}`;
}

export async function checkPermission(name: AppPermission): Promise<PermissionStatus> {
  return answer(name);
}

export async function requestPermission(name: AppPermission): Promise<PermissionStatus> {
  return answer(name);
}

export async function requestPermissions(
  names: AppPermission[],
): Promise<Partial<Record<AppPermission, PermissionStatus>>> {
  return Object.fromEntries(names.map((name) => [name, answer(name)]));
}

export async function openAppSettings(): Promise<void> {}
