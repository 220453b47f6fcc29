import { showSettingsAlert } from '../../kit/camera/permissionAlerts';
import { showAlert } from '../../platform/alerts';
import { isGalleryRefusal } from '../../platform/gallery';
import type { ProofKind } from './proofRules';

/**
 * Says why a proof was not copied into the album: the photo-library rights refused, or the save
 * failed. The caller keeps the shot (a photo stays in review, a recording is listed where it lies).
 */
export function reportProofSaveFailure(kind: ProofKind, error: unknown): void {
  const noun = kind === 'photo' ? 'photo' : 'video';
  console.log(`Saving the ${noun} failed: `, error instanceof Error ? error.message : error);
  if (isGalleryRefusal(error)) {
    showSettingsAlert(
      'Photo library permission denied',
      `The ${noun} was not saved to the gallery. Please enable the Photo library permission in the app settings`,
    );
    return;
  }
  showAlert(
    `Saving the ${noun} to the gallery failed`,
    error instanceof Error ? error.message : undefined,
  );
}
