import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CameraStyle } from '../../app/theme/CameraStyle';
import { Colors } from '../../app/theme/Colors';
import type { PhotoEntry } from '../../app/store/types';
import { releaseFile } from '../../app/heldFiles';
import { HeldImage } from '../HeldImage';
import { CheckIcon, CrossIcon } from './CameraIcons';
import { CameraView, type CameraViewHandle } from './CameraView';
import { FlashToggle } from './FlashToggle';
import { GaleryButton, type PickedMedia } from './GaleryButton';

/** Test ids of the shutter and the review controls, which differ between the two cameras. */
interface HeldPhotoCameraTestIds {
  shutter: string;
  discard: string;
  keep: string;
}

export interface HeldPhotoCameraProps {
  /** The held list as the store has it; null while nothing is held. */
  photos: PhotoEntry[] | null;
  /**
   * Stores one kept photo. A screen that writes a file first may answer with a promise: false
   * (the write failed) keeps the review open.
   */
  onKeep: (entry: PhotoEntry) => unknown;
  /** Opens the viewer at a thumbnail. */
  onOpenPhoto: (index: number) => void;
  /** False: the last-photo button is disabled while the list has no value. */
  lastPhotoAlwaysEnabled: boolean;
  testIds: HeldPhotoCameraTestIds;
  /** Top of the flash column on iOS. */
  iosOptionTop?: number;
  /** With this many photos held the shutter stops and "Has Reached Max Photos" shows. */
  maxPhotos?: number;
  /** Drawn over the live view only (a framing guide), under the controls. */
  overlay?: ReactNode;
  /** A camera shot keeps the header (and its "Submit") while it waits; a gallery pick hides it. */
  keepHeaderOnShot?: boolean;
}

/** The local URI of a picked item: iOS gives it as `sourceURL`. */
export function pickedEntry(item: PickedMedia | null | undefined): PhotoEntry | null {
  if (!item) return null;
  const entry = Platform.OS === 'ios' ? item.sourceURL : item.path;
  return entry ? entry : null;
}

/**
 * The full-screen camera both held-photo screens share: shoot or pick, review, keep or discard,
 * and a strip of the held photos that opens the viewer.
 */
export function HeldPhotoCamera({
  photos,
  onKeep,
  onOpenPhoto,
  lastPhotoAlwaysEnabled,
  testIds,
  iosOptionTop,
  maxPhotos,
  overlay,
  keepHeaderOnShot = false,
}: HeldPhotoCameraProps) {
  const navigation = useNavigation();
  const camera = useRef<CameraViewHandle>(null);
  const strip = useRef<ScrollView>(null);
  const [review, setReview] = useState<PhotoEntry | null>(null);
  const [stripOpen, setStripOpen] = useState(false);
  const [flash, setFlash] = useState(false);
  const [started, setStarted] = useState(false);
  const capturing = useRef(false);
  const count = photos?.length ?? null;
  const previousCount = useRef(count);

  // A grown or shortened list scrolls an open strip to its newest photo.
  useEffect(() => {
    if (previousCount.current === count) return;
    previousCount.current = count;
    if (stripOpen && count) strip.current?.scrollToEnd({ animated: true });
  }, [count, stripOpen]);

  const startReview = (entry: PhotoEntry, hideHeader = true) => {
    setReview(entry);
    if (hideHeader) navigation.setOptions({ headerShown: false });
  };
  const endReview = () => {
    setReview(null);
    navigation.setOptions({ headerShown: true });
  };
  const discard = () => {
    // A discarded shot or pick is the camera's or picker's copy, kept by nothing.
    if (review !== null) releaseFile(review);
    endReview();
  };

  const shoot = async () => {
    if (!started || capturing.current) return;
    capturing.current = true;
    try {
      const photo = await camera.current?.takePictureAsync({
        flash: flash ? 'on' : 'off',
        enableAutoRedEyeReduction: true,
      });
      if (photo) startReview(photo.uri, !keepHeaderOnShot);
    } finally {
      capturing.current = false;
    }
  };

  const picked = (item: PickedMedia) => {
    const entry = pickedEntry(item);
    if (entry) startReview(entry);
  };

  const keeping = useRef(false);
  const keep = () => {
    if (keeping.current) return;
    const kept = review !== null ? onKeep(review) : undefined;
    if (!(kept instanceof Promise)) {
      endReview();
      return;
    }
    keeping.current = true;
    void (kept as Promise<unknown>).then((ok) => {
      keeping.current = false;
      if (ok !== false) endReview();
    });
  };

  const list = photos ?? [];
  const hasPhotos = list.length > 0;
  const newest = hasPhotos ? list[list.length - 1] : null;
  const full = maxPhotos !== undefined && list.length >= maxPhotos;
  const shutterDisabled = !started || full;
  const optionTop =
    Platform.OS === 'ios' && iosOptionTop !== undefined ? { top: iosOptionTop } : null;

  return (
    <View style={CameraStyle.container}>
      <CameraView
        ref={camera}
        type="back"
        captureType="photo"
        flashMode={flash ? 'on' : 'off'}
        isInitialize={() => setStarted(true)}
      />
      {review !== null ? (
        <View style={[StyleSheet.absoluteFill, styles.review]}>
          <Image
            testID="camera_review_photo"
            source={{ uri: review }}
            style={CameraStyle.confirmPictureSize}
          />
          <View style={CameraStyle.buttonContainer}>
            <Pressable
              accessibilityLabel="Discard photo"
              testID={testIds.discard}
              accessibilityRole="button"
              onPress={discard}
            >
              <CrossIcon width={50} height={50} color={Colors.white} />
            </Pressable>
            <Pressable
              accessibilityLabel="Keep photo"
              testID={testIds.keep}
              accessibilityRole="button"
              onPress={keep}
            >
              <CheckIcon width={50} height={50} color={Colors.white} />
            </Pressable>
          </View>
        </View>
      ) : (
        <>
          {overlay}
          {full ? (
            <Text testID="camera_max_photos" style={styles.full}>
              Has Reached Max Photos
            </Text>
          ) : null}
          <View style={[CameraStyle.optionContainer, optionTop]}>
            <FlashToggle on={flash} onToggle={() => setFlash((on) => !on)} />
          </View>
          {stripOpen && hasPhotos ? (
            <View style={[CameraStyle.pictureListContainer, styles.strip]}>
              <ScrollView
                ref={strip}
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.stripContent}
              >
                {list.map((entry, index) => (
                  <Pressable
                    accessibilityLabel={`Photo ${index + 1}`}
                    key={`${index}-${entry}`}
                    testID={`held_photo_${index}`}
                    accessibilityRole="imagebutton"
                    onPress={() => onOpenPhoto(index)}
                  >
                    <HeldImage address={entry} style={CameraStyle.pictureSize} />
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          ) : null}
          <View style={CameraStyle.buttonContainer}>
            <Pressable
              accessibilityLabel="Taken photos"
              testID="camera_last_photo_button"
              accessibilityRole="button"
              disabled={!lastPhotoAlwaysEnabled && photos === null}
              style={CameraStyle.gallery}
              onPress={() => setStripOpen((open) => (hasPhotos ? !open : false))}
            >
              {newest !== null ? (
                <HeldImage
                  testID="camera_last_photo"
                  address={newest}
                  style={CameraStyle.imagePreviewButton}
                />
              ) : null}
            </Pressable>
            <Pressable
              accessibilityLabel="Take photo"
              testID={testIds.shutter}
              accessibilityRole="button"
              aria-disabled={shutterDisabled}
              disabled={shutterDisabled}
              style={CameraStyle.capture}
              onPress={() => void shoot()}
            />
            <GaleryButton title="photo" handleImagesSelected={picked} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  review: { zIndex: 4, backgroundColor: Colors.black },
  strip: { left: 0, right: 0 },
  stripContent: { flexGrow: 1, justifyContent: 'center' },
  full: {
    position: 'absolute',
    top: 90,
    alignSelf: 'center',
    zIndex: 3,
    color: Colors.white,
    fontSize: 14,
    fontWeight: 'bold',
  },
});
