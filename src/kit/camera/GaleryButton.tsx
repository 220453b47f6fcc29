import { Pressable, StyleSheet } from 'react-native';

import { CameraStyle } from '../../app/theme/CameraStyle';
import { Colors } from '../../app/theme/Colors';
import { showAlert } from '../../platform/alerts';
import { hasPartialGalleryAccess, pickFromGallery, type PickedMedia } from '../../platform/gallery';
import {
  checkPermission,
  requestPermission,
  type PermissionStatus,
} from '../../platform/permissions';
import { GalleryIcon } from './CameraIcons';
import { showSettingsAlert } from './permissionAlerts';

export type { PickedMedia } from '../../platform/gallery';

export interface GaleryButtonProps {
  /** "video" picks a video; "photo" and any other title pick a photo. Also gives the test id. */
  title: string;
  disabled?: boolean;
  /** Also disables the button. */
  isSubmitting?: boolean;
  /** Receives the one picked item. */
  handleImagesSelected: (item: PickedMedia) => void;
}

/** "Photo Proof" -> "photo_proof": lower case, the first blank turned into "_". */
export function galeryButtonTestId(title: string): string {
  return title.toLowerCase().replace(' ', '_');
}

async function openGallery(title: string, onPicked: (item: PickedMedia) => void) {
  try {
    const item = await pickFromGallery(title === 'video' ? 'video' : 'photo');
    onPicked(item);
  } catch (error) {
    // The user's cancel lands here too.
    console.log('ImagePicker Error: ', error);
  }
}

/** The gallery permission; Android 14's "Select photos" reads as limited, not as refused. */
async function galleryStatus(asked: PermissionStatus): Promise<PermissionStatus> {
  if (asked !== 'denied' && asked !== 'blocked') return asked;
  return (await hasPartialGalleryAccess()) ? 'limited' : asked;
}

async function pressGallery(title: string, onPicked: (item: PickedMedia) => void) {
  const status = await galleryStatus(await checkPermission('mediaLibrary'));
  switch (status) {
    case 'unavailable':
      showAlert('Permission unavailable');
      return;
    case 'denied': {
      const answer = await galleryStatus(await requestPermission('mediaLibrary'));
      if (answer === 'granted' || answer === 'limited') showAlert('Permission granted');
      else
        showSettingsAlert(
          'Files permission denied',
          'Please enable the Files permission in the app settings',
        );
      return;
    }
    case 'limited':
    case 'granted':
      await openGallery(title, onPicked);
      return;
    case 'blocked':
      showSettingsAlert('Permission Blocked', 'Please enable the permission in the app settings');
      return;
  }
}

/** Round button that picks one photo or video from the phone's gallery, asking for access first. */
export function GaleryButton({
  title,
  disabled = false,
  isSubmitting = false,
  handleImagesSelected,
}: GaleryButtonProps) {
  const off = disabled || isSubmitting;
  return (
    <Pressable
      accessibilityLabel="Gallery"
      testID={galeryButtonTestId(title)}
      accessibilityRole="button"
      aria-disabled={off}
      disabled={off}
      style={styles.button}
      onPress={() => {
        if (!off) void pressGallery(title, handleImagesSelected);
      }}
    >
      <GalleryIcon width={30} height={39} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { ...CameraStyle.gallery },
});
