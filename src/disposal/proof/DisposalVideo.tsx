import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PhotoEntry } from '../../app/store/types';
import { CameraStyle } from '../../app/theme/CameraStyle';
import { fixedSize } from '../../app/theme/fixedSize';
import { Colors } from '../../app/theme/Colors';
import { CameraView, type CameraViewHandle } from '../../kit/camera/CameraView';
import { FlashToggle } from '../../kit/camera/FlashToggle';
import { GaleryButton, type PickedMedia } from '../../kit/camera/GaleryButton';
import { HeldImage, heldFileAddress } from '../../kit/HeldImage';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { findHeldFile } from '../../platform/files';
import { saveFile } from '../../platform/gallery';
import { generateVideoThumbnail } from '../../platform/videoThumbnails';
import { MAX_RECORDINGS, proofEntry } from './proofRules';
import { reportProofSaveFailure, useOutsideAlbumNotice } from './proofSaveFailure';
import { releaseFile } from '../../app/heldFiles';
import { DISPOSAL_ALBUM, useAddProof } from './useAddProof';
import { useOwnedProof } from './useOwnedProof';
import { toggleProps } from '../../kit/choices';

const MAX_RECORD_TEXT = 'You have reached max record file.\nMax record file is 3.';

const IOS_OPTION_TOP = 120;

const MISSING_TEXT = 'Missing';

/**
 * A video's picture in the strip and on the last-video button: its thumbnail, the video itself
 * where the picture view draws a frame (Android), or, when the video is no longer on the phone
 * (no thumbnail could be made, or Android finds no file), a grey tile that says so.
 */
function VideoPicture({ address, style }: { address: string | null; style: object }) {
  if (address !== null) return <HeldImage address={address} style={style} />;
  return (
    <View style={[style, styles.missing]}>
      <Text style={styles.missingText}>{MISSING_TEXT}</Text>
    </View>
  );
}

/** The red inner disc of the capture button, sprung in while recording. */
function RecordDisc({ recording }: { recording: boolean }) {
  const [scale] = useState(() => new Animated.Value(recording ? 1 : 0));
  useEffect(() => {
    Animated.spring(scale, {
      toValue: recording ? 1 : 0,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [recording, scale]);
  return <Animated.View style={[styles.recordDisc, { transform: [{ scale }] }]} />;
}

/**
 * `DisposalVideo`, route "DisposalVideo": video proof of the job in hand. Each recording is copied
 * into the album and listed; at most three recordings, while gallery videos are always listed.
 */
export function DisposalVideo() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const addProof = useAddProof();
  const noticeOutsideAlbum = useOutsideAlbumNotice();
  const { videos } = useOwnedProof();
  const camera = useRef<CameraViewHandle>(null);
  const [started, setStarted] = useState(false);
  const [flash, setFlash] = useState(false);
  const [isRecording, setIsRecording] = useState(false);
  const [isShowBanner, setIsShowBanner] = useState(false);
  const [stripOpen, setStripOpen] = useState(false);
  const [thumbnails, setThumbnails] = useState<(string | null)[]>([]);
  /** Android: the listed videos that are nowhere on the phone, by position. */
  const [gone, setGone] = useState<boolean[]>([]);
  const recordingRef = useRef(false);
  const count = videos.length;

  // iOS and the browser show made thumbnails; Android's picture view draws a frame itself.
  const madeThumbnails = Platform.OS === 'ios' || Platform.OS === 'web';
  useEffect(() => {
    if (!madeThumbnails) return;
    let current = true;
    // Made from where each recording is today (its stored path may be an older container's).
    Promise.all(videos.map(heldFileAddress))
      .then((found) => generateVideoThumbnail({ videoUrls: found }))
      .then((made) => {
        if (current) setThumbnails(made);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
    // Made again when the number of videos changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  // Android draws the video file itself, and a blank where it is gone: each is looked for.
  const listed = videos.join('\n');
  useEffect(() => {
    if (madeThumbnails) return;
    let current = true;
    void Promise.all(videos.map((video) => findHeldFile(video).catch(() => null))).then((found) => {
      if (current) setGone(found.map((place) => place === null));
    });
    return () => {
      current = false;
    };
    // Looked for again when the list changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listed]);

  // Leaving while recording stops it (before the camera goes); the file is still saved and listed.
  useEffect(() => {
    const stop = () => {
      if (recordingRef.current) void camera.current?.stopRecording();
    };
    const subscriptions = [
      navigation.addListener('beforeRemove', stop),
      navigation.addListener('blur', stop),
    ];
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);

  const saveRecording = async (path: string) => {
    let saved: string;
    try {
      const copy = await saveFile({ filePath: path, album: DISPOSAL_ALBUM });
      noticeOutsideAlbum('video', copy);
      saved = copy.address;
    } catch (error) {
      // Refused or failed, the recording is listed where it lies and the user is told.
      reportProofSaveFailure('video', error);
      saved = path;
    }
    addProof('video', proofEntry(saved));
    // Saved, the list holds the library's copy and the recording is done with.
    if (saved !== path) releaseFile(path);
  };

  const startRecording = () => {
    if (count >= MAX_RECORDINGS) {
      navigation.setOptions({ headerShown: false });
      setIsShowBanner(true);
      return;
    }
    const view = camera.current;
    if (!view) return;
    setIsRecording(true);
    recordingRef.current = true;
    view.recordAsync().then(
      (video) => {
        recordingRef.current = false;
        if (video) void saveRecording(video.path);
      },
      (error: unknown) => {
        // The button stays in its stop state until pressed once.
        recordingRef.current = false;
        console.log('Recording failed: ', error instanceof Error ? error.message : error);
      },
    );
  };

  const endRecording = () => {
    setIsRecording(false);
    if (recordingRef.current) void camera.current?.stopRecording();
  };

  const handleImagesSelected = (item: PickedMedia) => {
    if (item.path) addProof('video', item.path);
  };

  const closeBanner = () => {
    setIsShowBanner(false);
    navigation.setOptions({ headerShown: true });
  };

  const shown: (PhotoEntry | null)[] = madeThumbnails
    ? thumbnails
    : videos.map((video, index) => (gone[index] ? null : video));
  const newest = shown.length > 0 ? shown[shown.length - 1] : null;
  const optionTop = Platform.OS === 'ios' ? { top: IOS_OPTION_TOP } : null;

  return (
    <View style={CameraStyle.container}>
      <CameraView
        ref={camera}
        type="back"
        captureType="video"
        flashMode={flash ? 'on' : 'off'}
        isInitialize={() => setStarted(true)}
      />
      {isShowBanner ? (
        <SafeAreaBanner
          title={MAX_RECORD_TEXT}
          backgroundColor={Colors.alertRed}
          closeBanner={closeBanner}
        />
      ) : null}
      <View style={[CameraStyle.optionContainer, optionTop]}>
        <FlashToggle on={flash} onToggle={() => setFlash((on) => !on)} />
      </View>
      {stripOpen && !isRecording && shown.length > 0 ? (
        <View style={[CameraStyle.pictureListContainer, styles.strip]}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {shown.map((entry, index) => (
              <Pressable
                accessibilityLabel={
                  entry === null
                    ? `Video ${index + 1}, no longer on this phone`
                    : `Video ${index + 1}`
                }
                key={`${index}-${entry}`}
                testID={`held_video_${index}`}
                accessibilityRole="imagebutton"
                onPress={() =>
                  navigation.navigate('DisposalEnlargeMedia', { mediaType: 'video', index })
                }
              >
                <VideoPicture address={entry} style={CameraStyle.pictureSize} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={CameraStyle.buttonContainer}>
        {isRecording ? (
          <View style={CameraStyle.gallery} />
        ) : (
          <Pressable
            accessibilityLabel="Recorded videos"
            testID="video_last_button"
            accessibilityRole="button"
            style={CameraStyle.gallery}
            onPress={() => setStripOpen((open) => (videos.length > 0 ? !open : false))}
          >
            {shown.length > 0 ? (
              <VideoPicture address={newest} style={CameraStyle.imagePreviewButton} />
            ) : null}
          </Pressable>
        )}
        <Pressable
          testID="video_capture_button"
          {...toggleProps(isRecording)}
          aria-disabled={!started}
          disabled={!started}
          style={[CameraStyle.capture, styles.capture]}
          onPress={isRecording ? endRecording : startRecording}
        >
          <RecordDisc recording={isRecording} />
        </Pressable>
        {isRecording ? (
          <View style={CameraStyle.gallery} />
        ) : (
          <GaleryButton title="video" handleImagesSelected={handleImagesSelected} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { left: 0, right: 0 },
  missing: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.grey },
  missingText: { color: Colors.white, fontSize: 12 },
  capture: { alignItems: 'center', justifyContent: 'center' },
  recordDisc: {
    ...fixedSize,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Colors.red,
  },
});
