/**
 * A stand-in for expo-camera's `CameraView` that behaves as its native views do where the app
 * depends on it. Android (ExpoCameraView.kt): `active` is not a prop there and is ignored; each
 * camera view binds the one device when it is created (`unbindAll()` first), so an earlier view
 * goes black, and a view that is destroyed unbinds the device. iOS honours `active`. Android's
 * barcode event carries ML Kit's display value as `data` and the code's text as `raw`; iOS
 * writes recordings as .mov files, and a view whose session starts before the camera permission is
 * granted fires a mount error and never starts (ios/Current/CameraSessionManager.swift,
 * startSession: "Camera permissions not granted - component could not be rendered."); the
 * permission is read from the permissions fake. Codes come one an event, never a frame at a time:
 * each platform looks only for the symbologies asked for (Android's ML Kit formats,
 * analyzers/BarcodeAnalyzer.kt:16-27; iOS's metadata types, ios/Current/BarcodeScanner.swift:
 * 123-128); Android then sends the first code of a frame only (BarcodeAnalyzer.kt:43-47), iOS
 * every code in turn (ios/Current/MetaDataDelegate.swift:41-58), and a frame without a code sends
 * nothing. The library's own view drops a report equal to the last one of its type within 500 ms
 * (src/CameraView.tsx:21,315-326). No frame arrives while the app is in the background: iOS pauses
 * its session (ios/Current/CameraView.swift:224-233), Android's camera is bound to the activity's
 * lifecycle (ExpoCameraView.kt:534). Each Android view leaves a lifecycle observer behind
 * (ExpoCameraView.kt:654-665, never removed by cleanupCamera, :863-868), so tests count mounts.
 * A recording answers when it ends, not when it starts: `stopRecording`, or its `maxDuration`
 * (Android ExpoCameraView.kt:355–416, VideoRecordEvent.Finalize; iOS
 * ios/Current/CameraVideoRecording.swift:109–128). Android refuses to record with sound without
 * the microphone right (CameraViewModule.kt:454–457: "Missing permissions:
 * android.permission.RECORD_AUDIO"), iOS records without sound then (CameraSessionManager.swift:
 * 166–176 only logs). When the view goes, Android's unbindAll finalizes the file and resolves
 * (ERROR_SOURCE_INACTIVE, ExpoCameraView.kt:393, :863–868), iOS rejects (CameraView.swift:441–446,
 * CameraVideoRecording.swift:130–131, "Camera unmounted during taking photo process"). iOS never
 * answers a second call while one records (CameraVideoRecording.swift:27–29); Android's
 * recorder throws.
 * For tests that run the real src/platform/camera.tsx:
 * `jest.mock('expo-camera', () => require('<path>/fakes/native/expoCamera'))`.
 */
import { Component, createElement } from 'react';
import { Platform, View } from 'react-native';

import { fakeAppState } from '../appState';
import { fakePermissions } from '../permissions';

interface NativeProps {
  active?: boolean;
  testID?: string;
  barcodeScannerSettings?: object;
  onBarcodeScanned?: (result: object) => void;
  onCameraReady?: () => void;
  onMountError?: (event: { message: string }) => void;
  [name: string]: unknown;
}

/** A code in a frame as the detector finds it: `data` as the native layer sends it. */
interface FrameCode {
  data: string;
  /** Android's code text when it differs from `data` (iOS sends none). */
  raw?: string;
  type?: string;
  bounds?: { origin: { x: number; y: number }; size: { width: number; height: number } };
}

const THROTTLE_MS = 500;

const views = new Set<CameraView>();
let mounts = 0;
// The view the device is bound to (Android: the newest created one, until it is destroyed).
let bound: CameraView | null = null;
let shots = 0;
let pictureUri: string | null = null;
let notReady = 0;
let recordings = 0;

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Recording {
  finish(): void;
  fail(error: Error): void;
}

export class CameraView extends Component<NativeProps> {
  /** iOS: the session never started, for want of the permission at mount. */
  private unauthorised = false;
  /** The recording under way, if any. */
  recording: Recording | null = null;
  // The last report let through, per code type, and when (CameraView.tsx `_lastEvents`).
  private lastEvents = new Map<string, { json: string; at: number }>();

  override componentDidMount() {
    views.add(this);
    mounts += 1;
    bound = this;
    if (Platform.OS === 'ios' && !fakePermissions.isGranted('camera')) {
      this.unauthorised = true;
      this.props.onMountError?.({
        message: 'Camera permissions not granted - component could not be rendered.',
      });
    }
  }

  override componentWillUnmount() {
    views.delete(this);
    const recording = this.recording;
    if (recording) {
      setTimeout(() =>
        Platform.OS === 'ios'
          ? recording.fail(new Error('Camera unmounted during taking photo process'))
          : recording.finish(),
      );
    }
    // Android's cleanupCamera(): unbindAll(), whichever view held the device.
    bound = null;
  }

  /** Frames reach the view: the device is bound to it and, on iOS, it is active. */
  get running(): boolean {
    if (this.unauthorised || fakeAppState.state !== 'active') return false;
    return Platform.OS === 'ios' ? this.props.active !== false : bound === this;
  }

  /** One frame holding `codes` in the detector's order. */
  detect(codes: readonly FrameCode[]) {
    const settings = this.props.barcodeScannerSettings as { barcodeTypes?: string[] } | undefined;
    const onScanned = this.props.onBarcodeScanned;
    if (!this.running || !onScanned || !settings) return;
    const asked = settings.barcodeTypes ?? [];
    const found = codes.filter((code) => asked.includes(code.type ?? 'qr'));
    const reported = Platform.OS === 'ios' ? found : found.slice(0, 1);
    for (const code of reported) {
      const event = {
        type: code.type ?? 'qr',
        data: code.data,
        ...(Platform.OS === 'ios' ? {} : { raw: code.raw }),
        cornerPoints: [],
        bounds: code.bounds ?? { origin: { x: 0, y: 0 }, size: { width: 10, height: 10 } },
      };
      const json = JSON.stringify(event);
      const last = this.lastEvents.get(event.type);
      const now = Date.now();
      if (last && last.json === json && now - last.at < THROTTLE_MS) continue;
      this.lastEvents.set(event.type, { json, at: now });
      onScanned(event);
    }
  }

  async takePictureAsync(_options?: object) {
    if (notReady > 0) {
      notReady -= 1;
      throw Object.assign(new Error('HTMLVideoElement does not have enough camera data'), {
        code: 'ERR_CAMERA_NOT_READY',
      });
    }
    shots += 1;
    return {
      uri: pictureUri ?? `file:///data/user/0/cache/Camera/shot-${shots}.jpg`,
      width: 1,
      height: 1,
    };
  }

  async recordAsync(options?: { maxDuration?: number; maxFileSize?: number }) {
    nativeCamera.recordOptions.push(options ?? {});
    await later();
    if (this.recording) {
      if (Platform.OS === 'ios') return new Promise<never>(() => undefined);
      throw new Error('A recording is already in progress.');
    }
    if (Platform.OS !== 'ios' && !this.props.mute && !fakePermissions.isGranted('microphone')) {
      throw new Error('Missing permissions: android.permission.RECORD_AUDIO');
    }
    recordings += 1;
    const extension = Platform.OS === 'ios' ? 'mov' : 'mp4';
    const uri = `file:///data/user/0/cache/Camera/video-${recordings}.${extension}`;
    return new Promise<{ uri: string }>((resolve, reject) => {
      let limit: ReturnType<typeof setTimeout> | undefined;
      const end = () => {
        clearTimeout(limit);
        this.recording = null;
      };
      this.recording = {
        finish: () => {
          end();
          resolve({ uri });
        },
        fail: (error) => {
          end();
          reject(error);
        },
      };
      const recording = this.recording;
      if (options?.maxDuration)
        limit = setTimeout(() => recording.finish(), options.maxDuration * 1000);
    });
  }

  stopRecording() {
    const recording = this.recording;
    if (recording) setTimeout(() => recording.finish());
  }

  override render() {
    return createElement(View, { testID: 'native_camera_view' });
  }
}

export const nativeCamera = {
  recordOptions: [] as object[],
  /** Views recording now. */
  get recordingCount() {
    return [...views].filter((view) => view.recording !== null).length;
  },
  /** Views whose session runs (frames reach them). */
  get runningCount() {
    return [...views].filter((view) => view.running).length;
  },
  /** Views on screen, including black ones. */
  get mountedCount() {
    return views.size;
  },
  /** Camera views created since the last reset (Android: each one's observer stays behind). */
  get mounts() {
    return mounts;
  },
  /** The symbologies each scanning view asks for. */
  get barcodeTypes(): string[][] {
    return [...views].map(
      (view) =>
        (view.props.barcodeScannerSettings as { barcodeTypes?: string[] } | undefined)
          ?.barcodeTypes ?? [],
    );
  },
  /** A camera frame holding these codes, in the order the detector lists them. */
  frame(...codes: FrameCode[]) {
    for (const view of [...views]) view.detect(codes);
  },
  /** The next photo's address as the library gives it (the browser's is a data: address). */
  nextPictureUri(uri: string | null) {
    pictureUri = uri;
  },
  /** The browser camera: the next presses come before its video has a frame. */
  notReadyFor(presses: number) {
    notReady = presses;
  },
  reset() {
    notReady = 0;
    views.clear();
    mounts = 0;
    bound = null;
    shots = 0;
    pictureUri = null;
    recordings = 0;
    nativeCamera.recordOptions = [];
  },
};
