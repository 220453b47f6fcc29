import { showAlert } from '../platform/alerts';
import { type AppPermission, checkPermission, requestPermission } from '../platform/permissions';
import { showSettingsAlert } from '../kit/camera/permissionAlerts';

async function requestAndReport(
  name: AppPermission,
  label: string,
  onLateGrant: (() => void) | undefined,
): Promise<void> {
  const answer = await requestPermission(name).catch(() => 'denied' as const);
  if (answer === 'granted') {
    showAlert('Permission granted');
    onLateGrant?.();
    return;
  }
  showSettingsAlert(
    `${label} permission denied`,
    `To use App properly, please enable the ${label} permission in the app settings`,
  );
}

/**
 * True when the permission is granted or limited. A permission not asked yet is asked for
 * without waiting (false now; `onLateGrant` runs if the user grants it); an unavailable or
 * blocked one is explained in an alert.
 */
export async function checkAndRequestPermission(
  name: AppPermission,
  label: string,
  onLateGrant?: () => void,
): Promise<boolean> {
  const status = await checkPermission(name).catch(() => 'unavailable' as const);
  switch (status) {
    case 'limited':
    case 'granted':
      return true;
    case 'denied':
      void requestAndReport(name, label, onLateGrant);
      return false;
    case 'blocked':
      showSettingsAlert(
        'Permission Blocked',
        `Please enable the ${label} permission in the app settings`,
      );
      return false;
    default:
      showAlert('Permission unavailable');
      return false;
  }
}
