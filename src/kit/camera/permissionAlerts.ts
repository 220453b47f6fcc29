import { showAlert } from '../../platform/alerts';
import { openAppSettings } from '../../platform/permissions';

/** An alert that sends the user to the app's system settings; it cannot be tapped away. */
export function showSettingsAlert(title: string, message: string): void {
  showAlert(
    title,
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: () => void openAppSettings() },
    ],
    { cancelable: false },
  );
}

/** "Camera permission denied" / "Please enable the Camera permission in the app settings". */
export function showPermissionDeniedAlert(label: string): void {
  showSettingsAlert(
    `${label} permission denied`,
    `Please enable the ${label} permission in the app settings`,
  );
}
