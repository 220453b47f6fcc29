import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { mountFailure, type CameraFailure, type MountError } from './internal/cameraFailure';
import { shotAddress } from './internal/shotAddress';

export type { CameraFailure } from './internal/cameraFailure';

/** Which codes the camera looks for. */
export type ScanKind = 'barcode' | 'qr' | 'none';

export interface ScannedCode {
  data: string;
  /** The code's symbology, e.g. "code128" or "qr". */
  type: string;
  /** The code's box in the camera view, in points. */
  bounds: { x: number; y: number; width: number; height: number };
  /** The code's corners in the camera view, in points (may be empty). */
  cornerPoints: { x: number; y: number }[];
}

export interface CapturedPhoto {
  /** The photo's address: "file://" on a device, a blob: address in the browser. */
  uri: string;
  /** The same file as a path without scheme (the browser's address as it is). */
  path: string;
  width: number;
  height: number;
}

export interface RecordedVideo {
  /** "file://" URI of the video: mp4 on Android, QuickTime (.mov) on iOS. */
  uri: string;
  /** The same file as a path without scheme. */
  path: string;
}

export interface DeviceCameraHandle {
  takePicture(): Promise<CapturedPhoto>;
  /** Starts a recording; settles when it ends with the video, or fails with the recording error. */
  record(): Promise<RecordedVideo>;
  stopRecording(): Promise<void>;
}

export interface DeviceCameraProps {
  style?: StyleProp<ViewStyle>;
  /** The camera runs only while active: an inactive one is taken off screen. */
  active: boolean;
  /** "picture" (default) or "video". */
  mode?: 'picture' | 'video';
  /** Photo flash. */
  flash?: 'on' | 'off';
  /** Keeps the light on, e.g. while recording with flash on. */
  torch?: boolean;
  /** Records sound with videos (needs the microphone permission). */
  audio?: boolean;
  scan?: ScanKind;
  onReady?: () => void;
  /** The camera could not start: there is none, or access to it was refused. */
  onError?: (message: string, failure: CameraFailure) => void;
  /**
   * One code the camera found, while `scan` is not "none". The camera reports codes, not frames:
   * Android only the first code of a frame (android/.../analyzers/BarcodeAnalyzer.kt:43-47),
   * iOS each code of a frame in turn (ios/Current/MetaDataDelegate.swift:41-58); a frame without a
   * code sends nothing on either, and an unchanged repeat of a code's report within 500 ms is
   * dropped (expo-camera src/CameraView.tsx:21,315-326).
   */
  onCodeScanned?: (code: ScannedCode) => void;
  testID?: string;
}

// Each mode asks only for its own symbologies: Android reports the first code of a frame only,
// so a 2D code asked for beside a label's 1D code could hide it on every frame.
const BARCODE_TYPES: BarcodeType[] = [
  'code128',
  'code39',
  'code93',
  'codabar',
  'ean13',
  'ean8',
  'itf14',
  'upc_a',
  'upc_e',
];

// QR mode reads the two-dimensional symbologies.
const QR_TYPES: BarcodeType[] = ['qr', 'pdf417', 'aztec', 'datamatrix'];

/**
 * Whether the camera stops by itself while the app is in the background, so that a caller need
 * not take it off screen (and mount a new one on return) for that. iOS pauses its session when
 * the app resigns active and starts it again when the app is active (ios/Current/CameraView.swift
 * :209-233, told by expo-modules-core ios/Legacy/Services/EXReactNativeAdapter.mm:215-230);
 * Android binds the camera to the activity's lifecycle (android/.../ExpoCameraView.kt:534), which
 * closes it while the activity is stopped. The browser's camera keeps its stream.
 */
export function cameraStopsInBackground(): boolean {
  return Platform.OS !== 'web';
}

/** A low bit rate keeps uploaded proof videos small. */
export const LOW_VIDEO_BITRATE = 1_000_000;

function withoutScheme(uri: string): string {
  return uri.replace(/^file:\/\//, '');
}

// Android's `data` is ML Kit's display value (a Wi-Fi or phone QR reads as its parsed text);
// `raw` is what the code holds.
function codeText(result: BarcodeScanningResult): string {
  return typeof result.raw === 'string' && result.raw !== '' ? result.raw : result.data;
}

function toCode(result: BarcodeScanningResult): ScannedCode {
  const { origin, size } = result.bounds ?? {
    origin: { x: 0, y: 0 },
    size: { width: 0, height: 0 },
  };
  return {
    data: codeText(result),
    type: result.type,
    bounds: { x: origin.x, y: origin.y, width: size.width, height: size.height },
    cornerPoints: (result.cornerPoints ?? []).map(({ x, y }) => ({ x, y })),
  };
}

// The browser's camera reports ready once it has a stream, before its video has a frame to draw;
// a shot pressed in between waits for the frame rather than failing.
const NOT_READY = 'ERR_CAMERA_NOT_READY';
const READY_WAIT_MS = 200;
const READY_TRIES = 10;

async function takeWhenReady(view: CameraView) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await view.takePictureAsync({ quality: 1 });
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code !== NOT_READY || attempt >= READY_TRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, READY_WAIT_MS));
    }
  }
}

// iOS applies `videoBitrate` only to a recording with a codec named.
const recordingOptions = () => (Platform.OS === 'ios' ? { codec: 'avc1' as const } : {});

/**
 * The back camera, with barcode/QR scanning, photos and recordings. An inactive camera is
 * unmounted: `active` works on iOS only, and on Android a camera left mounted keeps the device
 * (and its analysis) running, or comes back black after another camera took the device.
 */
function DeviceCameraInner(props: DeviceCameraProps, ref: Ref<DeviceCameraHandle>) {
  const { style, active, mode = 'picture', flash = 'off', torch = false, audio = false } = props;
  const { scan = 'none', onReady, onError, onCodeScanned, testID } = props;
  const camera = useRef<CameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        if (!camera.current) throw new Error('Camera is not mounted');
        const photo = await takeWhenReady(camera.current);
        const uri = await shotAddress(photo.uri);
        return {
          uri,
          path: withoutScheme(uri),
          width: photo.width,
          height: photo.height,
        };
      },
      async record() {
        if (!camera.current) throw new Error('Camera is not mounted');
        const video = await camera.current.recordAsync(recordingOptions());
        if (!video) throw new Error('Recording ended without a video');
        return { uri: video.uri, path: withoutScheme(video.uri) };
      },
      async stopRecording() {
        camera.current?.stopRecording();
      },
    }),
    [],
  );

  const barcodeTypes: BarcodeType[] = scan === 'qr' ? QR_TYPES : BARCODE_TYPES;

  if (!active) return <View testID={testID} style={style} />;

  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={style}
      facing="back"
      active={active}
      mode={mode}
      flash={flash}
      enableTorch={torch}
      mute={!audio}
      videoQuality="1080p"
      videoBitrate={LOW_VIDEO_BITRATE}
      videoStabilizationMode="auto"
      barcodeScannerSettings={scan === 'none' ? undefined : { barcodeTypes }}
      onBarcodeScanned={
        scan === 'none' || !onCodeScanned
          ? undefined
          : (result: BarcodeScanningResult) => onCodeScanned(toCode(result))
      }
      onCameraReady={onReady}
      onMountError={(error: MountError) => {
        const { message, failure } = mountFailure(error);
        onError?.(message, failure);
      }}
    />
  );
}

export const DeviceCamera = forwardRef<DeviceCameraHandle, DeviceCameraProps>(DeviceCameraInner);
DeviceCamera.displayName = 'DeviceCamera';
