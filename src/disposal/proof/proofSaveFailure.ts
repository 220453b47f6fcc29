import { useRef } from 'react';

import { showSettingsAlert } from '../../kit/camera/permissionAlerts';
import { showAlert } from '../../platform/alerts';
import { choosePhotosForApp, isGalleryRefusal, type SavedMedia } from '../../platform/gallery';
import { UnreadableNow } from '../../platform/objectStorage';
import { openAppSettings } from '../../platform/permissions';
import type { ProofKind } from './proofRules';
import { DISPOSAL_ALBUM } from './useAddProof';

const nounOf = (kind: ProofKind) => (kind === 'photo' ? 'photo' : 'video');

/**
 * Says, once a screen, that a proof went to the photo library but not into the album: with
 * "Limit Access" the app can see no album. The proof itself is kept.
 */
export function useOutsideAlbumNotice(): (kind: ProofKind, saved: SavedMedia) => void {
  const told = useRef(false);
  return (kind, saved) => {
    if (saved.inAlbum || told.current) return;
    told.current = true;
    showSettingsAlert(
      'Limited photo library access',
      `The ${nounOf(kind)} was saved to the photo library, but not to the "${DISPOSAL_ALBUM}" album: the app can only see the photos you chose. To keep proofs in the album, allow access to all photos in the app settings`,
    );
  };
}

/**
 * Says why a proof was not copied into the album: the photo-library rights refused, or the save
 * failed. The caller keeps the shot (a photo stays in review, a recording is listed where it lies).
 */
export function reportProofSaveFailure(kind: ProofKind, error: unknown): void {
  const noun = nounOf(kind);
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

/**
 * Shows the way to the right a proof's upload could not read it without (`UnreadableNow` naming
 * a right): the app's settings, and under iOS's "Selected Photos" also the system's picker of the
 * photos the app may see. The proof stays listed; the next Complete reads it again. Nothing for
 * any other failure.
 */
export function offerReadRight(error: unknown): void {
  if (!(error instanceof UnreadableNow) || error.right === null) return;
  if (error.right === 'photoLibrary') {
    showSettingsAlert(
      'Photo library permission denied',
      'The proof cannot be read without it. Please enable the Photo library permission in the app settings',
    );
    return;
  }
  showAlert(
    'Limited photo library access',
    'A proof is not among the photos the app may see. Please select it for the app, or allow access to all photos in the app settings',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Select Photos', onPress: () => void choosePhotosForApp().catch(() => undefined) },
      { text: 'Open Settings', onPress: () => void openAppSettings() },
    ],
    { cancelable: false },
  );
}
