import {
  type AppPermission,
  checkPermission as checkStatus,
  requestPermission as requestStatus,
  requestPermissions as requestStatuses,
} from '../../../platform/permissions';

// Failures of the permission service are not caught here: they reach the caller.

/** True only when the permission is granted now. */
export async function checkPermission(permission: AppPermission): Promise<boolean> {
  return (await checkStatus(permission)) === 'granted';
}

/** True only when every permission of the list is granted now; false for an empty list. */
export async function checkMultiplePermissions(permissions: AppPermission[]): Promise<boolean> {
  if (permissions.length === 0) return false;
  for (const permission of permissions) {
    if ((await checkStatus(permission)) !== 'granted') return false;
  }
  return true;
}

/** Asks the user for one permission; true only when it is granted. */
export async function requestPermission(permission: AppPermission): Promise<boolean> {
  return (await requestStatus(permission)) === 'granted';
}

/** Asks for all permissions at once; true only when every one is granted; false for none. */
export async function requestMultiplePermissions(permissions: AppPermission[]): Promise<boolean> {
  if (permissions.length === 0) return false;
  const answers = await requestStatuses(permissions);
  return permissions.every((permission) => answers[permission] === 'granted');
}

export interface PermissionOutcome {
  isPermissionGranted: boolean;
  /** Refused for good: the system no longer asks. */
  isPermissionBlocked: boolean;
}

/** Asks for one permission and tells a refusal for good apart from any other answer. */
export async function requestPermissionWithBlockedStatus(
  permission: AppPermission,
): Promise<PermissionOutcome> {
  const status = await requestStatus(permission);
  return { isPermissionGranted: status === 'granted', isPermissionBlocked: status === 'blocked' };
}
