import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, View } from 'react-native';

import type {
  CameraFailure,
  CapturedPhoto,
  DeviceCameraHandle,
  DeviceCameraProps,
  RecordedVideo,
  ScannedCode,
} from '../../platform/camera';

export type {
  CameraFailure,
  CapturedPhoto,
  DeviceCameraHandle,
  DeviceCameraProps,
  RecordedVideo,
  ScanKind,
  ScannedCode,
} from '../../platform/camera';

export const LOW_VIDEO_BITRATE = 1_000_000;

export function cameraStopsInBackground(): boolean {
  return Platform.OS !== 'web';
}

interface Recording {
  resolve: (video: RecordedVideo) => void;
  reject: (error: Error) => void;
}

const mounted = new Set<{ current: DeviceCameraProps }>();
let photoCount = 0;
let videoCount = 0;
let pictureFailure: Error | null = null;
// The next shot's address as the platform gives it (a browser shot is a blob: address).
let nextShotUri: string | null = null;
let recording: Recording | null = null;

function latest(): DeviceCameraProps {
  const props = [...mounted].pop()?.current;
  if (!props) throw new Error('No camera on screen');
  return props;
}

function nextPhoto(): CapturedPhoto {
  photoCount += 1;
  if (nextShotUri !== null) {
    const uri = nextShotUri;
    nextShotUri = null;
    return { uri, path: uri, width: 1280, height: 720 };
  }
  const path = `/data/cache/Camera/photo-${photoCount}.jpg`;
  return { uri: `file://${path}`, path, width: 1920, height: 1080 };
}

function nextVideo(): RecordedVideo {
  videoCount += 1;
  const path = `/data/cache/Camera/video-${videoCount}.mp4`;
  return { uri: `file://${path}`, path };
}

/** Stand-in for the back camera: a View with the props the test can read and drive. */
export const DeviceCamera = forwardRef<DeviceCameraHandle, DeviceCameraProps>(
  function DeviceCamera(props, ref) {
    const entry = useRef(props);
    entry.current = props;
    useEffect(() => {
      const item = entry;
      mounted.add(item);
      return () => {
        mounted.delete(item);
      };
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        async takePicture() {
          fakeCamera.pictures.push({ flash: entry.current.flash ?? 'off' });
          if (pictureFailure) {
            const error = pictureFailure;
            pictureFailure = null;
            throw error;
          }
          return nextPhoto();
        },
        record() {
          fakeCamera.recordings.push({
            torch: entry.current.torch ?? false,
            audio: entry.current.audio ?? false,
          });
          return new Promise<RecordedVideo>((resolve, reject) => {
            recording = { resolve, reject };
          });
        },
        async stopRecording() {
          fakeCamera.stopCount += 1;
          const current = recording;
          recording = null;
          current?.resolve(nextVideo());
        },
      }),
      [],
    );
    return <View testID={props.testID ?? 'device_camera'} style={props.style} />;
  },
);

export const fakeCamera = {
  /** Each photo taken, with the flash in force. */
  pictures: [] as { flash: 'on' | 'off' }[],
  /** Each recording started, with the light and sound settings in force. */
  recordings: [] as { torch: boolean; audio: boolean }[],
  stopCount: 0,
  get isMounted() {
    return mounted.size > 0;
  },
  /** The props of the latest mounted camera. */
  get props(): DeviceCameraProps {
    return latest();
  },
  get isRecording() {
    return recording !== null;
  },
  /** The camera reports it has started. */
  ready() {
    latest().onReady?.();
  },
  /** These codes reported one after another, as iOS reports a frame (texts get a 100 by 40 box at the origin). */
  scan(...codes: (string | ScannedCode)[]) {
    const props = latest();
    for (const code of codes) {
      props.onCodeScanned?.(
        typeof code === 'string'
          ? {
              data: code,
              type: 'code128',
              bounds: { x: 0, y: 0, width: 100, height: 40 },
              cornerPoints: [],
            }
          : code,
      );
    }
  },
  /** The camera fails to start: none there (default), or access refused. */
  error(message: string, failure: CameraFailure = 'unavailable') {
    latest().onError?.(message, failure);
  },
  /** The next photo is given at this address, as the browser's camera gives it (blob:). */
  nextPhotoAt(uri: string) {
    nextShotUri = uri;
  },
  /** The next photo fails. */
  failNextPicture(error = new Error('Capture failed')) {
    pictureFailure = error;
  },
  /** The running recording fails. */
  failRecording(error = new Error('Recording failed')) {
    const current = recording;
    recording = null;
    current?.reject(error);
  },
  reset() {
    fakeCamera.pictures = [];
    fakeCamera.recordings = [];
    fakeCamera.stopCount = 0;
    photoCount = 0;
    videoCount = 0;
    pictureFailure = null;
    nextShotUri = null;
    recording = null;
  },
};
