/*
 * Offers two ways to get a photo and hands the resulting address to the parent. One modal shows
 * either the choice sheet or the camera, switched by cameraOpen. The parent owns visible: after a
 * pick the component only calls onPicked, and the parent has to hide the modal. Failures of the
 * gallery are reported through onPickFailed, apart from the user's own cancel.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../kit/feedback/Modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../kit/Button';
import { CameraView, type CameraViewHandle } from '../../kit/camera/CameraView';
import { pickFromGallery } from '../../platform/gallery';
import { Colors } from '../../app/theme/Colors';

export interface PhotoSourceSheetProps {
  visible: boolean;
  /** "Cancel" and the back key. */
  onClose: () => void;
  /** The file address of a photo taken or chosen. */
  onPicked: (address: string) => void;
  /** The gallery failed for another reason than the user's cancel. */
  onPickFailed: () => void;
}

/**
 * Recognises a cancel by its message alone, in upper or lower case: "User cancelled" matches. A
 * thrown value that is not an Error counts as a failure.
 */
const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/** The bottom sheet of "Upload an Image": take a photo, choose one, or cancel. */
export function PhotoSourceSheet({
  visible,
  onClose,
  onPicked,
  onPickFailed,
}: PhotoSourceSheetProps) {
  const insets = useSafeAreaInsets();
  const [cameraOpen, setCameraOpen] = useState(false);
  // Disables the shutter while a picture is being taken.
  const [capturing, setCapturing] = useState(false);
  const camera = useRef<CameraViewHandle>(null);

  const choosePhoto = async () => {
    try {
      const item = await pickFromGallery('photo');
      // An item without a path ends quietly, with neither callback. The call sits inside the try,
      // so an error thrown by onPicked itself also reaches the catch below.
      if (item.path) onPicked(item.path);
    } catch (error) {
      // A cancelled pick leaves the sheet open and changes nothing.
      if (!isCancel(error)) onPickFailed();
    }
  };

  const takePhoto = async () => {
    // The ref is null until the camera view is mounted, and a press during a running capture is
    // dropped.
    if (capturing || !camera.current) return;
    setCapturing(true);
    try {
      const photo = await camera.current.takePictureAsync();
      // Without a photo the camera stays open, so the user can try again.
      if (photo) {
        // This state outlives the hidden modal as long as the component stays mounted; without the
        // reset the next opening would start in the camera instead of the sheet.
        setCameraOpen(false);
        onPicked(photo.uri);
      }
    } finally {
      // Frees the shutter after a failed capture too.
      setCapturing(false);
    }
  };

  // Resets the camera before telling the parent, so both the "Cancel" button and the back key
  // leave the sheet as the next starting view.
  const close = () => {
    setCameraOpen(false);
    onClose();
  };

  // The back key goes one step at a time: from the camera to the sheet, and from the sheet out.
  // The bottom inset is added to the fixed padding, so an inset of 34 gives the sheet 54 and the
  // camera bar 64.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => (cameraOpen ? setCameraOpen(false) : close())}
    >
      {cameraOpen ? (
        <View style={styles.camera}>
          <CameraView ref={camera} testID="profile_camera" />
          <View style={[styles.cameraBar, { paddingBottom: 30 + insets.bottom }]}>
            <Pressable
              testID="profile_camera_close"
              accessibilityRole="button"
              accessibilityLabel="Close camera"
              onPress={() => setCameraOpen(false)}
              style={styles.cameraClose}
            >
              <Text style={styles.cameraCloseText}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="profile_camera_shutter"
              accessibilityRole="button"
              accessibilityLabel="Take picture"
              aria-disabled={capturing}
              disabled={capturing}
              onPress={() => void takePhoto()}
              style={styles.shutter}
            />
            <View style={styles.cameraClose} />
          </View>
        </View>
      ) : (
        <View style={styles.veil}>
          <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}>
            <Button title="Take Photo" type="secondary" onPress={() => setCameraOpen(true)} />
            <Button title="Choose Photo" type="secondary" onPress={() => void choosePhoto()} />
            <Button title="Cancel" type="cancel" onPress={close} />
          </View>
        </View>
      )}
    </Modal>
  );
}

/**
 * The camera bar spreads its children with space-between. The empty view reuses the 80 wide
 * cameraClose style as a counterweight to the "Cancel" button, which keeps the shutter centred;
 * change one width and the other must follow. A radius of 35 is half of 70 and makes the shutter
 * round.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.dim50 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 15,
    gap: 5,
  },
  camera: { flex: 1, backgroundColor: Colors.black },
  cameraBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  cameraClose: { width: 80 },
  cameraCloseText: { color: Colors.white, fontSize: 16 },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 5,
    borderColor: Colors.white,
    backgroundColor: Colors.lighten40,
  },
});
