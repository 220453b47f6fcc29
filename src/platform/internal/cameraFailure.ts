import type { CameraMountError } from 'expo-camera';

/** Why a camera did not start. */
export type CameraFailure = 'unavailable' | 'denied';

/** The browser's camera hands over the media error itself as `nativeEvent`. */
export type MountError = Partial<CameraMountError> & {
  nativeEvent?: { name?: string; message?: string };
};

/** The message and cause of a camera that did not start. */
export function mountFailure(error: MountError): { message: string; failure: CameraFailure } {
  const name = error.nativeEvent?.name ?? '';
  const message = error.message ?? error.nativeEvent?.message ?? name;
  const denied =
    name === 'NotAllowedError' || name === 'SecurityError' || /permission/i.test(message);
  return { message: message || 'Camera not available', failure: denied ? 'denied' : 'unavailable' };
}
